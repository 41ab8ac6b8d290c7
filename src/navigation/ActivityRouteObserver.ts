import type { ActivityRecord } from '../config/activities';
import type { RouteInfo, RouteObserver } from '../toolkit/routeObserver';
import { runNavigationGuard, type ActivityNavigator } from './ActivityNavigator';

/**
 * Runs the navigation guard once more, with nothing to push, for every full-page route pushed
 * over another while the last named route is an activity's.
 */
export class ActivityRouteObserver implements RouteObserver {
  private currentRouteName: string | undefined;

  constructor(
    readonly navigator: ActivityNavigator,
    private readonly routeActivities: ReadonlyMap<string, ActivityRecord>,
  ) {}

  didPush(route: RouteInfo, previousRoute: RouteInfo | undefined): void {
    this.onActivityRoutePushed(route, previousRoute);
  }

  didPop(route: RouteInfo): void {
    if (route.name !== undefined) this.currentRouteName = route.name;
  }

  onActivityRoutePushed(route: RouteInfo, previousRoute: RouteInfo | undefined): void {
    if (route.name !== undefined) this.currentRouteName = route.name;
    const activity = this.currentRouteName === undefined ? undefined : this.routeActivities.get(this.currentRouteName);
    if (previousRoute !== undefined && activity !== undefined && route.kind === 'page') {
      void runNavigationGuard(activity, () => {});
    }
  }
}

/** Keyed by route; an entry whose route an earlier entry used replaces it. */
export function indexActivitiesByRoute(
  routeEntries: readonly { readonly activity: ActivityRecord }[],
  navigator: ActivityNavigator,
): ActivityRouteObserver {
  const routeActivities = new Map<string, ActivityRecord>();
  for (const entry of routeEntries) routeActivities.set(entry.activity.route, entry.activity);
  return new ActivityRouteObserver(navigator, routeActivities);
}
