import type { ActivityRecord } from '../../config/activities';
import type { RouteEntry } from '../../config/routeEntries';
import type { ActivitySearchHolder, SearchSource } from '../search/ActivitySearchHolder';
import { searchActivities } from '../search/searchActivities';

export type DashboardSearchScope = {
  readonly activity: ActivityRecord;
  readonly routeEntries: readonly RouteEntry[];
  readonly holder: ActivitySearchHolder;
  readonly readEcommerceSearch: () => SearchSource;
};

/**
 * The dashboard's search callback: nothing for a page without search, the keyword search over
 * every activity for activity tags, the product search for commerce.
 */
export function runDashboardSearch(query: string, scope: DashboardSearchScope): Promise<void> {
  return searchActivities(query, scope);
}
