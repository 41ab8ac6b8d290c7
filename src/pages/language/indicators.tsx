/*
 * Draws small status marks for the selected language and currency: a spinner while a selection
 * loads, an icon once it has settled. Both marks share one component that differs only in source,
 * icon and test ID. The colour is worked out from the theme and the `onAppBar` flag, and the
 * separator between the marks uses the same rule, so all three parts match. The value of a
 * selection is never displayed, only whether it is still loading.
 */
import { useAtomValue } from 'jotai';
import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { onPrimarySurfaceColor } from '../../toolkit/theme/appTheme';
import { colorToCss } from '../../toolkit/theme/color';
import type { AppThemeData } from '../../toolkit/theme/themeData';
import { IconView, materialIcon } from '../../toolkit/theme/IconView';
import { useAppTheme } from '../../toolkit/theme/ThemeScope';
import { asyncValueOf, type AsyncSource } from '../commerce/asyncSource';
import { selectedCurrencySource, selectedLanguageSource } from './languageSources';

const languageIcon = materialIcon(0xe366);
const currencyIcon = materialIcon(0xf04dc);

/** The app-bar form is drawn in the app bar's foreground colour, the bubble's in the page's. */
function indicatorColor(theme: AppThemeData, onAppBar: boolean): string {
  // The app bar's own icon colour wins; when the theme has no app-bar style or that style has no
  // icon colour, the colour derived from the colour scheme is used.
  if (onAppBar) return colorToCss(theme.appBarStyle?.iconStyle.color ?? onPrimarySurfaceColor(theme.colorScheme));
  return colorToCss(theme.colorScheme.onBackground);
}

function SelectionIndicator({
  selected,
  icon,
  onAppBar,
  testID,
}: {
  /**
   * Typed as unknown because only the loading state is read, so sources of any value type fit.
   */
  selected: AsyncSource<unknown>;
  icon: ReturnType<typeof materialIcon>;
  onAppBar: boolean;
  testID: string;
}): ReactNode {
  // Both hooks run on every render: the source is read inside the condition below, ahead of either
  // return, which keeps the hook order stable.
  const theme = useAppTheme();
  const color = indicatorColor(theme, onAppBar);
  // A failed selection shows the plain icon, as a known one does.
  if (useAtomValue(asyncValueOf(selected)).state === 'loading') {
    return (
      <View style={styles.progressBox}>
        <ActivityIndicator size={16} color={color} testID={`${testID}-progress`} />
      </View>
    );
  }
  // Reached for `hasData` and `hasError` alike, so a failure is not visible here.
  return <IconView icon={icon} size={18} color={color} testID={`${testID}-icon`} />;
}

export function buildLanguageIndicator(onAppBar: boolean): ReactElement {
  return (
    <SelectionIndicator selected={selectedLanguageSource} icon={languageIcon} onAppBar={onAppBar} testID="language-indicator" />
  );
}

export function buildCurrencyIndicator(onAppBar: boolean): ReactElement {
  return (
    <SelectionIndicator selected={selectedCurrencySource} icon={currencyIcon} onAppBar={onAppBar} testID="currency-indicator" />
  );
}

/** The language and currency indicators side by side; `onAppBar` picks the colour of both. */
export function LanguageCurrencyIndicator({ onAppBar }: { onAppBar: boolean }): ReactNode {
  const theme = useAppTheme();
  return (
    <View style={styles.pair}>
      {buildLanguageIndicator(onAppBar)}
      <Text style={{ color: indicatorColor(theme, onAppBar) }}> / </Text>
      {buildCurrencyIndicator(onAppBar)}
    </View>
  );
}

/**
 * The pair has a fixed size, so swapping a 16-wide spinner for an 18-size icon does not move
 * whatever surrounds it.
 */
const styles = StyleSheet.create({
  progressBox: { width: 16, height: 16, alignItems: 'center', justifyContent: 'center' },
  pair: { width: 60, height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
