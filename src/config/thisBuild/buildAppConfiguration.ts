/**
 * Gathers the records mapped from a catalog (this build's, unless another is given) into the one
 * `AppConfiguration`, as `main` does at start. Every call reads the same records; the
 * configuration itself is new.
 */
import type { AppConfiguration } from '../AppConfiguration';
import { adMobAccount, analyticsKeys, createRatingSettings, errorReportingSettings, eventServiceSettings, extraSettings, interstitialIntervalMs } from './settings';
import { bannerAdUnits, interstitialAdUnits, nativeAdUnits } from './adUnits';
import { thisCatalog, type Catalog } from './catalog';
import { createNavigationDrawer } from './drawer';
import { appVersion, builderVersion, environment, routeOf, versionCode } from './identity';
import { privacyDocument, termsDocument } from './legalDocuments';
import { routeEntries } from './routeEntries';
import { appTheme } from './themes';

export function buildAppConfiguration(catalog: Catalog = thisCatalog): AppConfiguration {
  // Step 3: the constants, in the order `main` reads them.
  const entries = routeEntries(catalog);
  const theme = appTheme();
  const banners = bannerAdUnits(catalog);
  const interstitials = interstitialAdUnits(catalog);
  const drawer = createNavigationDrawer(catalog);
  const natives = nativeAdUnits(catalog);
  const eventService = eventServiceSettings();
  // Step 4: the rating settings, then the configuration.
  const rating = createRatingSettings(catalog.app.packageId);
  const keys = analyticsKeys();
  return {
    appTitle: catalog.app.title,
    appVersion,
    versionCode,
    packageId: catalog.app.packageId,
    builderVersion,
    routeEntries: entries,
    theme,
    drawer,
    interstitialAdUnits: interstitials,
    bannerAdUnits: banners,
    nativeAdUnits: natives,
    interstitialIntervalMs,
    extraSettings: extraSettings(),
    terms: termsDocument(),
    privacy: privacyDocument(),
    dashboardRoute: routeOf(catalog.dashboard.id),
    eventService,
    analyticsKeyAndroid: keys.android,
    analyticsKeyIos: keys.ios,
    rating,
    errorReporting: errorReportingSettings(),
    environment,
    projectId: catalog.app.projectId,
    adMob: adMobAccount(catalog),
    ecommerceApiConfig: undefined,
  };
}
