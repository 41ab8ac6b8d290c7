import type { createStore } from 'jotai';
import type { DashboardActivity } from '../../config/activities';
import type { RouteEntry } from '../../config/routeEntries';
import { ecommerceSearchSource } from '../../pages/commerce/ecommerceSources';
import type { ActivitySearchHolder } from '../search/ActivitySearchHolder';
import { runDashboardSearch } from './runDashboardSearch';

/** A query submitted on the dashboard, run by its search callback with the app's scoped sources. */
export function submitDashboardSearch(
  query: string,
  scope: {
    activity: DashboardActivity;
    routeEntries: readonly RouteEntry[];
    holder: ActivitySearchHolder;
    store: ReturnType<typeof createStore>;
  },
): Promise<void> {
  return runDashboardSearch(query, {
    activity: scope.activity,
    routeEntries: scope.routeEntries,
    holder: scope.holder,
    // Fails with "Ecommerce api config is null" while the commerce settings are absent.
    readEcommerceSearch: () => scope.store.get(ecommerceSearchSource),
  });
}
