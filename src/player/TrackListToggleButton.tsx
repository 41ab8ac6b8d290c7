import { memo, useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colorToCss } from '../toolkit/theme/color';
import { IconView, materialIcon } from '../toolkit/theme/IconView';
import { useAppTheme } from '../toolkit/theme/ThemeScope';
import type { AnimationController, AnimationStatus } from './AnimationController';

// The toolkit's highlight colours for dark and light themes.
const highlight = { dark: 0x40cccccc, light: 0x66bcbcbc } as const;

/** Opens and closes the track list; highlighted from the start of opening until fully closed. */
export const TrackListToggleButton = memo(function TrackListToggleButton({
  panel,
  size,
}: {
  panel: AnimationController;
  size: number;
}): ReactNode {
  const theme = useAppTheme();
  const [status, setStatus] = useState<AnimationStatus>(panel.status);
  useEffect(
    () =>
      panel.addStatusListener((next) => {
        if (next === 'forward' || next === 'dismissed') setStatus(next);
      }),
    [panel],
  );
  const lit = status !== 'dismissed';
  const press = () => {
    if (panel.status === 'completed') panel.reverse();
    else panel.forward();
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Track list"
      accessibilityState={{ expanded: lit }}
      onPress={press}
      style={styles.button}
      hitSlop={12}
    >
      <View
        style={[
          styles.face,
          { width: size, height: size, backgroundColor: lit ? colorToCss(highlight[theme.brightness]) : 'transparent' },
        ]}
        testID="track-list-highlight"
      >
        <IconView icon={materialIcon(0xe2b8)} size={size} color={colorToCss(theme.colorScheme.onBackground)} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { padding: 12 },
  face: { borderRadius: 4 },
});
