/** The dashboard's seven links, in order, created on their first read. */
import { lazy } from '../../toolkit/lazy';
import { DashboardLink } from '../dashboardLink';
import { audioPlayerRoutes, customPageRoute, dashboardRoute, headingId, linkCardId, nativeAdCardId } from './identity';

export const dashboardLinks = lazy((): readonly DashboardLink[] => [
  new DashboardLink(audioPlayerRoutes[0], dashboardRoute),
  new DashboardLink(audioPlayerRoutes[1], dashboardRoute),
  new DashboardLink(dashboardRoute, headingId),
  new DashboardLink(dashboardRoute, nativeAdCardId),
  new DashboardLink(audioPlayerRoutes[2], dashboardRoute),
  new DashboardLink(customPageRoute, dashboardRoute),
  new DashboardLink(dashboardRoute, linkCardId),
]);
