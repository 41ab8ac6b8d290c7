import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { buildCurrencyRow, buildLanguageRow } from './settingsRows';

/** The language and currency rows shown in the bubble of the language-and-currency button. */
export function LanguageCurrencyPanel(): ReactNode {
  return (
    <View style={styles.panel}>
      {buildLanguageRow()}
      {buildCurrencyRow()}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingLeft: 32, paddingRight: 32 },
});
