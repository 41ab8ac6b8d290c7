/*
 * Checks the search bar's history entry against an in-memory history that tracks entries, a
 * position and popstate listeners. The cases cover going back past the entry, releasing it,
 * returning to it from a page above, and running without a browser window.
 */
import { holdSearchHistoryEntry, type SearchHistoryWindow } from './searchBarHistory';

/** One document's history: entries, a position, popstate on back. */
function fakeWindow() {
  const listeners = new Set<(event: { state: unknown }) => void>();
  const w = {
    entries: [{ navSession: 's', depth: 1 }] as unknown[],
    index: 0,
    history: {
      get state(): unknown {
        return w.entries[w.index];
      },
      pushState(data: unknown, _unused?: string) {
        // Drops the entries ahead of the position, as a browser does: with two entries and the
        // position at 0, a push keeps the first, adds the new one and moves to 1.
        w.entries = [...w.entries.slice(0, w.index + 1), data];
        w.index += 1;
      },
      back() {
        w.index -= 1;
        // Fires at once, where a real browser reports popstate later. It loops over a copy because
        // a listener may remove itself while it runs.
        for (const l of [...listeners]) l({ state: w.entries[w.index] });
      },
    },
    addEventListener: (_: 'popstate', l: (event: { state: unknown }) => void) => listeners.add(l),
    removeEventListener: (_: 'popstate', l: (event: { state: unknown }) => void) => listeners.delete(l),
    listeners,
  };
  return w;
}

test('the browser back past the bar\'s entry closes the bar and leaves the page entry in place', () => {
  const w = fakeWindow();
  const onBack = jest.fn();
  holdSearchHistoryEntry(onBack, w as SearchHistoryWindow);
  expect(w.entries).toHaveLength(2);
  // The page's own fields stay, so the navigator's history sees the same depth.
  expect(w.history.state).toMatchObject({ navSession: 's', depth: 1 });
  w.history.back();
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(w.index).toBe(0);
  // The hold has removed its own listener, so a later back cannot call `onBack` a second time.
  expect(w.listeners.size).toBe(0);
});

test('closing the bar another way drops its entry without calling back', () => {
  const w = fakeWindow();
  const onBack = jest.fn();
  const release = holdSearchHistoryEntry(onBack, w as SearchHistoryWindow);
  release();
  release();
  // The first release went back from 1 to 0 and the second did nothing. `onBack` stays uncalled
  // because the listener is removed before the step back.
  expect(w.index).toBe(0);
  expect(onBack).not.toHaveBeenCalled();
});

test('coming back to the bar\'s entry from a page opened above it keeps the bar open', () => {
  const w = fakeWindow();
  const onBack = jest.fn();
  holdSearchHistoryEntry(onBack, w as SearchHistoryWindow);
  // The new entry sits at 2. The first back lands on 1, which still carries the bar's key and is
  // ignored; the second lands on 0, which has no such key, and closes the bar.
  w.history.pushState({ navSession: 's', depth: 2 }, '');
  w.history.back();
  expect(onBack).not.toHaveBeenCalled();
  w.history.back();
  expect(onBack).toHaveBeenCalledTimes(1);
});

test('off the web nothing is held', () => {
  // An explicit undefined selects the default window, which is set only on the web platform, so
  // the call returns a release that does nothing.
  expect(() => holdSearchHistoryEntry(jest.fn(), undefined)()).not.toThrow();
});
