import type { createStore } from 'jotai';
import type { DashboardActivity } from '../../config/activities';
import type { RouteEntry } from '../../config/routeEntries';
import { ecommerceSearchSource } from '../../pages/commerce/ecommerceSources';
import type { ActivitySearchHolder } from '../search/ActivitySearchHolder';
import { searchActivities } from '../search/searchActivities';

/**
 * The dashboard's search callback (nothing for a page without search, the keyword search over
 * every activity for activity tags, the product search for commerce), with the app's scoped sources.
 */
export function submitDashboardSearch(
  query: string,
  scope: {
    activity: DashboardActivity;
    routeEntries: readonly RouteEntry[];
    holder: ActivitySearchHolder;
    store: ReturnType<typeof createStore>;
  },
): Promise<void> {
  return searchActivities(query, {
    activity: scope.activity,
    routeEntries: scope.routeEntries,
    holder: scope.holder,
    // Fails with "Ecommerce api config is null" while the commerce settings are absent.
    readEcommerceSearch: () => scope.store.get(ecommerceSearchSource),
  });
}
