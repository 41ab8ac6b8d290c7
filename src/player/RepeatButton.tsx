/*
 * Shows the loop mode of the page's state and asks the holder to toggle it when pressed. The
 * button keeps no state of its own: the new look arrives with the next state that repeatRebuilds
 * lets through.
 */
import { memo, type ReactNode } from 'react';
import { IconButton } from 'react-native-paper';
import { colorToCss, withOpacity } from '../toolkit/theme/color';
import { IconView, materialIcon } from '../toolkit/theme/IconView';
import { useAppTheme } from '../toolkit/theme/ThemeScope';
import { LoopMode } from '../platform/audioPlayer/types';
import { usePlayerPage, usePlayerState } from './playerPageScope';
import { repeatRebuilds } from './rebuildConditions';

/** Repeats the current track; greyed out with loop off, in the primary colour with it on. */
export const RepeatButton = memo(function RepeatButton(): ReactNode {
  const { holder } = usePlayerPage();
  const state = usePlayerState(repeatRebuilds);
  const scheme = useAppTheme().colorScheme;
  // Any mode other than off counts as on, for the colour as well as for the checked and pressed
  // states read out. It does not depend on isActivePlayer, which only disables the button.
  const on = state.loopMode !== LoopMode.off;
  const color = colorToCss(on ? scheme.primary : withOpacity(scheme.onBackground, 0.7));
  return (
    <IconButton
      containerColor="transparent"
      accessibilityLabel="Repeat"
      accessibilityState={{ checked: on }}
      aria-pressed={on}
      size={24}
      disabled={!state.isActivePlayer}
      iconColor={color}
      icon={({ size, color: shown }) => <IconView icon={materialIcon(0xe3bb)} size={size} color={shown} />}
      onPress={() => void holder.toggleRepeatMode()}
    />
  );
});
