import { useEffect, useState, type ReactNode } from 'react';
import { closeSplashDelays } from '../engagement/remoteSettings/RemoteSettingsService';
import { startRatingManager } from '../engagement/rating/RatingManager';
import { getActivityNavigator } from '../navigation/ActivityNavigator';
import { indexActivitiesByRoute } from '../navigation/ActivityRouteObserver';
import { OrientationRouteObserver } from '../navigation/OrientationRouteObserver';
import { buildRouteTable, preloadPages } from '../navigation/routeTable';
import { LegalGate } from '../pages/legal/LegalGate';
import { getCrashReporter } from '../platform/crashReporting';
import { getDeviceLocales, localeName } from '../platform/locales';
import { AppView } from '../toolkit/navigator/AppView';
import { NavigatorModel } from '../toolkit/navigator/NavigatorModel';
import { runWhenIdle } from '../toolkit/postFrame';
import type { AppConfiguration } from '../config/AppConfiguration';
import type { AppState } from './AppState';
import { FontGate } from '../toolkit/theme/FontGate';
import { toPaperTheme } from '../toolkit/theme/paperTheme';
import { ThemeScope } from '../toolkit/theme/ThemeScope';
import { RootScopeProvider, useAppConfiguration, useNowPlayingHolder } from '../scope/rootScope';
import { isRightToLeft, resolveSupportedLocales } from './supportedLocales';
import { exposeNavigatorForDebugging } from './navigatorDebugHandle';

/**
 * The root view: the root scope around the app view with one named route per activity, the
 * dashboard first and the legal gate above the navigator.
 */
export function AppRoot({ configuration }: { configuration: AppConfiguration; appState: AppState }): ReactNode {
  useEffect(() => {
    void startRatingManager(configuration);
    return () => closeSplashDelays();
    // The configuration never changes: this runs once for the life of the root view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <RootScopeProvider configuration={configuration}>
      {/* The bundled faces (Lato titles, Roboto text, icon fonts) are in before the first page draws. */}
      <FontGate>
        <ThemeScope theme={configuration.theme}>
          <MaterialApp />
        </ThemeScope>
      </FontGate>
    </RootScopeProvider>
  );
}

function reportBuildError(error: unknown): void {
  void getCrashReporter().captureException(error);
}

function MaterialApp(): ReactNode {
  const configuration = useAppConfiguration();
  const nowPlaying = useNowPlayingHolder();
  const [app] = useState(() => {
    const locales = resolveSupportedLocales();
    const observers = [
      new OrientationRouteObserver(nowPlaying),
      getCrashReporter().navigationObserver(),
      indexActivitiesByRoute(configuration.routeEntries, getActivityNavigator()),
    ];
    const navigator = new NavigatorModel(buildRouteTable(configuration.routeEntries), observers);
    void navigator.pushNamed(configuration.dashboardRoute);
    return { navigator, locale: locales[0] ?? { languageCode: 'en', countryCode: 'US' } };
  });
  const { navigator, locale } = app;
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
      theme={toPaperTheme(configuration.theme)}
      navigator={navigator}
      title={configuration.appTitle}
      direction={rightToLeft ? 'rtl' : 'ltr'}
      lang={localeName(locale).replace('_', '-')}
      onBuildError={reportBuildError}
      builder={(child) => (
        <LegalGate terms={configuration.terms} privacy={configuration.privacy} navigator={navigator}>
          {child}
        </LegalGate>
      )}
    />
  );
}
