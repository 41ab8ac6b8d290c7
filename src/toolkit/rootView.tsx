import { useSyncExternalStore, type ReactNode } from 'react';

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

export function RootHost(): ReactNode {
  return useSyncExternalStore(subscribe, readShown, readShown);
}
