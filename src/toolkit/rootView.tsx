import type { ReactNode } from 'react';

// What the registered root component shows: nothing until the start-up hands it the app to run,
// or a load failure with its retry. No view code here: the start-up runs before the views load.
export type RootContent = { readonly kind: 'app'; readonly node: ReactNode } | { readonly kind: 'loadFailed'; readonly retry: () => void };

let shown: RootContent = { kind: 'app', node: null };
const listeners = new Set<() => void>();

function show(content: RootContent): void {
  shown = content;
  for (const listener of listeners) listener();
}

export function runApp(node: ReactNode): void {
  show({ kind: 'app', node });
}

/** The root's code could not be loaded: the root shows a message whose button calls `retry`. */
export function showRootLoadFailure(retry: () => void): void {
  show({ kind: 'loadFailed', retry });
}

export function subscribeRootContent(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const readRootContent = (): RootContent => shown;
