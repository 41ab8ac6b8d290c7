import { ServiceSlot } from '../../toolkit/serviceSlot';
import { platformStartFirebase } from './firebase';
import type { FirebaseAppHandle, FirebaseStarter } from './types';

export * from './types';

const starter = new ServiceSlot<FirebaseStarter>(() => platformStartFirebase);

export function startFirebase(): Promise<FirebaseAppHandle> {
  return starter.get()();
}

export function setFirebaseStarter(start: FirebaseStarter): void {
  starter.set(start);
}
