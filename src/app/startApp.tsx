import { startAds } from '../engagement/ads/startAds';
import { getAnalyticsObserver } from '../engagement/analytics/AnalyticsObserver';
import { reportAppLaunch } from '../engagement/analytics/reportAppLaunch';
import { getActivityNavigator } from '../navigation/ActivityNavigator';
import { getCrashReporter } from '../platform/crashReporting';
import { developerLog } from '../platform/developerLog';
import { startFirebase } from '../platform/firebase';
import { setDebugPrint } from '../toolkit/debugPrint';
import { lazyModule } from '../toolkit/lazyModule';
import { runApp, showRootLoadFailure } from '../toolkit/rootView';
import type { AppConfiguration } from '../config/AppConfiguration';
import type { AppState } from './AppState';
import { applyCrashReportScope, configureCrashReporting } from './crashReportingSetup';

export async function startApp(configuration: AppConfiguration, appState: AppState): Promise<void> {
  // Silenced before the reporter starts, so its breadcrumb hook wraps the silent function.
  setDebugPrint(() => {});
  const reporter = getCrashReporter();
  await reporter.start(
    (options) => configureCrashReporting(configuration, options),
    () => runAppAfterAdsInit(configuration, appState),
  );
  reporter.configureScope((scope) => applyCrashReportScope(configuration, scope));
}

/** The app's views load apart from the start-up code, so they can load while the ads start. */
const appViews = lazyModule(() => Promise.all([import('../scope/AppScope'), import('./AppRoot')]));

function reportUncaught(error: unknown): void {
  void getCrashReporter().captureException(error);
}

/**
 * Nothing is shown before the ads start-up is over; the runner itself returns at once. The views
 * load in the meantime; the app launches once both are over, also when the views failed to load.
 */
export function runAppAfterAdsInit(configuration: AppConfiguration, appState: AppState): void {
  const views = appViews();
  const settled = views.then(
    () => undefined,
    () => undefined,
  );
  void startAds(configuration)
    .then(() => settled)
    .then(() => launchApp(configuration, appState, views), reportUncaught);
}

/**
 * Runs the root view from `views` (the load the start-up began, already tried again as it
 * failed); when its code cannot be loaded, a message whose retry loads it anew.
 */
function runAppRoot(configuration: AppConfiguration, appState: AppState, views = appViews()): void {
  views.then(
    ([{ AppScope }, { AppRoot }]) =>
      runApp(
        <AppScope ecommerceApiConfig={provideEcommerceApiConfig(configuration)}>
          <AppRoot configuration={configuration} appState={appState} />
        </AppScope>,
      ),
    (error: unknown) => {
      reportUncaught(error);
      showRootLoadFailure(() => runAppRoot(configuration, appState));
    },
  );
}

export function launchApp(configuration: AppConfiguration, appState: AppState, views?: ReturnType<typeof appViews>): void {
  startFirebase()
    .then(() => registerAnalyticsObserver())
    .catch((error: unknown) => logFirebaseInitFailure(error));
  runAppRoot(configuration, appState, views);
  void reportAppLaunch(configuration);
}

export function registerAnalyticsObserver(): void {
  getActivityNavigator().addListener(getAnalyticsObserver());
}

export function logFirebaseInitFailure(error: unknown): void {
  developerLog('Firebase init(analytics) failed');
  developerLog(String(error));
}

export function provideEcommerceApiConfig(configuration: AppConfiguration): AppConfiguration['ecommerceApiConfig'] {
  return configuration.ecommerceApiConfig;
}
