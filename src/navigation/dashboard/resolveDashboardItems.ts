import type { DashboardActivity } from '../../config/activities';
import { findRouteEntry, type RouteEntry } from '../../config/routeEntries';
import { developerLog } from '../../platform/developerLog';
import type { DashboardItem } from '../../config/dashboardItems';

/**
 * The dashboard's items, one per link in link order. The list is kept on the configured activity
 * record, so it is built once per run and every dashboard page gets the same list.
 */
export function resolveDashboardItems(
  activity: DashboardActivity,
  routeEntries: readonly RouteEntry[],
): readonly DashboardItem[] {
  if (activity.itemCache.length > 0) return activity.itemCache;
  for (const link of activity.links) {
    const item = findRouteEntry(routeEntries, link.route)?.dashboardItems.get(link.itemKey);
    // The compiled-in configuration is consistent; a dangling link is left out, not fatal.
    if (item) activity.itemCache.push(item);
    else developerLog(`Dashboard link to a missing item: ${link.route} ${link.itemKey}`, 'dashboard');
  }
  return activity.itemCache;
}
