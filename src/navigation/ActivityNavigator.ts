import type { ActivityKind, ActivityRecord } from '../config/activities';
import { logAnalyticsEvent } from '../engagement/analytics/logAnalyticsEvent';
import { getCrashReporter } from '../platform/crashReporting';
import { developerLog } from '../platform/developerLog';
import { getUrlLauncher, schemeOf } from '../platform/urlLauncher';
import type { NavigatorModel } from '../toolkit/navigator/NavigatorModel';
import type { CompletionStep, NavigationListener } from './NavigationListener';
import { ServiceSlot } from '../toolkit/serviceSlot';

/** The type name of each activity kind: the "to" of "v3-navigation". */
const kindNames: Readonly<Record<ActivityKind, string>> = {
  about: 'AboutActivity',
  audioPlayer: 'AudioPlayerActivity',
  dashboard: 'DashboardActivity',
  customPage: 'CustomPageActivity',
  ecommerceProduct: 'EcommerceProductActivity',
};

export function activityKindName(activity: ActivityRecord): string {
  return kindNames[activity.kind];
}

/** What a guarded navigation does at its end: push the route, or nothing (the observer's run). */
export type FinalStep = () => void;

/** The one way to open an activity; listeners are only ever appended. */
export class ActivityNavigator {
  readonly listeners: NavigationListener[] = [];

  addListener(listener: NavigationListener): void {
    this.listeners.push(listener);
  }
}

const instance = new ServiceSlot(() => new ActivityNavigator());

export function getActivityNavigator(): ActivityNavigator {
  return instance.get();
}

class ListenersChangedError extends Error {
  constructor() {
    super('The navigation listeners changed while they were walked');
    this.name = 'ConcurrentModificationError';
  }
}

/** Opens an activity from a page. */
export async function openActivity(activity: ActivityRecord, navigator: NavigatorModel): Promise<void> {
  await navigateWithGuard(activity, navigator);
}

/** Opens an activity from the open drawer: the drawer is popped first. */
export async function openActivityFromDrawer(activity: ActivityRecord, navigator: NavigatorModel): Promise<void> {
  navigator.pop();
  await navigateWithGuard(activity, navigator);
}

/** Starts the guard with the route push as its final step; does not wait for it. */
export async function navigateWithGuard(activity: ActivityRecord, navigator: NavigatorModel): Promise<void> {
  // The push's result is not awaited.
  const finalStep = () => void navigator.pushNamed(activity.route);
  void runNavigationGuard(activity, finalStep);
}

/**
 * Asks every listener, in order and without an early stop, whether it takes the navigation
 * over; when none does, completes it. A failing listener is reported and the navigation still
 * completes: by the guard, or by the listener that already took it over. Never fails its
 * caller, except that a failure of the guard's second completion is left to the app's
 * uncaught-error handling.
 */
export async function runNavigationGuard(activity: ActivityRecord, finalStep: FinalStep): Promise<void> {
  // One run pushes at most once, however many hands end up holding its completion.
  let finished = false;
  const complete: CompletionStep = () => {
    if (finished) return;
    completeNavigation(activity, () => {
      finished = true;
      finalStep();
    });
  };
  const listeners = getActivityNavigator().listeners;
  let takenOver = false;
  try {
    const length = listeners.length;
    for (let i = 0; i < length; i++) {
      const listener = listeners[i] as NavigationListener;
      const answer: unknown = await listener.interceptNavigation(activity, complete);
      if (typeof answer !== 'boolean') {
        throw new TypeError(`interceptNavigation answered ${describe(answer)}, not a boolean`);
      }
      if (listeners.length !== length) throw new ListenersChangedError();
      if (answer) takenOver = true;
    }
    if (!takenOver) complete();
  } catch (error) {
    await getCrashReporter().captureException(error, {
      stackTrace: error instanceof Error ? error.stack : undefined,
      hint: { exception: `Error when navigating to ${activity.activityTypeKey}` },
    });
    // A listener that took the navigation over completes it when it is done (after its ad).
    if (!takenOver) complete();
  }
}

/** Logs the navigation, tells every listener, then runs the final step. */
export function completeNavigation(activity: ActivityRecord, finalStep: FinalStep): void {
  void logAnalyticsEvent('v3-navigation', { to: activityKindName(activity) });
  const listeners = getActivityNavigator().listeners;
  const length = listeners.length;
  for (let i = 0; i < length; i++) {
    if (listeners.length !== length) throw new ListenersChangedError();
    (listeners[i] as NavigationListener).onNavigated(activity);
  }
  if (listeners.length !== length) throw new ListenersChangedError();
  finalStep();
}

/**
 * Opens an address in another application. Fails with "Could not launch " and the address when
 * no application can open it; a failure of the open call itself passes through unchanged.
 */
export async function launchExternalUrl(url: string): Promise<void> {
  const launcher = getUrlLauncher();
  if (!isAddress(url) || !(await launcher.canLaunch(url))) {
    throw new Error(`Could not launch ${url}`);
  }
  await launcher.launchExternal(url);
}

/**
 * `launchExternalUrl` for a tap that does not wait for it. An address no application opens (a
 * telephone link on a tablet, a store link without the store) is written to the developer log
 * and reported to the crash reporter, never left as an unhandled rejection; the page stays.
 */
export function openExternalUrl(url: string): void {
  launchExternalUrl(url).catch((error: unknown) => {
    developerLog(error instanceof Error ? error.message : String(error), 'urlLauncher');
    void getCrashReporter().captureException(error).catch(() => {});
  });
}

// Without a scheme no application is registered for the text.
function isAddress(url: string): boolean {
  return schemeOf(url) !== undefined;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value === 'object') return 'an object';
  return `${typeof value} ${String(value)}`;
}
