import type { ActivityRecord } from '../../config/activities';
import { StateHolder } from '../../toolkit/StateHolder';

/** One hit of the app-bar search; the keyword search never sets an image. */
export class ActivitySearchResult {
  constructor(
    readonly activity: ActivityRecord,
    readonly imageAddress?: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ActivitySearchResult &&
      sameValue(this.activity, other.activity) &&
      this.imageAddress === other.imageAddress
    );
  }
}

export interface SearchSource {
  search(query: string): Promise<readonly ActivitySearchResult[]>;
}

const noResults: readonly ActivitySearchResult[] = Object.freeze([]);

export class SearchIdleState {
  readonly kind = 'idle';
  readonly results = noResults;
  readonly loading = false;
  equals(other: unknown): boolean {
    return other instanceof SearchIdleState;
  }
}

export class SearchResultsState {
  readonly kind = 'results';
  constructor(
    readonly results: readonly ActivitySearchResult[],
    readonly loading: boolean,
  ) {}
  equals(other: unknown): boolean {
    return (
      other instanceof SearchResultsState &&
      other.loading === this.loading &&
      other.results.length === this.results.length &&
      this.results.every((r, i) => r.equals(other.results[i]))
    );
  }
}

export class SearchFailedState {
  readonly kind = 'failed';
  readonly results = noResults;
  readonly loading = false;
  equals(other: unknown): boolean {
    return other instanceof SearchFailedState;
  }
}

export type ActivitySearchState = SearchIdleState | SearchResultsState | SearchFailedState;

/** True while the results (or the failure) take the place of the page body. */
export function showsSearchResults(state: ActivitySearchState): boolean {
  return state.kind !== 'idle';
}

/** The results of the last app-bar query of one page. */
export class ActivitySearchHolder extends StateHolder<ActivitySearchState> {
  private lastResults: readonly ActivitySearchResult[] = noResults;

  constructor() {
    super(new SearchIdleState());
  }

  /** Never fails; a failing source ends in `SearchFailedState` and keeps the previous results. */
  async runSearch(query: string, source: SearchSource): Promise<void> {
    if (query.length === 0) {
      this.emit(new SearchIdleState());
      return;
    }
    // A query that ends in a space waits for the next character; one character is always searched.
    const last = query.length >= 2 ? query.charAt(query.length - 1) : '';
    if (last === ' ') return;
    try {
      this.emit(new SearchResultsState(this.lastResults, true));
      const results = await source.search(query);
      this.emit(new SearchResultsState(results, false));
      this.lastResults = results;
    } catch {
      this.emit(new SearchFailedState());
    }
  }
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const eq = (a as { equals?: (other: unknown) => boolean } | null)?.equals;
  return typeof eq === 'function' ? eq.call(a, b) : false;
}
