import { useSyncExternalStore, type ComponentType, type ReactNode } from 'react';

export type SnackBarRequest = {
  message: string;
  durationMs?: number;
  /** Error snack bars use the colour scheme's error colours. */
  tone?: 'default' | 'error';
  colors?: { background: string; text: string };
};

export type ShownSnackBar = SnackBarRequest & { readonly id: number };
export type SnackBarViewProps = { shown: ShownSnackBar; onDismiss: () => void };

let nextId = 1;
const listeners = new Set<(s: ShownSnackBar | null) => void>();
let current: ShownSnackBar | null = null;

/** Shows a snack bar, replacing the one on screen (4 s unless told otherwise). */
export function showSnackBar(request: SnackBarRequest): void {
  current = { durationMs: 4000, tone: 'default', ...request, id: nextId++ };
  for (const l of listeners) l(current);
}

export function hideSnackBar(): void {
  current = null;
  for (const l of listeners) l(null);
}

function subscribeSnackBars(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
  };
}

const currentSnackBar = () => current;

/** Where snack bars show; `view` draws the one on screen. */
export function SnackBarHost({ view: View }: { view: ComponentType<SnackBarViewProps> }): ReactNode {
  const shown = useSyncExternalStore(subscribeSnackBars, currentSnackBar);
  // Each snack bar is a new one (keyed by its id), so none on screen needs no view at all.
  if (shown === null) return null;
  return <View key={shown.id} shown={shown} onDismiss={hideSnackBar} />;
}
