/*
 * Runs one search scenario against both result layouts, with a real search holder and a source
 * whose answers are released by hand. Three searches in a row succeed, fail and come back empty,
 * so each step also checks what is left over from the one before.
 */
import { act, render, screen } from '@testing-library/react-native';
import { frameHarness } from '../../testing/frameHarness';
import { ActivitySearchHolder, ActivitySearchResult, type SearchSource } from './ActivitySearchHolder';
import { DashboardSearchResults } from './DashboardSearchResults';
import { SearchResultsView } from './SearchResultsView';
import { ActivitySearchScope } from './searchScopes';
import { keywordActivity } from '../../testing/activityFixtures';

const found = [new ActivitySearchResult(keywordActivity('/a', ['a'], 'FIRST RESULT'))];

/** A source whose answers the test releases one by one. */
function controlledSource() {
  const pending: { resolve: (r: readonly ActivitySearchResult[]) => void; reject: (e: Error) => void }[] = [];
  const source: SearchSource = { search: () => new Promise((resolve, reject) => pending.push({ resolve, reject })) };
  // Takes the oldest unanswered search. Calling it with none pending gives undefined, and the test
  // then fails on `resolve` or `reject`.
  return { source, next: () => pending.shift()! };
}

describe.each([
  ['page frame', () => <SearchResultsView />],
  ['dashboard', () => <DashboardSearchResults />],
])('results in the %s layout', (_, view) => {
  test('a failed search says so; the next one lists the old results under a progress bar until it ends', async () => {
    const holder = new ActivitySearchHolder();
    const { element } = frameHarness([() => <ActivitySearchScope holder={holder}>{view()}</ActivitySearchScope>]);
    render(element);
    const { source, next } = controlledSource();

    // Kept outside `start` so that a later `act` can await the same run. Awaiting it inside
    // `start` would never end, as the answer is released only afterwards.
    let search = Promise.resolve();
    const start = (query: string) =>
      act(async () => {
        search = holder.runSearch(query, source);
      });

    await start('first');
    expect(screen.getByLabelText('Searching')).toBeTruthy();
    await act(async () => {
      next().resolve(found);
      await search;
    });
    expect(screen.getByText('FIRST RESULT')).toBeTruthy();

    await start('second');
    await act(async () => {
      next().reject(new Error('offline'));
      // This await does not throw although the source rejected: the holder turns the failure into
      // a state.
      await search;
    });
    expect(screen.getByText('Error retrieving search data')).toBeTruthy();
    expect(screen.queryByText('FIRST RESULT')).toBeNull();

    await start('third');
    // The failure hid the old results but did not drop them, so they return as soon as the next
    // search is loading.
    expect(screen.getByText('FIRST RESULT')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => {
      next().resolve([]);
      await search;
    });
    expect(screen.getByText('No matches found')).toBeTruthy();
  });
});
