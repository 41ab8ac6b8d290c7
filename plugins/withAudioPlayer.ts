/**
 * What the audio player needs declared in the native projects: background playback (the track
 * player's media-playback foreground service on Android, the audio background mode on iOS), the
 * media notification's channel name and small icon (a mask of the app's icon), and setting a
 * track as a phone sound on Android. Kept in one file because Expo compiles only the plugin file itself, not TypeScript
 * files it imports.
 */
import { copyFile, mkdir, readdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import {
  AndroidConfig,
  type ConfigPlugin,
  type InfoPlist,
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
  withStringsXml,
} from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type UsesPermission = AndroidConfig.Manifest.ManifestUsesPermission;
type ResourceXML = AndroidConfig.Resources.ResourceXML;

export const playbackServiceName = 'com.doublesymmetry.trackplayer.service.MusicService';

export const playbackPermissions: readonly string[] = [
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.WAKE_LOCK',
];

/** Below SDK 29 a sound file goes to shared storage; from 29 on the media store needs no permission. */
export const legacyStorageMaxSdk = '28';

export const legacyStoragePermissions: readonly string[] = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/**
 * Puts one `uses-permission` with these attributes in the manifest, in place of any entry of the
 * same name (the template's own storage entries carry another limit).
 */
export function putUsesPermission(
  manifest: AndroidManifest,
  name: string,
  attributes: Readonly<Record<string, string>> = {},
): AndroidManifest {
  if (Object.keys(attributes).some((key) => key.startsWith('tools:'))) {
    manifest = AndroidConfig.Manifest.ensureToolsAvailable(manifest);
  }
  const entry = { $: { 'android:name': name, ...attributes } } as UsesPermission;
  const others = (manifest.manifest['uses-permission'] ?? []).filter((item) => item.$['android:name'] !== name);
  manifest.manifest['uses-permission'] = [...others, entry];
  return manifest;
}

/**
 * The player library declares its service in its own manifest too; the app states the service
 * type and the permissions itself so that they do not hang on the library's manifest alone.
 */
export function addPlaybackService(manifest: AndroidManifest): AndroidManifest {
  for (const permission of playbackPermissions) manifest = putUsesPermission(manifest, permission);
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const others = (application.service ?? []).filter((item) => item.$['android:name'] !== playbackServiceName);
  application.service = [
    ...others,
    { $: { 'android:name': playbackServiceName, 'android:foregroundServiceType': 'mediaPlayback' } },
  ];
  return manifest;
}

export function addRingtonePermissions(manifest: AndroidManifest): AndroidManifest {
  // A special-access permission that the user grants in the system settings; lint flags it.
  manifest = putUsesPermission(manifest, 'android.permission.WRITE_SETTINGS', {
    'tools:ignore': 'ProtectedPermissions',
  });
  for (const permission of legacyStoragePermissions) {
    // tools:replace keeps this limit when a library declares the permission with another one.
    manifest = putUsesPermission(manifest, permission, {
      'android:maxSdkVersion': legacyStorageMaxSdk,
      'tools:replace': 'android:maxSdkVersion',
    });
  }
  return manifest;
}

/**
 * The player library posts its notification through media3, which takes the channel's name and
 * the small icon from resources of its own that the app's resources of the same name replace.
 * (The channel id is a constant of media3's; the app cannot set it.)
 */
export const notificationChannelName = 'Audio Service Demo';
export const notificationChannelNameResource = 'default_notification_channel_name';
export const notificationSmallIconResource = 'media3_notification_small_icon';
/**
 * Android draws a small icon from its transparency alone (an opaque launcher icon shows as a
 * white square), so the small icon is a mask of the app's icon: `npm run assets` writes one PNG
 * per density into this folder, and the plugin copies them to res/drawable-<density>/.
 */
export const notificationIconFolder = 'assets/notification-icon';
export const notificationIconDrawable = 'notification_icon';
export const notificationSmallIcon = `@drawable/${notificationIconDrawable}`;
/** The values file, under android/app/src/main/res/values/, that holds the icon's alias. */
export const notificationResourcesFile = 'media_notification.xml';

export function addNotificationChannelName(strings: ResourceXML): ResourceXML {
  const item = AndroidConfig.Resources.buildResourceItem({
    name: notificationChannelNameResource,
    value: notificationChannelName,
  });
  return AndroidConfig.Strings.setStringItem([item], strings);
}

export function notificationResourcesXml(): string {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<resources>',
    '  <!-- The media notification\'s small icon: the mask of the app\'s icon. -->',
    `  <drawable name="${notificationSmallIconResource}">${notificationSmallIcon}</drawable>`,
    '</resources>',
    '',
  ].join('\n');
}

/** Copies each density's icon of the folder to `res/drawable-<density>/`; answers the densities. */
export async function copyNotificationIcons(projectRoot: string, resFolder: string): Promise<string[]> {
  const source = join(projectRoot, notificationIconFolder);
  const densities = (await readdir(source)).filter((file) => /^\w+dpi\.png$/.test(file)).map((file) => file.slice(0, -4));
  if (densities.length === 0) throw new Error(`${notificationIconFolder}: no notification icons; run npm run assets`);
  for (const density of densities) {
    const folder = join(resFolder, `drawable-${density}`);
    await mkdir(folder, { recursive: true });
    await copyFile(join(source, `${density}.png`), join(folder, `${notificationIconDrawable}.png`));
  }
  return densities;
}

export function addAudioBackgroundMode(infoPlist: InfoPlist): InfoPlist {
  const modes = Array.isArray(infoPlist.UIBackgroundModes) ? infoPlist.UIBackgroundModes : [];
  return modes.includes('audio') ? infoPlist : { ...infoPlist, UIBackgroundModes: [...modes, 'audio'] };
}

const withAudioPlayer: ConfigPlugin = (config) => {
  config = withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addRingtonePermissions(addPlaybackService(modConfig.modResults));
    return modConfig;
  });
  config = withStringsXml(config, (modConfig) => {
    modConfig.modResults = addNotificationChannelName(modConfig.modResults);
    return modConfig;
  });
  config = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const res = join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      await copyNotificationIcons(modConfig.modRequest.projectRoot, res);
      const values = join(res, 'values');
      await mkdir(values, { recursive: true });
      await writeFile(join(values, notificationResourcesFile), notificationResourcesXml());
      return modConfig;
    },
  ]);
  return withInfoPlist(config, (modConfig) => {
    modConfig.modResults = addAudioBackgroundMode(modConfig.modResults);
    return modConfig;
  });
};

export default withAudioPlayer;
