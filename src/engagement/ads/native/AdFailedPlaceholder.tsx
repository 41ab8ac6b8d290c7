import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colorToCss } from '../../../toolkit/theme/color';
import { materialIconByCodePoint } from '../../../toolkit/theme/iconGlyphs';
import { useAppTheme } from '../../../toolkit/theme/ThemeScope';

const failedIcon = materialIconByCodePoint.get(0xe139) ?? 'cancel';

/** Shown in a native ad slot whose ad could not load. */
export function AdFailedPlaceholder(): ReactNode {
  const colour = colorToCss(useAppTheme().colorScheme.onSurface);
  return (
    <View style={[StyleSheet.absoluteFill, styles.centred]}>
      <MaterialIcons name={failedIcon} size={24} color={colour} />
      <View style={styles.gap} />
      <Text style={{ fontSize: 16, color: colour }}>Ad failed to load</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  gap: { height: 8 },
});
