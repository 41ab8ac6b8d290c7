export type DebugPrint = (message: string) => void;

// The app's debug log function; the start-up silences it in release builds of the app.
let current: DebugPrint = (message) => console.log(message);

export function debugPrint(message: string): void {
  current(message);
}

export function getDebugPrint(): DebugPrint {
  return current;
}

export function setDebugPrint(fn: DebugPrint): void {
  current = fn;
}
