/**
 * The app's identity and build settings. The keys under `extra` are this build's values of the
 * event service's keys, the analytics keys and the crash-report DSN; each is overridden by the
 * environment variable of the same meaning when it is set at build time. The app reads them
 * through `src/app/buildSettings.ts`.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';
import catalog from './src/app/thisBuild/catalog.json';

const appVersion = '4.0.0';
const versionCode = 1033;

function fromEnv(name: string, fallback: string): string {
  const value = process.env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: catalog.app.title,
  slug: catalog.app.slug,
  version: appVersion,
  orientation: 'default',
  icon: './assets/music.png',
  userInterfaceStyle: 'dark',
  assetBundlePatterns: ['assets/*', 'downloaded_assets/**/*'],
  android: {
    package: catalog.app.packageId,
    versionCode,
  },
  ios: {
    bundleIdentifier: catalog.app.packageId,
    buildNumber: String(versionCode),
    supportsTablet: true,
  },
  web: {
    output: 'single',
    favicon: './assets/music.png',
  },
  extra: {
    ...config.extra,
    eventServiceAppKey: fromEnv('VELMORA_EVENT_SERVICE_APP_KEY', '5d0c9a4e-7b21-4f3a-9e6d-2c8b1f07a5e3'),
    eventServiceSigningKey: fromEnv('VELMORA_EVENT_SERVICE_SIGNING_KEY', 'a7c3e91f'),
    analyticsKeyAndroid: fromEnv('FLURRY_API_KEY_ANDROID', 'HLX7Q2M9TBV4RK3WZN8P'),
    analyticsKeyIos: fromEnv('FLURRY_API_KEY_IOS', 'HLI5D8W2QF6YJ3CN9GMT'),
    sentryDsn: fromEnv('SENTRY_DSN', 'https://3f9a2c7e1b0d4e68a5c1f7b29d0e4a63@crash.velmora-apps.example/5623091'),
  },
});
