import { startAds } from '../engagement/ads/startAds';
import { getAnalyticsObserver } from '../engagement/analytics/AnalyticsObserver';
import { reportAppLaunch } from '../engagement/analytics/reportAppLaunch';
import { getActivityNavigator } from '../navigation/ActivityNavigator';
import { getCrashReporter } from '../platform/crashReporting';
import { developerLog } from '../platform/developerLog';
import { startFirebase } from '../platform/firebase';
import { setDebugPrint } from '../toolkit/debugPrint';
import { runApp } from '../toolkit/rootView';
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

type AppViews = [typeof import('../scope/AppScope'), typeof import('./AppRoot')];
let appViews: Promise<AppViews> | undefined;

/** The app's views load apart from the start-up code, so they can load while the ads start. */
function loadAppViews(): Promise<AppViews> {
  appViews ??= Promise.all([import('../scope/AppScope'), import('./AppRoot')]);
  return appViews;
}

/**
 * Nothing is shown before the ads start-up is over; the runner itself returns at once. The views
 * load in the meantime.
 */
export function runAppAfterAdsInit(configuration: AppConfiguration, appState: AppState): void {
  const views = loadAppViews();
  void startAds(configuration)
    .then(() => views)
    .then(
      () => launchApp(configuration, appState),
      (error: unknown) => void getCrashReporter().captureException(error),
    );
}

export function launchApp(configuration: AppConfiguration, appState: AppState): void {
  startFirebase()
    .then(() => registerAnalyticsObserver())
    .catch((error: unknown) => logFirebaseInitFailure(error));
  loadAppViews().then(
    ([{ AppScope }, { AppRoot }]) =>
      runApp(
        <AppScope ecommerceApiConfig={provideEcommerceApiConfig(configuration)}>
          <AppRoot configuration={configuration} appState={appState} />
        </AppScope>,
      ),
    (error: unknown) => void getCrashReporter().captureException(error),
  );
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
