/*
 * Follows the states a search holder emits as queries succeed, fail, are skipped or outlive the
 * holder. `record` collects the emitted states, `sourceOf` plays back prepared answers and notes
 * the queries that reach it, and `describeState` turns each state into a short string. Whole
 * sequences can then be compared, including the loading steps between results.
 */
import {
  ActivitySearchHolder,
  ActivitySearchResult,
  SearchFailedState,
  SearchIdleState,
  SearchResultsState,
  type ActivitySearchState,
  type SearchSource,
} from './ActivitySearchHolder';
import { keywordActivity } from '../../testing/activityFixtures';

const resultA = new ActivitySearchResult(keywordActivity('/a', ['a']));
const resultB = new ActivitySearchResult(keywordActivity('/b', ['b']));

function record(holder: ActivitySearchHolder): ActivitySearchState[] {
  const seen: ActivitySearchState[] = [];
  // The starting idle state is not collected: the trailing-space case below expects an empty list.
  holder.stream.subscribe((s) => seen.push(s));
  return seen;
}

function sourceOf(...answers: (readonly ActivitySearchResult[] | Error)[]): SearchSource & { queries: string[] } {
  const queries: string[] = [];
  return {
    queries,
    async search(query) {
      queries.push(query);
      // The last answer repeats once the list runs out: with one answer, the third call reads
      // index min(2, 0) = 0.
      const answer = answers[Math.min(queries.length - 1, answers.length - 1)];
      if (answer instanceof Error) throw answer;
      return answer ?? [];
    },
  };
}

/**
 * For example 'results:/a:loading'; with no results yet the route part is empty, which gives
 * 'results::loading'.
 */
const describeState = (s: ActivitySearchState) =>
  `${s.kind}:${s.results.map((r) => r.activity.route).join(',')}${s.loading ? ':loading' : ''}`;

describe('runSearch', () => {
  // Columns: case name, query, queries that reach the source, emitted states. 'ab ' stops before
  // anything is emitted, while a lone space is searched because the trailing-space rule starts at
  // two characters.
  test.each([
    ['an empty query', '', [], ['idle:']],
    ['one letter', 'a', ['a'], ['results::loading', 'results:/a']],
    ['a single space', ' ', [' '], ['results::loading', 'results:/a']],
    ['a trailing space', 'ab ', [], []],
    ['an inner space', 'a b', ['a b'], ['results::loading', 'results:/a']],
  ])('%s', async (_, query, searched, states) => {
    const holder = new ActivitySearchHolder();
    const seen = record(holder);
    const source = sourceOf([resultA]);
    await holder.runSearch(query, source);
    expect(source.queries).toEqual(searched);
    expect(seen.map(describeState)).toEqual(states);
  });

  test('a failing source gives the failed state; the next search shows the old results while it loads', async () => {
    const holder = new ActivitySearchHolder();
    const seen = record(holder);
    await holder.runSearch('a', sourceOf([resultA]));
    // The failed state carries no results itself, but the holder keeps '/a', so the next loading
    // state shows it again.
    await holder.runSearch('ab', sourceOf(new Error('offline')));
    await holder.runSearch('abc', sourceOf([resultB]));
    expect(seen.map(describeState)).toEqual([
      'results::loading',
      'results:/a',
      'results:/a:loading',
      'failed:',
      'results:/a:loading',
      'results:/b',
    ]);
  });

  test('an empty query returns to idle from results', async () => {
    const holder = new ActivitySearchHolder();
    await holder.runSearch('a', sourceOf([resultA]));
    await holder.runSearch('', sourceOf([resultB]));
    expect(holder.state).toBeInstanceOf(SearchIdleState);
  });

  test('a search still running when the holder closes emits nothing more', async () => {
    const holder = new ActivitySearchHolder();
    let release: (r: readonly ActivitySearchResult[]) => void = () => {};
    // `runSearch` calls the source before its first wait, so `release` already holds the real
    // resolver when the holder closes.
    const pending = holder.runSearch('a', { search: () => new Promise((r) => (release = r)) });
    holder.close();
    release([resultA]);
    await expect(pending).resolves.toBeUndefined();
    // The holder stays at the loading state emitted before closing; neither the late results nor a
    // failure replaces it.
    expect(holder.state).toEqual(new SearchResultsState([], true));
  });
});

test('results states compare by their results and loading flag', () => {
  // A separate but equal activity, so the comparison has to go by value down to the activity.
  const same = new ActivitySearchResult(keywordActivity('/a', ['a']));
  expect(new SearchResultsState([resultA], false).equals(new SearchResultsState([same], false))).toBe(true);
  expect(new SearchResultsState([resultA], false).equals(new SearchResultsState([resultA], true))).toBe(false);
  expect(new SearchFailedState().equals(new SearchFailedState())).toBe(true);
});
