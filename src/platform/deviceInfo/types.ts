export type TargetPlatform = 'android' | 'ios' | 'web';

/** What the ads start-up asks of the device. */
export interface DeviceInfo {
  /** The platform the app runs as (on the web build, the one the device profile pretends to be). */
  targetPlatform(): TargetPlatform;
  /** The Android SDK level; only asked on Android. */
  androidSdkLevel(): Promise<number>;
}
