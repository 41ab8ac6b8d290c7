/*
 * Draws one snack bar with Paper's Snackbar, which stays visible for as long as it is mounted, so
 * the parent must stop rendering it once `onDismiss` fires.
 */
import type { ReactNode } from 'react';
import { Snackbar } from 'react-native-paper';
import type { ShownSnackBar } from './snackBar';

/** The snack bar on screen, drawn with the UI kit. */
export function SnackBarView({ shown, onDismiss }: { shown: ShownSnackBar; onDismiss: () => void }): ReactNode {
  return (
    <Snackbar
      visible
      onDismiss={onDismiss}
      duration={shown.durationMs ?? 4000}
      style={shown.colors ? { backgroundColor: shown.colors.background } : undefined}
      theme={shown.colors ? { colors: { inverseOnSurface: shown.colors.text } } : undefined}
    >
      {shown.message}
    </Snackbar>
  );
}
