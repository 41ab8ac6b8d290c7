import { getDeviceProfile } from '../deviceProfile';

export type FirebaseAppHandle = { readonly name: string };

/**
 * The Firebase start. The app only needs to know that it started (analytics then joins the
 * navigator); no Firebase library is bundled, so every platform uses this stand-in, which the
 * device profile can make fail.
 */
export async function startFirebase(): Promise<FirebaseAppHandle> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  if (getDeviceProfile().firebaseFails) throw new Error('[core/no-app] No Firebase App has been created');
  return { name: '[DEFAULT]' };
}
