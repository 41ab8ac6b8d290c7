/**
 * What the browser build pretends to be. The web stand-ins of the phone's services read it, so a
 * browser session can act as an Android phone below SDK 20, an iPhone that denies tracking, a
 * device whose ads never fill, and so on. Tests set it before the app starts, either as
 * `window.__deviceProfile` or as JSON under the localStorage key "deviceProfile".
 */
import { ServiceSlot } from '../../toolkit/serviceSlot';

export type DevicePlatform = 'android' | 'ios' | 'web';

export type DeviceProfile = {
  platform: DevicePlatform;
  androidSdkLevel: number;
  /** Device locales, first preferred, as "ll_CC". */
  locales: string[];
  /** Added to the wall clock, to try date-bound behaviour such as the rating prompt. */
  clockOffsetMs: number;
  /** Consent: "required" shows the form, "notRequired" or "obtained" skip it. */
  consentStatus: 'required' | 'notRequired' | 'obtained' | 'unknown';
  /** Tracking authorization answer on iOS. */
  trackingAuthorization: 'authorized' | 'denied' | 'restricted' | 'notDetermined';
  /** Whether test ads fill or fail to load. */
  adFill: 'fill' | 'fail';
  /** How long the ad SDK takes to start, in ms. */
  adSdkStartDelayMs: number;
  /** Whether the Firebase start fails. */
  firebaseFails: boolean;
  /** What the ringtone setter answers: true, false or a thrown permission error. */
  ringtoneResult: 'success' | 'failure' | 'permissionError';
  /** A canned gamification hub body (JSON text) that replaces the built-in samples. */
  hubResponse?: string;
  /** The gamification refresh period in ms, so a browser test need not wait five minutes. */
  gamificationTickMs?: number;
  /** Schemes besides http(s) and mailto that the device has an app for, such as "tel" or "market". */
  launchableSchemes?: string[];
  /** Interstitials alone may fill or fail apart from `adFill`; absent, they follow it. */
  interstitialFill?: 'fill' | 'fail';
  /** Canned replies by request path ("/v3/ping/"); any other host outside this machine is unreachable. */
  httpReplies?: Readonly<Record<string, { status: number; body: string; contentType?: string }>>;
};

export const defaultDeviceProfile: DeviceProfile = {
  platform: 'android',
  androidSdkLevel: 33,
  locales: ['en_US'],
  clockOffsetMs: 0,
  consentStatus: 'required',
  trackingAuthorization: 'authorized',
  adFill: 'fill',
  adSdkStartDelayMs: 300,
  firebaseFails: false,
  ringtoneResult: 'success',
};

const cached = new ServiceSlot<DeviceProfile>(() => ({ ...defaultDeviceProfile, ...readOverrides() }));

function readOverrides(): Partial<DeviceProfile> {
  const scope = globalThis as { __deviceProfile?: Partial<DeviceProfile>; localStorage?: Storage };
  let stored: Partial<DeviceProfile> = {};
  try {
    const text = scope.localStorage?.getItem('deviceProfile');
    if (text) {
      const parsed: unknown = JSON.parse(text);
      if (parsed && typeof parsed === 'object') stored = parsed as Partial<DeviceProfile>;
    }
  } catch {
    // A broken profile is ignored: the defaults still describe a working device.
  }
  return { ...stored, ...(scope.__deviceProfile ?? {}) };
}

export function getDeviceProfile(): DeviceProfile {
  return cached.get();
}

/** Tests only: replace the profile for the current process. */
export function setDeviceProfile(profile: Partial<DeviceProfile>): void {
  cached.set({ ...defaultDeviceProfile, ...profile });
}
