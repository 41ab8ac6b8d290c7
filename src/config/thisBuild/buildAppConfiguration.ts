/**
 * Gathers this build's lazily created constants into the one `AppConfiguration`, as `main`
 * does at start. Every call reads the same constants; the record itself is new.
 */
import type { AppConfiguration } from '../AppConfiguration';
import { adMobAccount, analyticsKeys, createRatingSettings, errorReportingSettings, eventServiceSettings, extraSettings, interstitialIntervalMs } from './settings';
import { bannerAdUnits, interstitialAdUnits, nativeAdUnits } from './adUnits';
import { createNavigationDrawer } from './drawer';
import {
  appTitle,
  appVersion,
  builderVersion,
  dashboardRoute,
  environment,
  packageId,
  projectId,
  versionCode,
} from './identity';
import { privacyDocument, termsDocument } from './legalDocuments';
import { routeEntries } from './routeEntries';
import { appTheme } from './themes';

export function buildAppConfiguration(): AppConfiguration {
  // Step 3: the constants, in the order `main` reads them.
  const entries = routeEntries();
  const theme = appTheme();
  const banners = bannerAdUnits();
  const interstitials = interstitialAdUnits();
  const drawer = createNavigationDrawer();
  const natives = nativeAdUnits();
  const eventService = eventServiceSettings();
  // Step 4: the rating settings, then the configuration.
  const rating = createRatingSettings();
  const keys = analyticsKeys();
  return {
    appTitle,
    appVersion,
    versionCode,
    packageId,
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
    dashboardRoute,
    eventService,
    analyticsKeyAndroid: keys.android,
    analyticsKeyIos: keys.ios,
    rating,
    errorReporting: errorReportingSettings(),
    environment,
    projectId,
    adMob: adMobAccount(),
    ecommerceApiConfig: undefined,
  };
}
