/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AndroidConfig } from 'expo/config-plugins';
import { maskProblems } from '../scripts/notificationIcon';
import { audioServiceConfig } from '../src/audio/TrackAudioHandler';
import {
  addAudioBackgroundMode,
  addNotificationChannelName,
  addPlaybackService,
  addRingtonePermissions,
  copyNotificationIcons,
  notificationChannelName,
  notificationResourcesXml,
  playbackServiceName,
} from './withAudioPlayer';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

/** The generated project's manifest before the app's plugins, as far as they touch it. */
function templateManifest(): AndroidManifest {
  return {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      'uses-permission': [
        { $: { 'android:name': 'android.permission.INTERNET' } },
        {
          $: {
            'android:name': 'android.permission.READ_EXTERNAL_STORAGE',
            'android:maxSdkVersion': '32',
            'tools:replace': 'android:maxSdkVersion',
          } as AndroidConfig.Manifest.ManifestUsesPermission['$'],
        },
      ],
      queries: [],
      application: [{ $: { 'android:name': '.MainApplication' }, activity: [] }],
    },
  };
}

function applyAll(manifest: AndroidManifest): AndroidManifest {
  return addRingtonePermissions(addPlaybackService(manifest));
}

function permissionsOf(manifest: AndroidManifest): Record<string, Record<string, string | undefined>> {
  return Object.fromEntries((manifest.manifest['uses-permission'] ?? []).map((p) => [p.$['android:name'], { ...p.$ }]));
}

describe('Android manifest', () => {
  const permissions = permissionsOf(applyAll(templateManifest()));

  test.each([
    ['android.permission.INTERNET', {}],
    ['android.permission.FOREGROUND_SERVICE', {}],
    ['android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK', {}],
    ['android.permission.WAKE_LOCK', {}],
    ['android.permission.WRITE_SETTINGS', { 'tools:ignore': 'ProtectedPermissions' }],
    [
      'android.permission.READ_EXTERNAL_STORAGE',
      { 'android:maxSdkVersion': '28', 'tools:replace': 'android:maxSdkVersion' },
    ],
    [
      'android.permission.WRITE_EXTERNAL_STORAGE',
      { 'android:maxSdkVersion': '28', 'tools:replace': 'android:maxSdkVersion' },
    ],
  ])('%s with its limits', (name, attributes) => {
    expect(permissions[name]).toEqual({ 'android:name': name, ...attributes });
  });

  test('the tools namespace is declared for the tools attributes', () => {
    expect(applyAll(templateManifest()).manifest.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
  });

  test('the track player service is a media-playback foreground service', () => {
    const application = applyAll(templateManifest()).manifest.application![0]!;
    expect(application.service).toEqual([
      { $: { 'android:name': playbackServiceName, 'android:foregroundServiceType': 'mediaPlayback' } },
    ]);
  });

  test('applying twice changes nothing more', () => {
    const once = applyAll(templateManifest());
    const twice = applyAll(applyAll(templateManifest()));
    expect(twice).toEqual(once);
    expect(once.manifest['uses-permission']).toHaveLength(7);
  });
});

describe('the media notification', () => {
  test('its channel is named as the app starts its audio service, once however often the plugin runs', () => {
    expect(notificationChannelName).toBe(audioServiceConfig.notificationChannelName);
    const template = { resources: { string: [{ $: { name: 'app_name' }, _: 'Harbor Lights' }] } };
    const once = addNotificationChannelName(template);
    expect(addNotificationChannelName(once)).toEqual(once);
    expect(once.resources.string).toEqual([
      { $: { name: 'app_name' }, _: 'Harbor Lights' },
      { $: { name: 'default_notification_channel_name' }, _: 'Audio Service Demo' },
    ]);
  });

  test('its small icon is the mask the app starts its audio service with, copied for every density', async () => {
    expect(audioServiceConfig.notificationIcon).toBe('drawable/notification_icon');
    expect(notificationResourcesXml()).toContain(
      '<drawable name="media3_notification_small_icon">@drawable/notification_icon</drawable>',
    );
    const res = mkdtempSync(join(tmpdir(), 'res-'));
    try {
      const densities = await copyNotificationIcons(join(__dirname, '..'), res);
      expect(densities.sort()).toEqual(['hdpi', 'mdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']);
      for (const density of densities) {
        expect(maskProblems(readFileSync(join(res, `drawable-${density}`, 'notification_icon.png')))).toEqual([]);
      }
    } finally {
      rmSync(res, { recursive: true, force: true });
    }
  });

  test('a project without the generated icons fails the prebuild with what to run', async () => {
    const empty = mkdtempSync(join(tmpdir(), 'project-'));
    try {
      mkdirSync(join(empty, 'assets/notification-icon'), { recursive: true });
      await expect(copyNotificationIcons(empty, join(empty, 'res'))).rejects.toThrow('npm run assets');
    } finally {
      rmSync(empty, { recursive: true, force: true });
    }
  });
});

describe('iOS background modes', () => {
  test.each([
    [undefined, ['audio']],
    [['fetch'], ['fetch', 'audio']],
    [['audio', 'fetch'], ['audio', 'fetch']],
  ])('%j becomes %j', (modes, wanted) => {
    const infoPlist = modes === undefined ? {} : { UIBackgroundModes: modes };
    expect(addAudioBackgroundMode(infoPlist).UIBackgroundModes).toEqual(wanted);
  });
});
