/** @jest-environment node */
import type { ConfigContext, ExpoConfig } from 'expo/config';
import appConfig from './app.config';
import catalog from './src/config/thisBuild/catalog.json';

/**
 * Calls the config function anew each time. That function reads `process.env` in its body, so a
 * variable set just before this call takes effect without reloading the module.
 */
function resolve(): ExpoConfig {
  return appConfig({ config: {} } as ConfigContext);
}

/**
 * Looks only among plugins listed as a `[name, options]` pair. A plugin given as a bare string,
 * like './plugins/withAudioPlayer', comes back undefined just as an absent one does, so such
 * plugins are checked on `config.plugins` itself.
 */
function pluginOptions(config: ExpoConfig, name: string): Record<string, unknown> | undefined {
  const entry = config.plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === name);
  return Array.isArray(entry) ? (entry[1] as Record<string, unknown>) : undefined;
}

describe('AdMob app ids', () => {
  const publisher = catalog.adMob.publisherAccount;

  // Holds only while neither AdMob variable is set to a non-empty value in the shell that runs the
  // tests, since such a value replaces the default.
  test('default to app ids of the configured publisher, one per platform, handed to the ads plugin', () => {
    const config = resolve();
    const extra = config.extra as Record<string, string>;
    expect(extra.adMobAndroidAppId).toMatch(new RegExp(`^ca-app-pub-${publisher}~\\d{10}$`));
    expect(extra.adMobIosAppId).toMatch(new RegExp(`^ca-app-pub-${publisher}~\\d{10}$`));
    expect(extra.adMobAndroidAppId).not.toBe(extra.adMobIosAppId);
    expect(pluginOptions(config, 'react-native-google-mobile-ads')).toEqual({
      androidAppId: extra.adMobAndroidAppId,
      iosAppId: extra.adMobIosAppId,
    });
  });

  test.each([
    ['ADMOB_ANDROID_APP_ID', 'androidAppId'],
    ['ADMOB_IOS_APP_ID', 'iosAppId'],
  ])('%s overrides %s', (variable, option) => {
    // A copy, because the test changes `process.env` in place. Restoring it in `finally` keeps the
    // override from reaching later tests even when the expectation throws.
    const saved = { ...process.env };
    try {
      process.env[variable] = 'ca-app-pub-0000000000000000~0000000000';
      expect(pluginOptions(resolve(), 'react-native-google-mobile-ads')?.[option]).toBe(
        'ca-app-pub-0000000000000000~0000000000',
      );
    } finally {
      process.env = saved;
    }
  });
});

test('tracking text, orientations and the audio player plugin', () => {
  const config = resolve();
  expect(pluginOptions(config, 'expo-tracking-transparency')?.userTrackingPermission).toEqual(expect.any(String));
  expect(pluginOptions(config, 'expo-screen-orientation')).toEqual({ initialOrientation: 'ALL' });
  expect(config.orientation).toBe('default');
  expect(config.ios?.requireFullScreen).toBe(true);
  expect(config.plugins).toContain('./plugins/withAudioPlayer');
});

describe('phone projects', () => {
  test('the link schemes, the ringtone module and Firebase with dynamic frameworks on iOS are set up by plugins', () => {
    const config = resolve();
    // `arrayContaining` ignores order and extra entries: plugins can be added or moved freely, but
    // dropping or renaming one of these three fails.
    expect(config.plugins).toEqual(
      expect.arrayContaining(['./plugins/withLinkQueries', './modules/ringtone-setter/app.plugin.js', '@react-native-firebase/app']),
    );
    expect(pluginOptions(config, 'expo-build-properties')).toEqual({ ios: { useFrameworks: 'dynamic' } });
  });

  test('the Firebase configuration files default to the placeholders of this build, which name its package', () => {
    const config = resolve();
    expect(config.android?.googleServicesFile).toBe('./firebase/google-services.json');
    expect(config.ios?.googleServicesFile).toBe('./firebase/GoogleService-Info.plist');
    // Reads the real JSON file, past any jest mock. The mapped list must equal a one-element
    // array, so a second client entry in the file would fail even if it named the same package.
    const services = jest.requireActual<{ client: { client_info: { android_client_info: { package_name: string } } }[] }>(
      './firebase/google-services.json',
    );
    expect(services.client.map((c) => c.client_info.android_client_info.package_name)).toEqual([catalog.app.packageId]);
  });

  test.each([
    ['FIREBASE_ANDROID_CONFIG_FILE', (c: ExpoConfig) => c.android?.googleServicesFile],
    ['FIREBASE_IOS_CONFIG_FILE', (c: ExpoConfig) => c.ios?.googleServicesFile],
  ])('%s points the build at the project file', (variable, read) => {
    const saved = { ...process.env };
    try {
      // The path is only passed through and never opened here, so no such file has to exist.
      process.env[variable] = '/secrets/firebase-config';
      expect(read(resolve())).toBe('/secrets/firebase-config');
    } finally {
      process.env = saved;
    }
  });
});
