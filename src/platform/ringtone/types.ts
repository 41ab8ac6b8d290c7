/**
 * The phone's sound settings: makes a sound file the ringtone, the notification sound or the
 * alarm sound. Each setting call answers true when the sound was set.
 */
export interface RingtoneSetter {
  /** The Android SDK level of the device (below 29 the permissions are asked for first). */
  androidSdkLevel(): Promise<number>;
  /** Asks the user for what the setter needs; the answer is whatever the user gave. */
  requestPermissions(): Promise<boolean>;
  setRingtoneFromAsset(assetPath: string): Promise<boolean>;
  setNotificationFromAsset(assetPath: string): Promise<boolean>;
  setAlarmFromAsset(assetPath: string): Promise<boolean>;
  setRingtoneFromNetwork(url: string): Promise<boolean>;
  setNotificationFromNetwork(url: string): Promise<boolean>;
  setAlarmFromNetwork(url: string): Promise<boolean>;
}

/** A failure reported by the platform side of the setter, with its code and message. */
export class RingtonePlatformException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'RingtonePlatformException';
  }
}

/**
 * How the system words a refused change of its settings (two blanks after "granted" are its
 * own); the app is expected to ask again later rather than report a failure.
 */
export const writeSettingsNotGranted = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';

export function isMissingWriteSettingsPermission(error: unknown): boolean {
  return error instanceof RingtonePlatformException && error.message.endsWith(writeSettingsNotGranted);
}
