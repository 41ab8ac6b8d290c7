import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AudioPlayerActivity } from '../config/activities';
import type { MediaItem } from '../platform/mediaSession/MediaItem';
import type { AnimationController } from './AnimationController';
import { PlayPauseButton } from './PlayPauseButton';
import { pageRedraws, usePlayerPage } from './playerPageScope';
import { RepeatButton } from './RepeatButton';
import { SkipNextButton, SkipPreviousButton } from './SkipButtons';
import { TrackListToggleButton } from './TrackListToggleButton';

type Props = { panel: AnimationController; tracks: readonly MediaItem[]; activity: AudioPlayerActivity };

/** Repeat, previous, play/pause, next and the track-list toggle, spread over the row. */
export const PlayerControlsRow = memo(function PlayerControlsRow({ panel, tracks, activity }: Props): ReactNode {
  const { holder } = usePlayerPage();
  return (
    <View style={styles.row}>
      <RepeatButton />
      <SkipPreviousButton size={26} />
      <PlayPauseButton
        play={() =>
          pageRedraws(holder).holdWhile(() => {
            void holder.onPlayPressed(activity.route, tracks);
            return holder.audioStarted;
          })
        }
      />
      <SkipNextButton size={26} />
      <TrackListToggleButton panel={panel} size={22} />
    </View>
  );
});

const styles = StyleSheet.create({
  // Media controls keep the tape's direction in right-to-left languages too: previous on the left.
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', direction: 'ltr' },
});
