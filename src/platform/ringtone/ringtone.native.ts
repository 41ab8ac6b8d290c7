import { NativeModules, Platform } from 'react-native';
import type { RingtoneSetter } from './types';

type NativeRingtoneModule = {
  requestPermissions?: () => Promise<boolean>;
  setFromAsset?: (kind: SoundKind, assetPath: string) => Promise<boolean>;
  setFromNetwork?: (kind: SoundKind, url: string) => Promise<boolean>;
};

type SoundKind = 'ringtone' | 'notification' | 'alarm';

// The app's own small native module; a build without it answers "not set" instead of failing.
const native = (): NativeRingtoneModule => (NativeModules.RingtoneSetter ?? {}) as NativeRingtoneModule;

const fromAsset = (kind: SoundKind) => async (assetPath: string) =>
  (await native().setFromAsset?.(kind, assetPath)) === true;
const fromNetwork = (kind: SoundKind) => async (url: string) => (await native().setFromNetwork?.(kind, url)) === true;

export const platformRingtoneSetter = {
  androidSdkLevel: async () => (Platform.OS === 'android' ? Number(Platform.Version) : 0),
  requestPermissions: async () => (await native().requestPermissions?.()) === true,
  setRingtoneFromAsset: fromAsset('ringtone'),
  setNotificationFromAsset: fromAsset('notification'),
  setAlarmFromAsset: fromAsset('alarm'),
  setRingtoneFromNetwork: fromNetwork('ringtone'),
  setNotificationFromNetwork: fromNetwork('notification'),
  setAlarmFromNetwork: fromNetwork('alarm'),
} satisfies RingtoneSetter;
