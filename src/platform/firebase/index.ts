import { ServiceSlot } from '../../toolkit/serviceSlot';
import { platformStartFirebase } from './firebase';

export type FirebaseAppHandle = { readonly name: string };

/**
 * The Firebase start. The app only needs to know that it started (analytics then joins the
 * navigator); a failed start is reported by rejecting.
 */
export type FirebaseStarter = () => Promise<FirebaseAppHandle>;

const starter = new ServiceSlot<FirebaseStarter>(() => platformStartFirebase);

export function startFirebase(): Promise<FirebaseAppHandle> {
  return starter.get()();
}

export function setFirebaseStarter(start: FirebaseStarter): void {
  starter.set(start);
}
