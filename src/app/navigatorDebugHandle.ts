import { openActivity } from '../navigation/ActivityNavigator';
import { systemClock } from '../toolkit/clock';
import { devToolsEnabled, offerToolHandle } from '../toolkit/devTools';
import type { NavigatorModel } from '../toolkit/navigator/NavigatorModel';
import { StateHolder } from '../toolkit/StateHolder';
import type { RouteEntry } from '../config/routeEntries';

/** What a developer (or a browser test) may do with the app's navigator from the console. */
export type NavigatorDebugHandle = {
  routeNames(): (string | undefined)[];
  routeKinds(): string[];
  /** The configured activities: route, title and type key. */
  activities(): { route: string; title: string; typeKey: string }[];
  /** Opens a configured activity by its route, through the guard, as a dashboard card does. */
  openActivity(route: string): Promise<void>;
  back(): Promise<boolean>;
  /** Open holder subscriptions and pending timers, for leak checks. */
  liveCounts(): { subscriptions: number; timers: number };
  model: NavigatorModel;
};

/** Puts `window.__navigator` in place in builds with the tool handles; undone on dispose. */
export function exposeNavigatorForDebugging(navigator: NavigatorModel, routeEntries: readonly RouteEntry[]): () => void {
  if (!devToolsEnabled) return () => {};
  const handle: NavigatorDebugHandle = {
    routeNames: () => navigator.routes.map((r) => r.name),
    routeKinds: () => navigator.routes.map((r) => r.kind),
    activities: () =>
      routeEntries.map((e) => ({ route: e.activity.route, title: e.activity.title, typeKey: e.activity.activityTypeKey })),
    openActivity: async (route) => {
      const entry = routeEntries.find((e) => e.activity.route === route);
      if (!entry) throw new Error(`No activity on ${route}`);
      await openActivity(entry.activity, navigator);
    },
    back: () => navigator.handleBack(),
    liveCounts: () => ({ subscriptions: StateHolder.liveSubscriptions, timers: systemClock.pendingTimers }),
    model: navigator,
  };
  return offerToolHandle('navigator', handle);
}
