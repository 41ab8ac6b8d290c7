#!/usr/bin/env node
// Generates the Android and iOS projects from app.config.ts in a scratch copy of the app and checks
// that they carry the app's identity, the AdMob app ids, the playback service and the permissions,
// the link schemes the app hands to other apps, the Firebase set-up and the app's own native modules.
// Exits 1 with one line per mismatch. `--keep` leaves the scratch copy for a look.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const require = createRequire(join(root, 'package.json'));
const { maskProblems, notificationIconSizes } = require('./scripts/notificationIcon.js');
const { readPng } = require('./scripts/png.js');
const { AndroidConfig } = require('expo/config-plugins');
const { getConfig } = require('expo/config');
// The plist reader that Expo's own config plugins use.
const configPluginsPackage = require.resolve('@expo/config-plugins/package.json', {
  paths: [dirname(require.resolve('expo/package.json'))],
});
const plist = createRequire(configPluginsPackage)('@expo/plist').default;

// Left out of the copy: generated trees, and node_modules at any depth (linked instead).
const skipped = new Set(['.git', 'android', 'ios', 'dist', 'dist-phones', '.expo', 'web-build', 'coverage', 'tmp']);
const keep = process.argv.includes('--keep');
const started = Date.now();

const catalog = JSON.parse(readFileSync(join(root, 'src/config/thisBuild/catalog.json'), 'utf8'));
const identitySource = readFileSync(join(root, 'src/config/thisBuild/identity.ts'), 'utf8');

/** The native projects must agree with what the app itself reports (crash-report release, about page). */
function identityConstant(name) {
  const match = new RegExp(`export const ${name}(?:: \\w+)? = '?([\\w.]+)'?;`).exec(identitySource);
  if (!match) throw new Error(`src/config/thisBuild/identity.ts: no ${name} constant found`);
  return match[1];
}

const expected = {
  name: catalog.app.title,
  packageId: catalog.app.packageId,
  version: identityConstant('appVersion'),
  versionCode: identityConstant('versionCode'),
  publisher: catalog.adMob.publisherAccount,
};

// What launchExternalUrl asks the phone about before it hands a link on.
const androidViewSchemes = ['http', 'https', 'mailto', 'tel', 'sms', 'market'];
const iosQueriesSchemes = ['mailto', 'tel', 'sms', 'itms-apps'];
// The app's own native modules under modules/.
const localModules = [
  { name: 'ringtone-setter', androidClass: 'expo.modules.ringtonesetter.RingtoneSetterModule', iosPod: 'RingtoneSetter' },
  { name: 'album-art-reader', androidClass: 'expo.modules.albumartreader.AlbumArtReaderModule', iosPod: 'AlbumArtReader' },
  { name: 'analytics-sdk', androidClass: 'expo.modules.analyticssdk.AnalyticsSdkModule', iosPod: 'AnalyticsSdk' },
];

const failures = [];
function expectEqual(what, actual, wanted) {
  if (actual !== wanted) failures.push(`${what}: expected ${JSON.stringify(wanted)}, found ${JSON.stringify(actual)}`);
}
function expectTrue(what, ok) {
  if (!ok) failures.push(what);
}

function copyProject(target) {
  cpSync(root, target, {
    recursive: true,
    filter: (source) => {
      const parts = relative(root, source).split(sep);
      return !skipped.has(parts[0]) && !parts.includes('node_modules');
    },
  });
  symlinkSync(join(root, 'node_modules'), join(target, 'node_modules'), 'dir');
}

function runPrebuild(project) {
  const cli = require.resolve('expo/bin/cli');
  const result = spawnSync(process.execPath, [cli, 'prebuild', '--no-install'], {
    cwd: project,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`expo prebuild failed with status ${result.status}`);
  }
}

/** What the resolved config asks for: the AdMob app ids of the build settings and the tracking text. */
function configuredValues(project) {
  const { exp } = getConfig(project, { skipSDKVersionRequirement: true });
  const ids = { android: exp.extra?.adMobAndroidAppId, ios: exp.extra?.adMobIosAppId };
  const overrides = { android: process.env.ADMOB_ANDROID_APP_ID, ios: process.env.ADMOB_IOS_APP_ID };
  for (const platform of ['android', 'ios']) {
    const id = ids[platform];
    const form = /^ca-app-pub-(\d{16})~(\d{10})$/.exec(id ?? '');
    expectTrue(
      `build setting: ${platform} AdMob app id ${JSON.stringify(id)} is not "ca-app-pub-<16 digits>~<10 digits>"`,
      form !== null,
    );
    if (overrides[platform]) expectEqual(`build setting: ${platform} AdMob app id`, id, overrides[platform]);
    else if (form) expectEqual(`build setting: publisher of the ${platform} AdMob app id`, form[1], expected.publisher);
  }
  expectTrue('build settings: Android and iOS share one AdMob app id', ids.android !== ids.ios);
  const tracking = exp.plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-tracking-transparency');
  return { ...ids, trackingText: tracking?.[1]?.userTrackingPermission };
}

async function checkAndroid(project, configured) {
  const android = join(project, 'android');
  const manifestPath = join(android, 'app/src/main/AndroidManifest.xml');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath);
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const permissions = new Map((manifest.manifest['uses-permission'] ?? []).map((p) => [p.$['android:name'], p.$]));
  const metaData = new Map((application['meta-data'] ?? []).map((m) => [m.$['android:name'], m.$['android:value']]));

  expectEqual(
    'AndroidManifest: AdMob APPLICATION_ID',
    metaData.get('com.google.android.gms.ads.APPLICATION_ID'),
    configured.android,
  );
  const permissionLimits = [
    ['FOREGROUND_SERVICE', undefined],
    ['FOREGROUND_SERVICE_MEDIA_PLAYBACK', undefined],
    ['WAKE_LOCK', undefined],
    ['WRITE_SETTINGS', undefined],
    ['READ_EXTERNAL_STORAGE', '28'],
    ['WRITE_EXTERNAL_STORAGE', '28'],
  ];
  for (const [name, maxSdk] of permissionLimits) {
    const permission = permissions.get(`android.permission.${name}`);
    expectTrue(`AndroidManifest: permission ${name} missing`, permission !== undefined);
    if (permission) expectEqual(`AndroidManifest: ${name} maxSdkVersion`, permission['android:maxSdkVersion'], maxSdk);
  }
  const service = (application.service ?? []).find(
    (s) => s.$['android:name'] === 'com.doublesymmetry.trackplayer.service.MusicService',
  );
  expectTrue('AndroidManifest: the track player service is not declared', service !== undefined);
  if (service) {
    expectEqual('AndroidManifest: track player foregroundServiceType', service.$['android:foregroundServiceType'], 'mediaPlayback');
  }
  // A query with a category would hide the apps that Linking's plain view intent resolves to.
  const plainViewSchemes = new Set(
    (manifest.manifest.queries ?? [])
      .flatMap((query) => query.intent ?? [])
      .filter((intent) => (intent.category ?? []).length === 0)
      .filter((intent) => (intent.action ?? []).some((a) => a.$['android:name'] === 'android.intent.action.VIEW'))
      .flatMap((intent) => (intent.data ?? []).map((d) => d.$?.['android:scheme'])),
  );
  for (const scheme of androidViewSchemes) {
    expectTrue(`AndroidManifest: no <queries> view intent for ${scheme}: links`, plainViewSchemes.has(scheme));
  }

  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  expectEqual('AndroidManifest: main activity screenOrientation', activity.$['android:screenOrientation'], 'unspecified');

  const gradle = readFileSync(join(android, 'app/build.gradle'), 'utf8');
  const gradleValue = (key) => new RegExp(`^\\s*${key}\\s+['"]?([^'"\\s]+)['"]?\\s*$`, 'm').exec(gradle)?.[1];
  expectEqual('build.gradle applicationId', gradleValue('applicationId'), expected.packageId);
  expectEqual('build.gradle namespace', gradleValue('namespace'), expected.packageId);
  expectEqual('build.gradle versionCode', gradleValue('versionCode'), expected.versionCode);
  expectEqual('build.gradle versionName', gradleValue('versionName'), expected.version);

  // Firebase: the configuration file for this package, and the Gradle plugin that reads it.
  const googleServicesPath = join(android, 'app/google-services.json');
  if (!existsSync(googleServicesPath)) failures.push('android/app/google-services.json is missing');
  else {
    const services = JSON.parse(readFileSync(googleServicesPath, 'utf8'));
    const packages = (services.client ?? []).map((c) => c.client_info?.android_client_info?.package_name);
    expectTrue(`google-services.json has no client for ${expected.packageId}: ${JSON.stringify(packages)}`, packages.includes(expected.packageId));
  }
  expectTrue(
    "build.gradle does not apply 'com.google.gms.google-services'",
    /apply plugin:\s*['"]com\.google\.gms\.google-services['"]/.test(gradle),
  );
  const rootGradle = readFileSync(join(android, 'build.gradle'), 'utf8');
  expectTrue('android/build.gradle has no google-services classpath', rootGradle.includes('com.google.gms:google-services'));

  const strings = readFileSync(join(android, 'app/src/main/res/values/strings.xml'), 'utf8');
  expectEqual('strings.xml app_name', /<string name="app_name">([^<]*)<\/string>/.exec(strings)?.[1], expected.name);

  // The media notification's channel name and small icon: media3's resources, replaced by the app's.
  expectEqual(
    'strings.xml default_notification_channel_name',
    /<string name="default_notification_channel_name">([^<]*)<\/string>/.exec(strings)?.[1],
    'Audio Service Demo',
  );
  const iconAlias = join(android, 'app/src/main/res/values/media_notification.xml');
  expectTrue(
    "res/values/media_notification.xml: the notification's small icon is not @drawable/notification_icon",
    existsSync(iconAlias) &&
      /<drawable name="media3_notification_small_icon">@drawable\/notification_icon<\/drawable>/.test(readFileSync(iconAlias, 'utf8')),
  );

  // The small icon itself: Android draws it from its transparency, so it must be a white mask.
  const res = join(android, 'app/src/main/res');
  for (const [density, side] of Object.entries(notificationIconSizes)) {
    const icon = join(res, `drawable-${density}`, 'notification_icon.png');
    if (!existsSync(icon)) {
      failures.push(`android res: drawable-${density}/notification_icon.png is missing`);
      continue;
    }
    const bytes = readFileSync(icon);
    const problems = maskProblems(bytes);
    for (const problem of problems) failures.push(`android res: drawable-${density}/notification_icon.png: ${problem}`);
    // An unreadable file is one failure among the others, not the end of the check.
    let size;
    try {
      size = readPng(bytes);
    } catch {
      continue;
    }
    const { width, height } = size;
    expectEqual(`android res: drawable-${density}/notification_icon.png size`, `${width}x${height}`, `${side}x${side}`);
  }
}

function checkIos(project, configured) {
  const ios = join(project, 'ios');
  const appFolder = readdirSync(ios).find((entry) => existsSync(join(ios, entry, 'Info.plist')));
  if (!appFolder) {
    failures.push('ios/: no app folder with an Info.plist');
    return;
  }
  const info = plist.parse(readFileSync(join(ios, appFolder, 'Info.plist'), 'utf8'));
  expectEqual('Info.plist CFBundleDisplayName', info.CFBundleDisplayName, expected.name);
  expectEqual('Info.plist CFBundleShortVersionString', info.CFBundleShortVersionString, expected.version);
  expectEqual('Info.plist CFBundleVersion', info.CFBundleVersion, expected.versionCode);
  expectEqual('Info.plist GADApplicationIdentifier', info.GADApplicationIdentifier, configured.ios);
  expectTrue(
    `Info.plist UIBackgroundModes has no "audio": ${JSON.stringify(info.UIBackgroundModes)}`,
    Array.isArray(info.UIBackgroundModes) && info.UIBackgroundModes.includes('audio'),
  );
  expectTrue(
    'Info.plist NSUserTrackingUsageDescription is empty',
    typeof info.NSUserTrackingUsageDescription === 'string' && info.NSUserTrackingUsageDescription.length > 0,
  );
  expectEqual('Info.plist NSUserTrackingUsageDescription', info.NSUserTrackingUsageDescription, configured.trackingText);

  const allFour = [
    'UIInterfaceOrientationLandscapeLeft',
    'UIInterfaceOrientationLandscapeRight',
    'UIInterfaceOrientationPortrait',
    'UIInterfaceOrientationPortraitUpsideDown',
  ];
  const orientations = [...(info.UISupportedInterfaceOrientations ?? [])].sort();
  expectEqual('Info.plist UISupportedInterfaceOrientations', orientations.join(','), allFour.join(','));
  expectEqual('Info.plist EXDefaultScreenOrientationMask', info.EXDefaultScreenOrientationMask, 'UIInterfaceOrientationMaskAll');
  expectEqual('Info.plist UIRequiresFullScreen', info.UIRequiresFullScreen, true);

  const schemes = Array.isArray(info.LSApplicationQueriesSchemes) ? info.LSApplicationQueriesSchemes : [];
  for (const scheme of iosQueriesSchemes) {
    expectTrue(`Info.plist LSApplicationQueriesSchemes has no "${scheme}": ${JSON.stringify(schemes)}`, schemes.includes(scheme));
  }

  // Firebase: its configuration file in the app target, configured at launch, dynamic frameworks.
  const googleServicePath = join(ios, appFolder, 'GoogleService-Info.plist');
  if (!existsSync(googleServicePath)) failures.push(`ios/${appFolder}/GoogleService-Info.plist is missing`);
  else {
    const service = plist.parse(readFileSync(googleServicePath, 'utf8'));
    expectEqual('GoogleService-Info.plist BUNDLE_ID', service.BUNDLE_ID, expected.packageId);
  }
  const appDelegate = readdirSync(join(ios, appFolder)).find((file) => /^AppDelegate\.(swift|mm?)$/.test(file));
  const delegateSource = appDelegate ? readFileSync(join(ios, appFolder, appDelegate), 'utf8') : '';
  expectTrue('AppDelegate does not configure Firebase', /FirebaseApp\.configure\(\)|\[FIRApp configure\]/.test(delegateSource));
  const podfileProperties = JSON.parse(readFileSync(join(ios, 'Podfile.properties.json'), 'utf8'));
  expectEqual('Podfile.properties.json ios.useFrameworks', podfileProperties['ios.useFrameworks'], 'dynamic');

  const pbxproj = readFileSync(join(ios, `${appFolder}.xcodeproj`, 'project.pbxproj'), 'utf8');
  expectTrue('project.pbxproj does not include GoogleService-Info.plist', pbxproj.includes('GoogleService-Info.plist'));
  const bundleIds = new Set([...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]));
  expectTrue('project.pbxproj: no PRODUCT_BUNDLE_IDENTIFIER', bundleIds.size > 0);
  for (const id of bundleIds) expectEqual('project.pbxproj PRODUCT_BUNDLE_IDENTIFIER', id, expected.packageId);
}

/** The app's own modules are found by Expo's autolinking for both phones, so the builds compile and register them. */
function checkLocalModules(project) {
  const cli = createRequire(join(project, 'package.json')).resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js');
  const resolve = (platform) => {
    const result = spawnSync(process.execPath, [cli, 'resolve', '--platform', platform, '--json'], { cwd: project, encoding: 'utf8' });
    if (result.status !== 0) throw new Error(`autolinking (${platform}) failed: ${result.stderr}`);
    return JSON.parse(result.stdout).modules;
  };
  const android = resolve('android');
  const apple = resolve('apple');
  for (const local of localModules) {
    const linked = android.find((m) => m.packageName === local.name);
    const androidClasses = (linked?.projects ?? []).flatMap((p) => p.modules.map((m) => m.classifier));
    expectTrue(`autolinking (android): ${local.name} is not linked with ${local.androidClass}`, androidClasses.includes(local.androidClass));
    const pods = (apple.find((m) => m.packageName === local.name)?.pods ?? []).map((p) => p.podName);
    expectTrue(`autolinking (iOS): ${local.name} is not linked as pod ${local.iosPod}`, pods.includes(local.iosPod));
  }
}

const scratch = mkdtempSync(join(tmpdir(), 'prebuild-check-'));
const project = join(scratch, 'app');
try {
  copyProject(project);
  runPrebuild(project);
  const configured = configuredValues(project);
  await checkAndroid(project, configured);
  checkIos(project, configured);
  checkLocalModules(project);
} catch (error) {
  failures.push(error instanceof Error ? error.message : String(error));
} finally {
  if (keep) console.log(`Generated projects kept in ${project}`);
  else rmSync(scratch, { recursive: true, force: true });
}

const seconds = ((Date.now() - started) / 1000).toFixed(1);
if (failures.length > 0) {
  console.error(`Prebuild check failed (${seconds} s):`);
  for (const failure of failures) console.error(`  - ${failure}`);
  process.exit(1);
}
console.log(
  `Prebuild check passed in ${seconds} s: ${expected.name} (${expected.packageId}) ${expected.version} ` +
    `(${expected.versionCode}); AdMob app ids; playback service, notification channel and small icon (a white mask), background audio; ` +
    "ringtone permissions; tracking text; orientations; link queries and schemes; Firebase; the app's own modules.",
);
