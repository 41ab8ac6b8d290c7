import type { ActivityRecord } from '../../config/activities';
import type { RouteEntry } from '../../config/routeEntries';
import { SearchType } from '../../config/searchType';
import { ActivityKeywordSearch } from './ActivityKeywordSearch';
import type { ActivitySearchHolder, SearchSource } from './ActivitySearchHolder';

export type SearchScope = {
  readonly activity: ActivityRecord;
  readonly routeEntries: readonly RouteEntry[];
  readonly holder: ActivitySearchHolder;
  /** The commerce product search; reading it fails while the commerce settings are absent. */
  readonly readEcommerceSearch: () => SearchSource;
};

/**
 * The search callback of a page's app bar, by the page activity's search type. The product
 * search is read before the search starts, so a failure to read it reaches the caller.
 */
export function searchActivities(query: string, scope: SearchScope): Promise<void> {
  const { activity, holder } = scope;
  if (activity.searchType === SearchType.activityTags) {
    return holder.runSearch(query, new ActivityKeywordSearch(scope.routeEntries));
  }
  if (activity.searchType === SearchType.ecommerce) {
    const source = scope.readEcommerceSearch();
    return holder.runSearch(query, source);
  }
  return Promise.resolve();
}
