import { ServiceSlot } from './serviceSlot';

export type DebugPrint = (message: string) => void;

// The app's debug log function; the start-up silences it in release builds of the app.
const current = new ServiceSlot<DebugPrint>(() => (message) => console.log(message));

export function debugPrint(message: string): void {
  current.get()(message);
}

export function getDebugPrint(): DebugPrint {
  return current.get();
}

export function setDebugPrint(fn: DebugPrint): void {
  current.set(fn);
}
