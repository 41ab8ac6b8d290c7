import { StrictMode, useSyncExternalStore, type ReactNode } from 'react';

// The registered root component shows nothing until the start-up hands it the app to run.
let shown: ReactNode = null;
const listeners = new Set<() => void>();

export function runApp(node: ReactNode): void {
  shown = node;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const readShown = () => shown;

/** In development the app runs under StrictMode, so a view that is not safe to mount twice shows. */
export function RootHost(): ReactNode {
  const node = useSyncExternalStore(subscribe, readShown, readShown);
  return __DEV__ ? <StrictMode>{node}</StrictMode> : node;
}
