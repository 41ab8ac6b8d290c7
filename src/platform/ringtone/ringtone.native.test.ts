import { PermissionsAndroid, Platform } from 'react-native';
import { setAssetBundle } from '../assetBundle';
import { FakeAssetBundle } from '../assetBundle/assetBundle.fake';
import { isMissingWriteSettingsPermission, RingtonePlatformException } from './types';
import { platformRingtoneSetter as setter, soundTitle } from './ringtone.native';

/**
 * The native module as its Kotlin side behaves: without the system-settings grant it opens the
 * settings screen and rejects with Android's words, wrapped the way Expo Modules reject a call;
 * with it, a local file is set and the call answers true; other addresses are refused.
 */
const mockModule = {
  present: true,
  canWrite: true,
  settingsOpened: 0,
  calls: [] as [string, string, string][],
  async setSound(kind: string, fileUri: string, title: string): Promise<boolean> {
    this.calls.push([kind, fileUri, title]);
    // iOS has no such setting: its module answers every call with false.
    if (Platform.OS === 'ios') return false;
    const reject = (code: string, message: string) =>
      Promise.reject(
        Object.assign(new Error(`Call to function 'RingtoneSetter.setSound' has been rejected.\n→ Caused by: ${message}`), {
          code,
        }),
      );
    if (!this.canWrite) {
      this.settingsOpened += 1;
      return reject('ERR_WRITE_SETTINGS', 'com.example was not granted  this permission: android.permission.WRITE_SETTINGS.');
    }
    if (!/^(file|content):/.test(fileUri)) return reject('ERR_SOUND_FILE', `Not a local file: ${fileUri}`);
    return true;
  },
};
jest.mock('../../../modules/ringtone-setter', () => ({
  ringtoneSetterModule: () => (mockModule.present ? mockModule : null),
}));

const mockDownloads: { url: string; target: string }[] = [];
jest.mock('expo-file-system', () => {
  class Directory {
    uri: string;
    constructor(parent: { uri: string }, name: string) {
      this.uri = `${parent.uri}${name}/`;
    }
    create() {}
  }
  class File {
    uri: string;
    constructor(parent: { uri: string }, name: string) {
      this.uri = `${parent.uri}${name}`;
    }
    static async downloadFileAsync(url: string, target: File) {
      if (url.includes('missing')) throw new Error(`UnableToDownload: 404 for ${url}`);
      mockDownloads.push({ url, target: target.uri });
      return target;
    }
  }
  return { Directory, File, Paths: { cache: { uri: 'file:///data/user/0/com.example/cache/' } } };
});

class FileAssetBundle extends FakeAssetBundle {
  override async uri(path: string): Promise<string> {
    await super.uri(path);
    return `file:///data/user/0/com.example/cache/ExponentAsset-${path.split('/').pop()}`;
  }
}

const track = 'downloaded_assets/audioplayer_1/01%20Harbor%20Song.mp3';

beforeEach(() => {
  mockModule.present = true;
  mockModule.canWrite = true;
  mockModule.settingsOpened = 0;
  mockModule.calls = [];
  mockDownloads.length = 0;
  jest.replaceProperty(Platform, 'OS', 'android');
  setAssetBundle(new FileAssetBundle({ [track]: new Uint8Array([1]) }));
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('setting a bundled track', () => {
  test.each([
    ['ringtone', () => setter.setRingtoneFromAsset(track)],
    ['notification', () => setter.setNotificationFromAsset(track)],
    ['alarm', () => setter.setAlarmFromAsset(track)],
  ])('as %s hands the local copy of the file to the module', async (kind, call) => {
    expect(await call()).toBe(true);
    expect(mockModule.calls).toEqual([[kind, 'file:///data/user/0/com.example/cache/ExponentAsset-01%20Harbor%20Song.mp3', '01 Harbor Song']]);
  });

  test('without the settings grant the module opens the settings screen and the app gets the words it drops', async () => {
    mockModule.canWrite = false;
    const error = await setter.setRingtoneFromAsset(track).catch((e: unknown) => e);
    expect(mockModule.settingsOpened).toBe(1);
    expect(error).toBeInstanceOf(RingtonePlatformException);
    expect((error as RingtonePlatformException).code).toBe('ERR_WRITE_SETTINGS');
    expect(isMissingWriteSettingsPermission(error)).toBe(true);
  });

  test('a track the app does not carry fails before the module is asked', async () => {
    await expect(setter.setAlarmFromAsset('downloaded_assets/none.mp3')).rejects.toThrow('none.mp3');
    expect(mockModule.calls).toEqual([]);
  });

  test('a build without the module answers not set', async () => {
    mockModule.present = false;
    expect(await setter.setRingtoneFromAsset(track)).toBe(false);
  });
});

describe('setting a track from the web', () => {
  test('downloads it into the cache on Android and sets the downloaded file', async () => {
    expect(await setter.setNotificationFromNetwork('https://cdn.example/songs/Tide.mp3?x=1')).toBe(true);
    expect(mockDownloads).toEqual([
      { url: 'https://cdn.example/songs/Tide.mp3?x=1', target: 'file:///data/user/0/com.example/cache/sounds/notification-Tide' },
    ]);
    expect(mockModule.calls[0]?.[1]).toBe('file:///data/user/0/com.example/cache/sounds/notification-Tide');
  });

  test('a failed download fails the call and sets nothing', async () => {
    await expect(setter.setRingtoneFromNetwork('https://cdn.example/missing.mp3')).rejects.toThrow('404');
    expect(mockModule.calls).toEqual([]);
  });

  test('an address that is not a web address is refused as a platform failure', async () => {
    const error = await setter.setRingtoneFromNetwork('file:///etc/passwd').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RingtonePlatformException);
    expect(isMissingWriteSettingsPermission(error)).toBe(false);
    expect(mockDownloads).toEqual([]);
  });
});

describe('SDK level and permissions', () => {
  test('Android reports its SDK level and asks for both storage permissions', async () => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(28);
    const ask = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
      'android.permission.READ_EXTERNAL_STORAGE': 'granted',
      'android.permission.WRITE_EXTERNAL_STORAGE': 'denied',
    } as never);
    expect(await setter.androidSdkLevel()).toBe(28);
    expect(await setter.requestPermissions()).toBe(false);
    expect(ask).toHaveBeenCalledWith([
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
    ask.mockResolvedValue({
      'android.permission.READ_EXTERNAL_STORAGE': 'granted',
      'android.permission.WRITE_EXTERNAL_STORAGE': 'granted',
    } as never);
    expect(await setter.requestPermissions()).toBe(true);
  });

  test('iOS asks nothing and downloads nothing; its module answers', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const ask = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    expect(await setter.requestPermissions()).toBe(false);
    expect(ask).not.toHaveBeenCalled();
    expect(await setter.setAlarmFromNetwork('https://cdn.example/Tide.mp3')).toBe(false);
    expect(await setter.setRingtoneFromAsset(track)).toBe(false);
    expect(mockDownloads).toEqual([]);
  });
});

test.each([
  ['downloaded_assets/a/Song.mp3', 'Song'],
  ['https://x.example/a/My%20Song.mp3?t=1#f', 'My Song'],
  ['https://x.example/a/100%.mp3', '100%'],
  ['https://x.example/', 'sound'],
])('the sound of %s is named %s', (address, title) => {
  expect(soundTitle(address)).toBe(title);
});
