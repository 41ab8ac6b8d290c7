import * as Device from 'expo-device';
import { Platform } from 'react-native';
import type { DeviceInfo, TargetPlatform } from './types';

export const platformDeviceInfo = {
  targetPlatform(): TargetPlatform {
    return Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'web';
  },
  async androidSdkLevel(): Promise<number> {
    if (Device.platformApiLevel !== null) return Device.platformApiLevel;
    if (typeof Platform.Version === 'number') return Platform.Version;
    throw new Error('Android SDK level unknown');
  },
} satisfies DeviceInfo;
