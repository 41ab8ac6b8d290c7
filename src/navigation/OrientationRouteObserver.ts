import { getOrientationControl, type DeviceOrientation } from '../platform/orientation';
import { copyNowPlayingState, NowPlayingState, type NowPlayingHolder } from '../player/NowPlayingHolder';
import type { RouteInfo, RouteObserver } from '../toolkit/routeObserver';

const portraitOnly: DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const allOrientations: DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

/**
 * Player routes allow portrait only, every other route all four orientations. The rule follows
 * the route the user sees next: the pushed route, or after a pop the route below it. A nameless
 * route (a dialog, a sheet) keeps the orientations of the page under it.
 */
export class OrientationRouteObserver implements RouteObserver {
  constructor(private readonly nowPlaying: NowPlayingHolder) {}

  didPush(route: RouteInfo): void {
    applyRouteOrientation(this.nowPlaying, route.name);
  }

  didPop(_route: RouteInfo, previousRoute: RouteInfo | undefined): void {
    applyRouteOrientation(this.nowPlaying, previousRoute?.name);
  }
}

export function applyRouteOrientation(holder: NowPlayingHolder, routeName: string | undefined): void {
  if (routeName !== undefined) {
    const playerRoute = ['audio', 'podcast', 'radio'].some((word) => routeName.includes(word));
    void getOrientationControl().setPreferredOrientations(playerRoute ? portraitOnly : allOrientations);
  }
  // A stopped player is forgotten at the next route change.
  const state = holder.state;
  holder.emit(state.activeRoute === 'stopped' ? new NowPlayingState('') : copyNowPlayingState(state, {}));
}
