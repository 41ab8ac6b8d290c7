import type { FirebaseAppHandle } from './types';

/**
 * The phone's Firebase SDK configures its default app at launch, from the configuration file the
 * build put in the native project; asking for it fails when that did not happen (no file or a
 * broken one). The SDK is loaded here, so a build without its native module fails the start
 * instead of the app.
 */
export async function platformStartFirebase(): Promise<FirebaseAppHandle> {
  const { getApp } = await import('@react-native-firebase/app');
  const app = getApp();
  return { name: app.name };
}
