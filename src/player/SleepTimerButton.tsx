import { memo, useEffect, useReducer, type ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';
import { colorToCss } from '../toolkit/theme/color';
import { IconView, materialIcon } from '../toolkit/theme/IconView';
import type { AppThemeData } from '../toolkit/theme/themeData';
import { ThemeScope, useAppTheme } from '../toolkit/theme/ThemeScope';
import { useNavigator } from '../toolkit/navigator/NavigatorContext';
import type { NavigatorModel } from '../toolkit/navigator/NavigatorModel';
import { showBottomSheet } from '../toolkit/navigator/overlayRoutes';
import { useRightToLeft } from '../toolkit/toolkitLocale';
import { formatSleepTimer } from './formatSleepTimer';
import { usePlayerState } from './playerPageScope';
import { activeOnly } from './rebuildConditions';
import { getSleepTimer, type SleepTimer } from './SleepTimer';
import { SleepTimerSheet } from './SleepTimerSheet';

/**
 * "Sleep timer" while idle; the time left while counting down, and a press stops it. The
 * count-down is the app's, not the page's: it goes on after the page closes, and a page of the
 * activity playing shows it again when opened.
 */
export const SleepTimerButton = memo(function SleepTimerButton(): ReactNode {
  const state = usePlayerState(activeOnly);
  const theme = useAppTheme();
  const navigator = useNavigator();
  const timer = getSleepTimer();
  const rightToLeft = useRightToLeft();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => timer.subscribe(rebuild), [timer]);

  // A running timer belongs to the activity playing; it stops by itself when that one stops.
  const active = state.isActivePlayer;
  const running = active && timer.running;
  const color = colorToCss(theme.colorScheme.primary);
  const label = running ? formatSleepTimer(timer.remaining) : 'Sleep timer';

  return (
    <Button
      accessibilityLabel={label}
      mode="outlined"
      uppercase={false}
      disabled={!active}
      style={styles.face}
      contentStyle={Platform.OS === 'web' && rightToLeft ? styles.webRightToLeft : undefined}
      textColor={color}
      icon={({ size, color: shown }) => (
        <IconView icon={materialIcon(running ? 0xe139 : 0xe42f)} size={size} color={shown} />
      )}
      onPress={() => {
        if (timer.running) timer.cancel();
        else showSleepTimerSheet(navigator, timer, theme);
      }}
    >
      {label}
    </Button>
  );
});

/** The sheet with the count-down picker, "Cancel" and "Ok"; the picker starts at the time "Ok" would count. */
export function showSleepTimerSheet(navigator: NavigatorModel, timer: SleepTimer, theme: AppThemeData): Promise<unknown> {
  return showBottomSheet(navigator, {
    build: (close) => (
      <ThemeScope theme={theme}>
        <SleepTimerSheet
          initialSeconds={timer.remaining}
          onPicked={(seconds) => timer.setRemaining(seconds)}
          onCancel={() => close()}
          onOk={() => {
            timer.start();
            close();
          }}
        />
      </ThemeScope>
    ),
  });
}

const styles = StyleSheet.create({
  face: { borderRadius: 4 },
  // The button spaces its icon with left and right margins, which a phone swaps under
  // right-to-left text and the browser does not: laid out left to right and reversed, the icon
  // still comes first (at the right) and takes the margins meant for that side.
  webRightToLeft: { direction: 'ltr', flexDirection: 'row-reverse' },
});
