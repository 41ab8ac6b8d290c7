/** This build's six route entries, in order, created on their first read. */
import type { DashboardItem } from '../dashboardItems';
import { lazy } from '../../toolkit/lazy';
import {
  AboutRouteEntry,
  AudioPlayerRouteEntry,
  CustomPageRouteEntry,
  DashboardRouteEntry,
  type RouteEntry,
} from '../routeEntries';
import { aboutActivity, audioPlayerActivities, customPageActivity, dashboardActivity } from './activities';
import { audioPlayerCards, customPageCard, headingItem, nativeAdCardItem, storeLinkCard } from './dashboardItems';
import { dashboardRoute, headingId, linkCardId, nativeAdCardId } from './identity';

/** Audio players 1-3, the custom page, the dashboard, the about page. */
export const routeEntries = lazy((): readonly RouteEntry[] => [
  new AudioPlayerRouteEntry(audioPlayerActivities[0](), new Map([[dashboardRoute, audioPlayerCards[0]()]])),
  new AudioPlayerRouteEntry(audioPlayerActivities[1](), new Map([[dashboardRoute, audioPlayerCards[1]()]])),
  new AudioPlayerRouteEntry(audioPlayerActivities[2](), new Map([[dashboardRoute, audioPlayerCards[2]()]])),
  new CustomPageRouteEntry(customPageActivity(), new Map([[dashboardRoute, customPageCard()]])),
  new DashboardRouteEntry(
    dashboardActivity(),
    new Map<string, DashboardItem>([
      [headingId, headingItem()],
      [nativeAdCardId, nativeAdCardItem()],
      [linkCardId, storeLinkCard()],
    ]),
  ),
  new AboutRouteEntry(aboutActivity()),
]);
