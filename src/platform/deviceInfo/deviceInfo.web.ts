import { getDeviceProfile } from '../deviceProfile';
import type { DeviceInfo, TargetPlatform } from './types';

export const platformDeviceInfo = {
  targetPlatform(): TargetPlatform {
    return getDeviceProfile().platform;
  },
  async androidSdkLevel(): Promise<number> {
    return getDeviceProfile().androidSdkLevel;
  },
} satisfies DeviceInfo;
