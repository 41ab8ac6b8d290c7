/*
 * Checks how dashboard links become items, first with the configured activity and then with one
 * built to hold two broken links. Both tests call the resolver directly, without rendering.
 */
import { DashboardActivity } from '../../config/activities';
import { DashboardLink } from '../../config/dashboardLink';
import { routeEntries as configuredRouteEntries } from '../../config/thisBuild/routeEntries';
import { dashboardActivity } from '../../config/thisBuild/activities';
import { DashboardRouteEntry, type RouteEntry } from '../../config/routeEntries';
import { clearDeveloperLog, developerLogEntries } from '../../platform/developerLog';
import { resolveDashboardItems } from './resolveDashboardItems';

/**
 * Adds the title only for the two card kinds, so headings and ads are compared by kind alone.
 */
function describeItem(item: { kind: string; title?: string; heading?: string }): string {
  return item.kind === 'dashboardCard' || item.kind === 'linkCard' ? `${item.kind}:${item.title}` : item.kind;
}

test('the configured dashboard resolves its seven items in link order, once per run', () => {
  const activity = dashboardActivity();
  const first = resolveDashboardItems(activity, configuredRouteEntries());
  expect(first.map(describeItem)).toEqual([
    'dashboardCard:AUDIO 01 OFFLINE',
    'dashboardCard:AUDIO 02 OFFLINE',
    'titleListGroup',
    'nativeAdCard',
    'dashboardCard:AUDIO 03 OFFLINE',
    expect.stringMatching(/^dashboardCard:/),
    'linkCard:Rate App',
  ]);
  // A second page gets the very same list.
  expect(resolveDashboardItems(activity, configuredRouteEntries())).toBe(first);
});

test('a link whose route or key matches nothing is left out and noted', () => {
  const own = dashboardActivity();
  // Needs a record with an empty item cache: a filled one is returned at once, and the links would
  // not be read.
  const activity = new DashboardActivity({
    ...own.baseFields(),
    layout: own.layout,
    links: [new DashboardLink(own.route, 'missing_item'), new DashboardLink('/nowhere', own.route), ...own.links.slice(0, 1)],
  });
  // The activity's own entry gives the first link a route to match, so it fails on its key, while
  // the second fails on its route.
  const entries: RouteEntry[] = [...configuredRouteEntries(), new DashboardRouteEntry(activity)];
  // Emptied first so that the count below covers this call alone: three links, one item, two
  // notes.
  clearDeveloperLog();
  const items = resolveDashboardItems(activity, entries);
  expect(items.map(describeItem)).toEqual(['dashboardCard:AUDIO 01 OFFLINE']);
  expect(developerLogEntries()).toHaveLength(2);
});
