import { ServiceSlot } from '../../toolkit/serviceSlot';

export type FirebaseAppHandle = { readonly name: string };

// Set by the browser build's start-up from its device profile, and by tests.
const startFails = new ServiceSlot(() => false);

/**
 * The Firebase start. The app only needs to know that it started (analytics then joins the
 * navigator); no Firebase library is bundled, so every platform uses this stand-in, which the
 * browser build's device profile can make fail.
 */
export async function startFirebase(): Promise<FirebaseAppHandle> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  if (startFails.get()) throw new Error('[core/no-app] No Firebase App has been created');
  return { name: '[DEFAULT]' };
}

/** From now on the Firebase start fails, as on a device where it is not set up. */
export function makeFirebaseStartFail(): void {
  startFails.set(true);
}
