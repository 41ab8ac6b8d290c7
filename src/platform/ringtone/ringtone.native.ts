import { Directory, File, Paths } from 'expo-file-system';
import { PermissionsAndroid, Platform } from 'react-native';
import { ringtoneSetterModule, type SoundKind } from '../../../modules/ringtone-setter';
import { getAssetBundle } from '../assetBundle';
import { RingtonePlatformException, type RingtoneSetter } from './types';

// Below Android 10 the sound is copied into shared storage, which needs these.
const storagePermissions = [
  PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
  PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
];

/** The sound's name in the phone's list: the file name without folder or extension. */
export function soundTitle(address: string): string {
  const file = address.split(/[?#]/)[0]!.split('/').pop() ?? '';
  let name = file;
  try {
    name = decodeURIComponent(file);
  } catch {
    // Not percent-encoded after all.
  }
  return name.replace(/\.[^.]*$/, '') || 'sound';
}

// The module rejects with a coded error; the app tells a platform failure by its code and message.
function asPlatformException(error: unknown): unknown {
  const code = (error as { code?: unknown } | null)?.code;
  return error instanceof Error && typeof code === 'string' ? new RingtonePlatformException(code, error.message) : error;
}

async function setSound(kind: SoundKind, fileUri: string, title: string): Promise<boolean> {
  const native = ringtoneSetterModule();
  // A build without the native module cannot set sounds.
  if (!native) return false;
  try {
    return (await native.setSound(kind, fileUri, title)) === true;
  } catch (error) {
    throw asPlatformException(error);
  }
}

// The bundled file's local copy, as the asset bundle hands it to players and views.
const fromAsset = (kind: SoundKind) => async (assetPath: string) =>
  setSound(kind, await getAssetBundle().uri(assetPath), soundTitle(assetPath));

const fromNetwork = (kind: SoundKind) => async (url: string) => {
  if (!/^https?:\/\//i.test(url)) throw new RingtonePlatformException('BAD_URL', `Not a web address: ${url}`);
  // iOS has no sound to set: nothing is downloaded for it.
  if (Platform.OS !== 'android') return setSound(kind, url, soundTitle(url));
  // Into a folder, so the download is named as the server and the address name it, with its
  // type's extension (the module takes the sound's type from it); the same address lands on
  // the same file, which the module finds in the media store again.
  const folder = new Directory(Paths.cache, 'sounds', kind);
  folder.create({ intermediates: true, idempotent: true });
  const file = await File.downloadFileAsync(url, folder, { idempotent: true });
  return setSound(kind, file.uri, soundTitle(url));
};

/** The app's native ringtone setter (modules/ringtone-setter), with the storage permissions asked here. */
export const platformRingtoneSetter = {
  androidSdkLevel: async () => (Platform.OS === 'android' ? Number(Platform.Version) : 0),
  requestPermissions: async () => {
    if (Platform.OS !== 'android') return false;
    const answers = await PermissionsAndroid.requestMultiple(storagePermissions);
    return storagePermissions.every((permission) => answers[permission] === PermissionsAndroid.RESULTS.GRANTED);
  },
  setRingtoneFromAsset: fromAsset('ringtone'),
  setNotificationFromAsset: fromAsset('notification'),
  setAlarmFromAsset: fromAsset('alarm'),
  setRingtoneFromNetwork: fromNetwork('ringtone'),
  setNotificationFromNetwork: fromNetwork('notification'),
  setAlarmFromNetwork: fromNetwork('alarm'),
} satisfies RingtoneSetter;
