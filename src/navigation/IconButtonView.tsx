import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { IconView, type IconGlyph } from '../toolkit/theme/IconView';

const padding = 8;

/**
 * A round icon button: the glyph centred in a circle 8 wider than it on every side, with the
 * toolkit's ink splash on Android and a light highlight while pressed elsewhere.
 */
export function IconButtonView({
  icon,
  size,
  color,
  label,
  onPress,
  style,
  testID,
}: {
  icon: IconGlyph;
  size: number;
  color?: string;
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): ReactNode {
  const side = size + 2 * padding;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={{ borderless: true, radius: side / 2 }}
      style={({ pressed }) => [
        styles.button,
        { width: side, height: side, borderRadius: side / 2 },
        pressed && Platform.OS !== 'android' ? styles.pressed : null,
        style,
      ]}
      testID={testID}
    >
      <IconView icon={icon} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { margin: 6, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.16)' },
});
