/*
 * Builds the labelled language and currency rows of the settings panel. Both use one layout
 * component, which puts the label above the picker and takes the text style from the theme. The
 * exported builders are plain functions returning elements, so any state has to live in the
 * components they create.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colorToCss } from '../../toolkit/theme/color';
import { toTextStyle } from '../../toolkit/theme/textStyles';
import { useAppTheme } from '../../toolkit/theme/ThemeScope';
import { createFormKey } from '../commerce/formKey';
import { CurrencyPicker } from './CurrencyPicker';
import { LanguagePicker } from './LanguagePicker';

function SettingsRow({ label, children }: { label: string; children: ReactNode }): ReactNode {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <View style={styles.gap} />
      <Text style={[{ color: colorToCss(theme.colorScheme.onBackground) }, toTextStyle(theme.textTheme.titleMedium)]}>
        {label}
      </Text>
      <View style={styles.gap} />
      <View style={styles.picker}>{children}</View>
    </View>
  );
}

/**
 * A component of its own because it needs a hook: called directly in `buildCurrencyRow`, the hook
 * would belong to whichever component calls the builder. The language row needs no such wrapper,
 * as its picker makes its own key.
 */
function CurrencyRow(): ReactNode {
  // Kept for the row's life, so a rebuild does not reset the field.
  const [formKey] = useState(createFormKey);
  return (
    <SettingsRow label="Currency:">
      <CurrencyPicker formKey={formKey} />
    </SettingsRow>
  );
}

export function buildLanguageRow(): ReactElement {
  return (
    <SettingsRow label="Language:">
      <LanguagePicker />
    </SettingsRow>
  );
}

export function buildCurrencyRow(): ReactElement {
  return <CurrencyRow />;
}

/**
 * A row has no flex direction, so its parts stack vertically. They align to the left, and the
 * picker overrides that to fill the width.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'flex-start', paddingLeft: 16, paddingTop: 16, paddingRight: 16 },
  gap: { height: 8 },
  picker: { alignSelf: 'stretch' },
});
