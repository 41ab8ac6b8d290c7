import { getDeviceProfile } from '../deviceProfile';
import type { DeviceInfo, TargetPlatform } from './index';

export const platformDeviceInfo = {
  targetPlatform(): TargetPlatform {
    return getDeviceProfile().platform;
  },
  async androidSdkLevel(): Promise<number> {
    return getDeviceProfile().androidSdkLevel;
  },
} satisfies DeviceInfo;
