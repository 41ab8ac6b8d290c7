import type { AppLifecycle, AppLifecycleState } from './types';

// The page's visibility is its lifecycle: hidden (another tab, a minimised window) is paused,
// visible again is resumed. Read from the document itself, so the start-up needs no view code.
function pageDocument(): Document | undefined {
  return (globalThis as { document?: Document }).document;
}

export const platformAppLifecycle = {
  addObserver(observer) {
    const doc = pageDocument();
    if (!doc) return () => {};
    const onChange = () => {
      const state: AppLifecycleState = doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
      observer(state);
    };
    doc.addEventListener('visibilitychange', onChange);
    return () => doc.removeEventListener('visibilitychange', onChange);
  },
} satisfies AppLifecycle;
