/**
 * Build settings that must not be literals in the source: the event service's keys, the
 * analytics keys and the crash-report DSN. They come from `extra` of app.config.ts (whose
 * defaults each environment variable of the same meaning overrides when the app is built), read
 * from the app's manifest (`manifestExtra`). A missing or non-text value reads as an empty string.
 * Never log them.
 */
import { manifestExtra } from './manifestExtra';

export type BuildSettings = {
  readonly eventServiceAppKey: string;
  readonly eventServiceSigningKey: string;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly sentryDsn: string;
};

/** The `extra` keys of app.config.ts, by field. */
export const buildSettingKeys: { readonly [K in keyof BuildSettings]: string } = {
  eventServiceAppKey: 'eventServiceAppKey',
  eventServiceSigningKey: 'eventServiceSigningKey',
  analyticsKeyAndroid: 'analyticsKeyAndroid',
  analyticsKeyIos: 'analyticsKeyIos',
  sentryDsn: 'sentryDsn',
};

function text(extra: Record<string, unknown>, key: string): string {
  const value = extra[key];
  return typeof value === 'string' ? value : '';
}

/** The build settings from the app's manifest. */
export function readBuildSettings(): BuildSettings {
  const extra = manifestExtra();
  return {
    eventServiceAppKey: text(extra, buildSettingKeys.eventServiceAppKey),
    eventServiceSigningKey: text(extra, buildSettingKeys.eventServiceSigningKey),
    analyticsKeyAndroid: text(extra, buildSettingKeys.analyticsKeyAndroid),
    analyticsKeyIos: text(extra, buildSettingKeys.analyticsKeyIos),
    sentryDsn: text(extra, buildSettingKeys.sentryDsn),
  };
}
