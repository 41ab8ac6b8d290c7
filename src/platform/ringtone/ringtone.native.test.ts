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
    // One entry per name in the kind's folder, the file's extension and type kept; the same
    // name again writes into its entry.
    const extension = /\.(\w+)$/.exec(fileUri.split('/').pop() ?? '')?.[1]?.toLowerCase();
    const mimeType = extension ? mockMimeTypes[extension] : undefined;
    const [ext, type] = extension && mimeType ? [extension, mimeType] : ['mp3', 'audio/mpeg'];
    const key = `${kind}/${title}.${ext}`;
    const entry = this.entries.get(key) ?? { id: this.entries.size + 1, mimeType: type, writes: 0 };
    entry.writes += 1;
    this.entries.set(key, entry);
    return true;
  },
  entries: new Map<string, { id: number; mimeType: string; writes: number }>(),
};
// Android's MimeTypeMap, for the types a sound may have.
const mockMimeTypes: Record<string, string> = { mp3: 'audio/mpeg', ogg: 'audio/ogg', m4a: 'audio/mp4', wav: 'audio/x-wav' };
jest.mock('../../../modules/ringtone-setter', () => ({
  ringtoneSetterModule: () => (mockModule.present ? mockModule : null),
}));

const mockDownloads: { url: string; target: string }[] = [];
/** What the test server answers for an address: its content type. */
const mockServed: Record<string, string> = {};
jest.mock('expo-file-system', () => {
  class Directory {
    uri: string;
    constructor(parent: { uri: string }, ...names: string[]) {
      this.uri = `${parent.uri}${names.map((n) => `${n}/`).join('')}`;
    }
    create() {}
  }
  class File {
    uri: string;
    constructor(parent: { uri: string }, name: string) {
      this.uri = `${parent.uri}${name}`;
    }
    /**
     * As FileSystemDownload.kt: into a folder, the file is named by Android's
     * URLUtil.guessFileName: the address's last segment, given the extension of the served
     * content type when it has none (".bin" for an unknown type).
     */
    static async downloadFileAsync(url: string, target: File | Directory) {
      if (url.includes('missing')) throw new Error(`UnableToDownload: response has status: 404`);
      let uri = target.uri;
      if (target instanceof Directory) {
        const segment = decodeURIComponent(new URL(url).pathname.split('/').pop() || 'downloadfile');
        const byType: Record<string, string> = { 'audio/ogg': 'ogg', 'audio/mpeg': 'mp3', 'audio/mp4': 'm4a' };
        const extension = byType[mockServed[url] ?? ''] ?? 'bin';
        uri += /\.\w+$/.test(segment) ? segment : `${segment}.${extension}`;
      }
      mockDownloads.push({ url, target: uri });
      return new File({ uri: '' }, uri);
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
  mockModule.entries.clear();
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
  const sounds = 'file:///data/user/0/com.example/cache/sounds/';

  test.each([
    ['its address has an extension', 'https://cdn.example/songs/Tide.ogg?x=1', undefined, 'notification/Tide.ogg', 'audio/ogg'],
    ['only the server names its type', 'https://cdn.example/stream/Tide', 'audio/mp4', 'notification/Tide.m4a', 'audio/mp4'],
    ['nothing names its type', 'https://cdn.example/stream/Tide', undefined, 'notification/Tide.bin', 'audio/mpeg'],
  ])('when %s, the downloaded file keeps it and the sound its type', async (_name, url, served, file, mimeType) => {
    if (served) mockServed[url] = served;
    expect(await setter.setNotificationFromNetwork(url)).toBe(true);
    expect(mockDownloads).toEqual([{ url, target: `${sounds}${file}` }]);
    expect(mockModule.calls).toEqual([['notification', `${sounds}${file}`, 'Tide']]);
    expect([...mockModule.entries.values()].map((e) => e.mimeType)).toEqual([mimeType]);
    delete mockServed[url];
  });

  test('setting the same sound again reuses its media entry; another kind has its own', async () => {
    const url = 'https://cdn.example/songs/Tide.ogg';
    await setter.setRingtoneFromNetwork(url);
    await setter.setRingtoneFromNetwork(url);
    await setter.setAlarmFromNetwork(url);
    expect(mockModule.calls.map((c) => c[1])).toEqual([`${sounds}ringtone/Tide.ogg`, `${sounds}ringtone/Tide.ogg`, `${sounds}alarm/Tide.ogg`]);
    expect(Object.fromEntries(mockModule.entries)).toEqual({
      'ringtone/Tide.ogg': { id: 1, mimeType: 'audio/ogg', writes: 2 },
      'alarm/Tide.ogg': { id: 2, mimeType: 'audio/ogg', writes: 1 },
    });
  });

  test('a bundled track set twice is one entry too', async () => {
    await setter.setRingtoneFromAsset(track);
    await setter.setRingtoneFromAsset(track);
    expect(Object.fromEntries(mockModule.entries)).toEqual({
      'ringtone/01 Harbor Song.mp3': { id: 1, mimeType: 'audio/mpeg', writes: 2 },
    });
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
