import type { ReactNode } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

/** The safe-area insets of the screen for the views below; a phone knows them before the first draw. */
export function SafeAreaScope({ children }: { children: ReactNode }): ReactNode {
  return <SafeAreaProvider initialMetrics={initialWindowMetrics}>{children}</SafeAreaProvider>;
}
