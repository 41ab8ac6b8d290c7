import { Platform } from 'react-native';

/** The part of `window` the search bar's history entry needs (a fake in tests). */
export type SearchHistoryWindow = {
  readonly history: {
    readonly state: unknown;
    pushState(data: unknown, unused: string): void;
    back(): void;
  };
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
};

let nextKey = 1;

const keyOf = (state: unknown): unknown => (state as { searchBar?: unknown } | null)?.searchBar;

/**
 * In the browser, an open search bar holds one history entry of its own, a copy of the page's
 * entry, so the browser's back closes the bar before it leaves the page, as the back key does.
 * `onBack` runs when the user goes back past that entry; the returned release drops the entry
 * again when the bar closes some other way.
 */
export function holdSearchHistoryEntry(
  onBack: () => void,
  win: SearchHistoryWindow | undefined = Platform.OS === 'web' && typeof window !== 'undefined'
    ? (window as unknown as SearchHistoryWindow)
    : undefined,
): () => void {
  if (!win) return () => {};
  const key = nextKey++;
  const base = win.history.state;
  win.history.pushState({ ...(typeof base === 'object' && base !== null ? base : {}), searchBar: key }, '');
  let released = false;
  const onPopState = (event: { state: unknown }) => {
    if (released || keyOf(event.state) === key) return;
    release(false);
    onBack();
  };
  const release = (dropEntry: boolean) => {
    if (released) return;
    released = true;
    win.removeEventListener('popstate', onPopState);
    if (dropEntry && keyOf(win.history.state) === key) win.history.back();
  };
  win.addEventListener('popstate', onPopState);
  return () => release(true);
}
