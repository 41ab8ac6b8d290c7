import { platformDeviceInfo } from './deviceInfo';
import { ServiceSlot } from '../../toolkit/serviceSlot';
import type { DeviceInfo, TargetPlatform } from './types';

export * from './types';

/** Reads the SDK level once per reader, as the platform's device-information object does. */
export class DeviceInfoReader {
  private sdkLevel: Promise<number> | undefined;

  constructor(private readonly source: DeviceInfo) {}

  targetPlatform(): TargetPlatform {
    return this.source.targetPlatform();
  }

  androidSdkLevel(): Promise<number> {
    if (!this.sdkLevel) this.sdkLevel = this.source.androidSdkLevel();
    return this.sdkLevel;
  }
}

const current = new ServiceSlot<DeviceInfo>(() => platformDeviceInfo);

export function getDeviceInfo(): DeviceInfo {
  return current.get();
}

export function setDeviceInfo(info: DeviceInfo): void {
  current.set(info);
}
