import type { ReactNode } from 'react';
import { View } from 'react-native';

/** Stands in for the commerce module's indicator pair until it is wired here. */
export function LanguageCurrencyIndicator(_props: { onAppBar: boolean }): ReactNode {
  return <View style={{ width: 60, height: 40 }} />;
}
