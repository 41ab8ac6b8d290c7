import { useEffect, useState, type ReactNode } from 'react';
import { getAudioHandlerSlot } from '../audio/AudioHandlerSlot';
import { closeSplashDelays } from '../engagement/remoteSettings/RemoteSettingsService';
import { startRatingManager } from '../engagement/rating/RatingManager';
import { getActivityNavigator } from '../navigation/ActivityNavigator';
import { indexActivitiesByRoute } from '../navigation/ActivityRouteObserver';
import { openRateDialog, PaperScope, SnackBarView } from '../navigation/laterViews';
import { OrientationRouteObserver } from '../navigation/OrientationRouteObserver';
import { buildRouteTable, preloadPages } from '../navigation/routeTable';
import { LegalGate } from '../pages/legal/LegalGate';
import { getCrashReporter } from '../platform/crashReporting';
import { getDeviceLocales, localeName } from '../platform/locales';
import { AppView } from '../toolkit/navigator/AppView';
import type { RouteFrame } from '../toolkit/navigator/NavigatorView';
import { NavigatorModel } from '../toolkit/navigator/NavigatorModel';
import { runAfterNextFrame, runWhenIdle } from '../toolkit/postFrame';
import type { SnackBarViewProps } from '../toolkit/snackBar';
import type { AppConfiguration } from '../config/AppConfiguration';
import type { AppState } from './AppState';
import { AppThemeScope } from '../toolkit/theme/appThemeScope';
import { FontGate } from '../toolkit/theme/FontGate';
import { RootScopeProvider, useAppConfiguration } from '../scope/rootScope';
import { isRightToLeft, resolveSupportedLocales } from './supportedLocales';
import { exposeNavigatorForDebugging } from './navigatorDebugHandle';

/**
 * The root view: the root scope around the app view with one named route per activity, the
 * dashboard first and the legal gate above the navigator.
 */
export function AppRoot({ configuration }: { configuration: AppConfiguration; appState: AppState }): ReactNode {
  useEffect(() => {
    // The rating set-up draws nothing: it reads its stored state once the first frame is up.
    const cancel = runAfterNextFrame(() => void startRatingManager(configuration, openRateDialog));
    return () => {
      cancel();
      closeSplashDelays();
    };
    // The configuration never changes: this runs once for the life of the root view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <RootScopeProvider configuration={configuration}>
      {/* The bundled faces (Lato titles, Roboto text, icon fonts) are in before the first page draws. */}
      <FontGate>
        <AppThemeScope theme={configuration.theme}>
          <MaterialApp />
        </AppThemeScope>
      </FontGate>
    </RootScopeProvider>
  );
}

function reportBuildError(error: unknown): void {
  void getCrashReporter().captureException(error);
}

function MaterialApp(): ReactNode {
  const configuration = useAppConfiguration();
  const [app] = useState(() => {
    const locales = resolveSupportedLocales();
    const observers = [
      new OrientationRouteObserver(getAudioHandlerSlot().nowPlaying),
      getCrashReporter().navigationObserver(),
      indexActivitiesByRoute(configuration.routeEntries, getActivityNavigator()),
    ];
    const navigator = new NavigatorModel(buildRouteTable(configuration.routeEntries), observers);
    void navigator.pushNamed(configuration.dashboardRoute);
    // The dashboard draws with the app's own views; every other route (pages, dialogs, menus)
    // gets the UI kit's provider, which comes with their code.
    const frameRoute: RouteFrame = (route, content) =>
      route.name === configuration.dashboardRoute ? content : <PaperScope theme={configuration.theme}>{content}</PaperScope>;
    const snackBarView = (props: SnackBarViewProps) => (
      <PaperScope theme={configuration.theme}>
        <SnackBarView {...props} />
      </PaperScope>
    );
    return { navigator, frameRoute, snackBarView, locale: locales[0] ?? { languageCode: 'en', countryCode: 'US' } };
  });
  const { navigator, frameRoute, snackBarView, locale } = app;
  const rightToLeft = isRightToLeft(locale);

  useEffect(() => {
    getDeviceLocales().applyAppLocale(locale, rightToLeft);
  }, [locale, rightToLeft]);
  useEffect(() => exposeNavigatorForDebugging(navigator, configuration.routeEntries), [navigator, configuration]);
  // The other pages' code loads once the dashboard is up and settled (its images and fonts come
  // in during the first second); a page opened sooner loads it itself.
  useEffect(() => runWhenIdle(() => void preloadPages().catch(reportBuildError), { notBeforeMs: 1000 }), []);

  return (
    <AppView
      navigator={navigator}
      title={configuration.appTitle}
      direction={rightToLeft ? 'rtl' : 'ltr'}
      lang={localeName(locale).replace('_', '-')}
      onBuildError={reportBuildError}
      frameRoute={frameRoute}
      snackBarView={snackBarView}
      builder={(child) => (
        <LegalGate terms={configuration.terms} privacy={configuration.privacy} navigator={navigator}>
          {child}
        </LegalGate>
      )}
    />
  );
}
