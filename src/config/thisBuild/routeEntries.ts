/** The route entries mapped from a catalog, in order, created on their first read. */
import type { DashboardItem } from '../dashboardItems';
import {
  AboutRouteEntry,
  AudioPlayerRouteEntry,
  CustomPageRouteEntry,
  DashboardRouteEntry,
  type RouteEntry,
} from '../routeEntries';
import { aboutActivity, audioPlayerActivities, customPageActivity, dashboardActivity } from './activities';
import { perCatalog } from './catalog';
import { audioPlayerCards, customPageCard, headingItem, nativeAdCardItem, storeLinkCard } from './dashboardItems';
import { routeOf } from './identity';

/** The catalog's players in its order, the custom page, the dashboard, the about page. */
export const routeEntries = perCatalog((catalog): readonly RouteEntry[] => {
  const dashboardRoute = routeOf(catalog.dashboard.id);
  const cards = audioPlayerCards(catalog);
  return [
    ...audioPlayerActivities(catalog).map(
      (player, i) => new AudioPlayerRouteEntry(player, new Map([[dashboardRoute, cards[i]!]])),
    ),
    new CustomPageRouteEntry(customPageActivity(catalog), new Map([[dashboardRoute, customPageCard(catalog)]])),
    new DashboardRouteEntry(
      dashboardActivity(catalog),
      new Map<string, DashboardItem>([
        [catalog.heading.id, headingItem(catalog)],
        [catalog.nativeAdCard.id, nativeAdCardItem(catalog)],
        [catalog.linkCard.id, storeLinkCard(catalog)],
      ]),
    ),
    new AboutRouteEntry(aboutActivity(catalog)),
  ];
});
