import { memo, useEffect, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { ActivityIndicator, IconButton } from 'react-native-paper';
import { colorToCss } from '../toolkit/theme/color';
import { IconView, materialIcon } from '../toolkit/theme/IconView';
import { useAppTheme } from '../toolkit/theme/ThemeScope';
import { AudioProcessingState } from '../platform/mediaSession/PlaybackState';
import { useOwnedHolder } from '../toolkit/useOwnedHolder';
import { AnimationController } from './AnimationController';
import { usePlayerPage, usePlayerState } from './playerPageScope';
import type { PlayerState } from './PlayerState';
import { playPauseRebuilds } from './rebuildConditions';

// Material's own symbols for the two ends of the animated icon.
const playGlyph = materialIcon(0xe037);
const pauseGlyph = materialIcon(0xe034);

const waiting: ReadonlySet<AudioProcessingState> = new Set([AudioProcessingState.idle, AudioProcessingState.loading, AudioProcessingState.buffering]);

/** The ring spins while the active page's handler is not ready; it is a full ring otherwise. */
export function ringSpins(state: PlayerState): boolean {
  return state.isActivePlayer && waiting.has(state.processingState);
}

/** Plays, or pauses while this page's track is playing. Never disabled. */
export const PlayPauseButton = memo(function PlayPauseButton({ play }: { play: () => void }): ReactNode {
  const { holder } = usePlayerPage();
  const state = usePlayerState(playPauseRebuilds);
  const icon = useOwnedHolder(() => new AnimationController(200), (owned) => owned.dispose());
  const pauses = state.playing && state.isActivePlayer;
  useEffect(() => {
    if (pauses) icon.forward();
    else icon.reverse();
  });
  const press = pauses ? () => void holder.pausePlayback() : play;
  return <PlayPauseIcon animation={icon} state={state} pauses={pauses} onPress={press} />;
});

function PlayPauseIcon({
  animation,
  state,
  pauses,
  onPress,
}: {
  animation: AnimationController;
  state: PlayerState;
  pauses: boolean;
  onPress: () => void;
}): ReactNode {
  const scheme = useAppTheme().colorScheme;
  const ringColor = colorToCss(scheme.primary);
  const iconColor = colorToCss(scheme.onBackground);
  const spins = ringSpins(state);
  const pauseOpacity = animation.animated;
  const playOpacity = animation.animated.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  // The triangle turns away as the bars turn in.
  const playTurn = animation.animated.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });
  const pauseTurn = animation.animated.interpolate({ inputRange: [0, 1], outputRange: ['-90deg', '0deg'] });
  return (
    <View style={styles.stack}>
      <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="none">
        {spins ? (
          <ActivityIndicator size={50} color={ringColor} testID="play-ring-spinning" />
        ) : (
          <View style={[styles.ring, { borderColor: ringColor }]} testID="play-ring-full" />
        )}
      </View>
      <IconButton
        containerColor="transparent"
        accessibilityLabel={pauses ? 'Pause' : 'Play'}
        size={30}
        onPress={onPress}
        icon={({ size }) => (
          <View style={{ width: size, height: size }}>
            <Animated.View style={[StyleSheet.absoluteFill, { opacity: playOpacity, transform: [{ rotate: playTurn }] }]}>
              <IconView icon={playGlyph} size={size} color={iconColor} />
            </Animated.View>
            <Animated.View style={[StyleSheet.absoluteFill, { opacity: pauseOpacity, transform: [{ rotate: pauseTurn }] }]}>
              <IconView icon={pauseGlyph} size={size} color={iconColor} />
            </Animated.View>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  ring: { width: 50, height: 50, borderRadius: 25, borderWidth: 2 },
});
