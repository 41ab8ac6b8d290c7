import { useEffect, useState, type ReactNode } from 'react';
import { Snackbar } from 'react-native-paper';

export type SnackBarRequest = {
  message: string;
  durationMs?: number;
  /** Error snack bars use the colour scheme's error colours. */
  tone?: 'default' | 'error';
  colors?: { background: string; text: string };
};

type Shown = SnackBarRequest & { id: number };
let nextId = 1;
const listeners = new Set<(s: Shown | null) => void>();
let current: Shown | null = null;

/** Shows a snack bar, replacing the one on screen (4 s unless told otherwise). */
export function showSnackBar(request: SnackBarRequest): void {
  current = { durationMs: 4000, tone: 'default', ...request, id: nextId++ };
  for (const l of listeners) l(current);
}

export function hideSnackBar(): void {
  current = null;
  for (const l of listeners) l(null);
}

export function SnackBarHost(): ReactNode {
  const [shown, setShown] = useState<Shown | null>(current);
  useEffect(() => {
    listeners.add(setShown);
    return () => {
      listeners.delete(setShown);
    };
  }, []);
  // Each snack bar is a new one (keyed by its id), so none on screen needs no view at all.
  if (shown === null) return null;
  return (
    <Snackbar
      key={shown.id}
      visible
      onDismiss={hideSnackBar}
      duration={shown.durationMs ?? 4000}
      style={shown.colors ? { backgroundColor: shown.colors.background } : undefined}
      theme={shown.colors ? { colors: { inverseOnSurface: shown.colors.text } } : undefined}
    >
      {shown.message}
    </Snackbar>
  );
}
