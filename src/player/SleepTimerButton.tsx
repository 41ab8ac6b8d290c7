import { memo, useEffect, useReducer, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';
import { colorToCss } from '../app/theme/color';
import { IconView, materialIcon } from '../app/theme/IconView';
import type { AppThemeData } from '../app/theme/themeData';
import { ThemeScope, useAppTheme } from '../app/theme/ThemeScope';
import { useNavigator } from '../toolkit/navigator/NavigatorContext';
import type { NavigatorModel } from '../toolkit/navigator/NavigatorModel';
import { showBottomSheet } from '../toolkit/navigator/overlayRoutes';
import { useOwnedHolder } from '../toolkit/useOwnedHolder';
import { formatSleepTimer } from './formatSleepTimer';
import { usePlayerPage, usePlayerState } from './playerPageScope';
import { activeOnly } from './rebuildConditions';
import { SleepTimer } from './SleepTimer';
import { SleepTimerSheet } from './SleepTimerSheet';

/** "Sleep timer" while idle; the time left while counting down, and a press stops it. */
export const SleepTimerButton = memo(function SleepTimerButton(): ReactNode {
  const page = usePlayerPage();
  const state = usePlayerState(activeOnly);
  const theme = useAppTheme();
  const navigator = useNavigator();
  // The count-down belongs to this button: it ends with the page.
  const timer = useOwnedHolder(
    () => new SleepTimer(() => void page.holder.pausePlayback()),
    (owned) => owned.cancel(),
  );
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => timer.subscribe(rebuild), [timer]);

  const active = state.isActivePlayer;
  useEffect(() => {
    if (!active) timer.cancel();
  });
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

/** The sheet with the count-down picker, "Cancel" and "Ok". */
export function showSleepTimerSheet(navigator: NavigatorModel, timer: SleepTimer, theme: AppThemeData): Promise<unknown> {
  return showBottomSheet(navigator, {
    build: (close) => (
      <ThemeScope theme={theme}>
        <SleepTimerSheet
          onPicked={(seconds) => timer.setRemaining(seconds)}
          onCancel={() => close()}
          onOk={() => {
            startSleepTimer(timer);
            close();
          }}
        />
      </ThemeScope>
    ),
  });
}

/** Starts the one-second count-down from the time last picked or left. */
export function startSleepTimer(timer: SleepTimer): void {
  timer.start();
}

const styles = StyleSheet.create({
  face: { borderRadius: 4 },
});
