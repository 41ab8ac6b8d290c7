import { getDeviceProfile } from '../deviceProfile';
import type { FirebaseAppHandle } from './types';

/** Browsers have no Firebase SDK of the app's: this stand-in starts, or fails as the device profile says. */
export async function platformStartFirebase(): Promise<FirebaseAppHandle> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  if (getDeviceProfile().firebaseFails) throw new Error('[core/no-app] No Firebase App has been created');
  return { name: '[DEFAULT]' };
}
