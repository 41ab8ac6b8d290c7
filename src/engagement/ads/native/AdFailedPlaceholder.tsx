/*
 * Fills its parent with a centred icon above a short message, for a slot that has no ad to show.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colorToCss } from '../../../toolkit/theme/color';
import { IconView, materialIcon } from '../../../toolkit/theme/IconView';
import { useAppTheme } from '../../../toolkit/theme/appThemeScope';

const failedIcon = materialIcon(0xe139);

/** Shown in a native ad slot whose ad could not load. */
export function AdFailedPlaceholder(): ReactNode {
  // Read from the theme in force, so the icon and the text share one colour and stay legible on
  // that theme's surfaces.
  const colour = colorToCss(useAppTheme().colorScheme.onSurface);
  return (
    <View style={[StyleSheet.absoluteFill, styles.centred]}>
      <IconView icon={failedIcon} size={24} color={colour} />
      <View style={styles.gap} />
      <Text style={{ fontSize: 16, color: colour }}>Ad failed to load</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  gap: { height: 8 },
});
