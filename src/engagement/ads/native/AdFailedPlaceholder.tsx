import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useContext, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colorToCss } from '../../../app/theme/color';
import { NativeAdCardScheme } from './NativeAdCardScheme';

// Code point 0xE139 of the toolkit's Material font.
const failedIcon = 'cancel';

/** Shown in a native ad slot whose ad could not load. */
export function AdFailedPlaceholder(): ReactNode {
  const colour = colorToCss(useContext(NativeAdCardScheme).onSurface);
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
