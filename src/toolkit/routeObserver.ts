/** What a navigator tells its observers; routes are described by name and kind only. */
export type RouteKind = 'page' | 'dialog' | 'popupMenu' | 'bottomSheet' | 'drawer';

export type RouteInfo = {
  readonly name?: string;
  readonly kind: RouteKind;
};

export interface RouteObserver {
  didPush(route: RouteInfo, previousRoute: RouteInfo | undefined): void;
  didPop(route: RouteInfo, previousRoute: RouteInfo | undefined): void;
}
