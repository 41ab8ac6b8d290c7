import { getClock } from '../../toolkit/clock';
import { getAssetBundle } from '../assetBundle';
import { developerLog } from '../developerLog';
import { getDeviceProfile } from '../deviceProfile';
import { RingtonePlatformException, writeSettingsNotGranted, type RingtoneSetter } from './types';

type SoundKind = 'ringtone' | 'notification' | 'alarm';

// A phone takes a moment to copy the file and change the setting.
const settingDelayMs = 300;
const permissionDelayMs = 200;

const later = <T>(ms: number, answer: () => T): Promise<T> =>
  new Promise((resolve, reject) => {
    getClock().setTimeout(() => {
      try {
        resolve(answer());
      } catch (error) {
        reject(error);
      }
    }, ms);
  });

// iOS lets no app change these sounds: its module answers "not set" whatever the profile says
// (modules/ringtone-setter/ios/RingtoneSetterModule.swift), and it has no Android SDK level.
const onIos = () => getDeviceProfile().platform === 'ios';

/** Answers as the device of the profile would: set, not set, or refused for lack of permission. */
function answer(kind: SoundKind, source: string): boolean {
  if (onIos()) {
    developerLog(`${kind} refused (iOS sets no sounds): ${source}`, 'ringtoneStandIn');
    return false;
  }
  const result = getDeviceProfile().ringtoneResult;
  if (result === 'permissionError') {
    throw new RingtonePlatformException('WRITE_SETTINGS', `Permission Denial: the app ${writeSettingsNotGranted}`);
  }
  developerLog(`${kind} ${result === 'success' ? 'set' : 'refused'}: ${source}`, 'ringtoneStandIn');
  return result === 'success';
}

const fromAsset = (kind: SoundKind) => (assetPath: string) =>
  later(settingDelayMs, () => {
    if (!getAssetBundle().has(assetPath)) throw new RingtonePlatformException('NOT_FOUND', `No asset at ${assetPath}`);
    return answer(kind, assetPath);
  });

const fromNetwork = (kind: SoundKind) => (url: string) =>
  later(settingDelayMs, () => {
    if (!/^https?:\/\//i.test(url)) throw new RingtonePlatformException('BAD_URL', `Not a web address: ${url}`);
    return answer(kind, url);
  });

/** Browsers cannot change a phone's sounds; this stand-in plays the phone of the device profile. */
export const platformRingtoneSetter = {
  // As ringtone.native.ts answers on iOS: level 0, and no permission to ask for.
  androidSdkLevel: async () => (onIos() ? 0 : getDeviceProfile().androidSdkLevel),
  requestPermissions: () =>
    onIos() ? Promise.resolve(false) : later(permissionDelayMs, () => getDeviceProfile().ringtoneResult !== 'permissionError'),
  setRingtoneFromAsset: fromAsset('ringtone'),
  setNotificationFromAsset: fromAsset('notification'),
  setAlarmFromAsset: fromAsset('alarm'),
  setRingtoneFromNetwork: fromNetwork('ringtone'),
  setNotificationFromNetwork: fromNetwork('notification'),
  setAlarmFromNetwork: fromNetwork('alarm'),
} satisfies RingtoneSetter;
