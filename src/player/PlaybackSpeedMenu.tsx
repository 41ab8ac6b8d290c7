import { memo, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';
import { colorToCss } from '../toolkit/theme/color';
import { toTextStyle } from '../toolkit/theme/textStyles';
import { useAppTheme } from '../toolkit/theme/ThemeScope';
import { useNavigator } from '../toolkit/navigator/NavigatorContext';
import { showPopupMenu } from '../toolkit/navigator/overlayRoutes';
import { playbackSpeeds, speedFace } from './playbackSpeeds';
import { usePlayerPage, usePlayerState } from './playerPageScope';
import { speedMenuRebuilds } from './rebuildConditions';

/** The speed face; its menu always opens, but its items work only on the active page. */
export const PlaybackSpeedMenu = memo(function PlaybackSpeedMenu(): ReactNode {
  const { holder } = usePlayerPage();
  const state = usePlayerState(speedMenuRebuilds);
  const theme = useAppTheme();
  const navigator = useNavigator();
  const anchorRef = useRef<View>(null);
  const textColor = colorToCss(theme.colorScheme.onSurface);
  const currentColor = colorToCss(theme.colorScheme.primary);
  const face = speedFace(state.speed);

  const open = () => {
    const enabled = state.isActivePlayer;
    const show = (x: number, y: number, width: number, height: number) => {
      void showPopupMenu<number>(navigator, {
        anchor: { x, y, width, height },
        color: colorToCss(theme.colorScheme.surface),
        entries: playbackSpeeds.map((speed) => ({
          key: speed.label,
          value: speed.value,
          enabled,
          height: 48,
          // The current speed is the checked choice, for screen readers as for the eye.
          checked: speed.value === state.speed,
          child: (
            <Text
              style={[
                toTextStyle(theme.textTheme.titleMedium),
                styles.item,
                speed.value === state.speed ? [styles.current, { color: currentColor }] : { color: textColor },
              ]}
            >
              {speed.label}
            </Text>
          ),
        })),
      }).then((chosen) => {
        if (chosen !== undefined) void holder.setPlaybackSpeed(chosen);
      });
    };
    const node = anchorRef.current;
    if (node && typeof node.measureInWindow === 'function') node.measureInWindow(show);
    else show(0, 0, 0, 0);
  };

  return (
    <View ref={anchorRef} collapsable={false}>
      <TouchableRipple
        accessibilityRole="button"
        // The tooltip, then what the face shows, so the face's own text is part of the name.
        accessibilityLabel={`Change playback speed, ${face}`}
        onPress={open}
        style={styles.face}
      >
        <Text style={[toTextStyle(theme.textTheme.bodyMedium), { color: colorToCss(theme.colorScheme.onBackground) }]}>
          {face}
        </Text>
      </TouchableRipple>
    </View>
  );
});

const styles = StyleSheet.create({
  face: { minWidth: 48, height: 48, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  item: { paddingHorizontal: 16 },
  current: { fontWeight: '700' },
});
