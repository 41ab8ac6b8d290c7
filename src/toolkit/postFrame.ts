import { getClock } from './clock';

/** Runs `callback` once after the next frame is drawn. */
export function addPostFrameCallback(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => callback());
  } else {
    getClock().setTimeout(callback, 0);
  }
}

type IdleWindow = { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number; cancelIdleCallback?: (id: number) => void };

/**
 * Runs `callback` once the app has nothing more urgent to do, not before `notBeforeMs` (at the
 * latest `timeoutMs` after that); returns its cancellation.
 */
export function runWhenIdle(callback: () => void, { notBeforeMs = 0, timeoutMs = 2000 } = {}): () => void {
  const idle = globalThis as IdleWindow;
  let cancel = () => {};
  const timer = getClock().setTimeout(() => {
    if (typeof idle.requestIdleCallback === 'function') {
      const id = idle.requestIdleCallback(callback, { timeout: timeoutMs });
      cancel = () => idle.cancelIdleCallback?.(id);
    } else {
      callback();
    }
  }, notBeforeMs);
  cancel = () => getClock().clearTimeout(timer);
  return () => cancel();
}
