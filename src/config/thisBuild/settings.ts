/**
 * This build's service settings. The event service's keys, the analytics keys and
 * the crash-report DSN are not in the source: they come from the build settings (`extra` of
 * app.config.ts, overridable by environment variables at build time).
 */
import { lazy } from '../../toolkit/lazy';
import type {
  AdMobAccount,
  ErrorReportingSettings,
  EventServiceSettings,
  ExtraSettings,
  RatingSettings,
} from '../AppConfiguration';
import { readBuildSettings } from '../buildSettings';
import { perCatalog } from './catalog';

export const interstitialIntervalMs = 120000;

export const ratingMessage =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

/** Built by `main`; the store identifier is the app's package identifier. */
export function createRatingSettings(storeId: string): RatingSettings {
  return { enabled: true, minimumDays: 1, remindDays: 1, storeId, message: ratingMessage };
}

export const eventServiceSettings = lazy((): EventServiceSettings => {
  const build = readBuildSettings();
  return {
    serviceUrl: 'https://events.velmora-apps.example/',
    appKey: build.eventServiceAppKey,
    signingKey: build.eventServiceSigningKey,
    enabled: true,
  };
});

export const errorReportingSettings = lazy(
  (): ErrorReportingSettings => ({ userId: '318204', dsn: readBuildSettings().sentryDsn }),
);

/** The publisher's 16-digit account number comes from the catalog (app.config.ts builds the AdMob app ids from it too). */
export const adMobAccount = perCatalog(
  (catalog): AdMobAccount => ({
    publisherId: `pub-${catalog.adMob.publisherAccount}`,
    developerHomepage: 'https://harborlights-music.example/',
  }),
);

export const extraSettings = lazy((): ExtraSettings => ({ first: 0, second: 0, flag: false }));

export function analyticsKeys(): { android: string; ios: string } {
  const build = readBuildSettings();
  return { android: build.analyticsKeyAndroid, ios: build.analyticsKeyIos };
}
