/**
 * The app's identity and build settings. The keys under `extra` are this build's values of the
 * event service's keys, the analytics keys, the crash-report DSN and the AdMob app ids; each is
 * overridden by the environment variable of the same meaning when it is set at build time. The
 * app reads them through `src/config/buildSettings.ts`; the native projects get the AdMob app ids
 * from the ads library's config plugin. The Firebase configuration files are build settings too:
 * `firebase/` holds placeholders for this build, replaced by the project's own files through
 * FIREBASE_ANDROID_CONFIG_FILE and FIREBASE_IOS_CONFIG_FILE.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';
import catalog from './src/config/thisBuild/catalog.json';

const appVersion = '4.0.0';
const versionCode = 1033;

function fromEnv(name: string, fallback: string): string {
  const value = process.env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

/** "ca-app-pub-" + the configured publisher's account number + "~" + the app's 10-digit number. */
function adMobAppId(appNumber: string): string {
  return `ca-app-pub-${catalog.adMob.publisherAccount}~${appNumber}`;
}

const trackingUsageDescription =
  'Allow tracking so that the ads in this app can match your interests.';

export default ({ config }: ConfigContext): ExpoConfig => {
  const adMobAndroidAppId = fromEnv('ADMOB_ANDROID_APP_ID', adMobAppId('6294017385'));
  const adMobIosAppId = fromEnv('ADMOB_IOS_APP_ID', adMobAppId('1857320946'));
  const firebaseAndroidConfig = fromEnv('FIREBASE_ANDROID_CONFIG_FILE', './firebase/google-services.json');
  const firebaseIosConfig = fromEnv('FIREBASE_IOS_CONFIG_FILE', './firebase/GoogleService-Info.plist');
  return {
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
      googleServicesFile: firebaseAndroidConfig,
    },
    ios: {
      bundleIdentifier: catalog.app.packageId,
      buildNumber: String(versionCode),
      supportsTablet: true,
      // iPad multitasking ignores orientation locks; the player pages lock to portrait.
      requireFullScreen: true,
      googleServicesFile: firebaseIosConfig,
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
      adMobAndroidAppId,
      adMobIosAppId,
    },
    plugins: [
      ...(config.plugins ?? []),
      ['react-native-google-mobile-ads', { androidAppId: adMobAndroidAppId, iosAppId: adMobIosAppId }],
      ['expo-tracking-transparency', { userTrackingPermission: trackingUsageDescription }],
      // Every page but the players turns with the device; the app narrows it per route.
      ['expo-screen-orientation', { initialOrientation: 'ALL' }],
      './plugins/withAudioPlayer',
      // The Firebase SDK for iOS comes as Swift packages, which link only as dynamic frameworks.
      '@react-native-firebase/app',
      ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
      './plugins/withLinkQueries',
      './modules/ringtone-setter/app.plugin.js',
    ],
  };
};
