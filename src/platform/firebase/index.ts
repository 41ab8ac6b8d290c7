import { platformStartFirebase } from './firebase';

export type FirebaseAppHandle = { readonly name: string };

/**
 * The Firebase start. The app only needs to know that it started (analytics then joins the
 * navigator); a failed start is reported by rejecting.
 */
export type FirebaseStarter = () => Promise<FirebaseAppHandle>;

let current: FirebaseStarter = platformStartFirebase;

export function startFirebase(): Promise<FirebaseAppHandle> {
  return current();
}

export function setFirebaseStarter(starter: FirebaseStarter): void {
  current = starter;
}

export function resetFirebaseStarter(): void {
  current = platformStartFirebase;
}
