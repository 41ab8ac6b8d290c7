import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import type { AudioPlayerActivity } from '../config/activities';
import { colorToCss } from '../toolkit/theme/color';
import { IconView, materialIcon } from '../toolkit/theme/IconView';
import { iconColorAndSize } from '../toolkit/theme/textStyles';
import { useAppTheme } from '../toolkit/theme/ThemeScope';
import { ErrorRetryView } from '../navigation/shared/ErrorRetryView';
import { usePageBodyWidth } from '../navigation/shared/phoneColumn';
import { AlbumArtView } from './AlbumArtView';
import type { AnimationController } from './AnimationController';
import { PlaybackSpeedMenu } from './PlaybackSpeedMenu';
import { PlayerControlsRow } from './PlayerControlsRow';
import { usePlayerPage } from './playerPageScope';
import { PlayerSeekBar } from './PlayerSeekBar';
import { TracksStatus, type PlayerState } from './PlayerState';
import { SleepTimerButton } from './SleepTimerButton';
import { TrackListPanel } from './TrackListPanel';
import { TrackTitleBlock } from './TrackTitleBlock';

type Props = { state: PlayerState; panel: AnimationController; activity: AudioPlayerActivity };

/** The page body by the tracks' status: the player, an error with a retry, or a spinner. */
export function PlayerBody({ state, panel, activity }: Props): ReactNode {
  const { holder } = usePlayerPage();
  switch (state.tracksStatus) {
    case TracksStatus.tracksLoaded:
      return <LoadedBody active={state.isActivePlayer} tracks={state.tracks} panel={panel} activity={activity} />;
    case TracksStatus.tracksError:
    case TracksStatus.tracksEmpty:
      return (
        <View style={styles.centred}>
          <ErrorRetryView
            title={state.error.title}
            message={state.error.message}
            onRetry={() => void holder.loadTracks(activity.trackList)}
          />
        </View>
      );
    default:
      return (
        <View style={styles.centred}>
          <ActivityIndicator accessibilityLabel="Loading tracks" />
        </View>
      );
  }
}

// Memoised: the inner views follow the state themselves, each on its own condition.
const LoadedBody = memo(function LoadedBody({
  active,
  tracks,
  panel,
  activity,
}: {
  active: boolean;
  tracks: PlayerState['tracks'];
  panel: AnimationController;
  activity: AudioPlayerActivity;
}): ReactNode {
  const theme = useAppTheme();
  const width = usePageBodyWidth();
  const icon = iconColorAndSize(theme.iconStyle);
  return (
    <View style={styles.column}>
      <View style={styles.artworkArea}>
        <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="none">
          <IconView
            icon={materialIcon(0xe415)}
            size={100}
            color={icon.color ?? colorToCss(theme.colorScheme.onBackground)}
            style={styles.faded}
            testID="placeholder-music-icon"
          />
        </View>
        {active ? (
          <View style={[StyleSheet.absoluteFill, styles.artBoxArea]} pointerEvents="none">
            <View style={[styles.artBox, { height: width / 1.3 }]} testID="album-art-box">
              <AlbumArtView />
            </View>
          </View>
        ) : null}
        <TrackListPanel panel={panel} />
      </View>
      <TrackTitleBlock />
      <PlayerSeekBar />
      <PlayerControlsRow panel={panel} tracks={tracks} activity={activity} />
      <View style={styles.bottomRow}>
        <PlaybackSpeedMenu />
        <SleepTimerButton />
        <View style={styles.spacer} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  artworkArea: { flex: 1, overflow: 'hidden' },
  artBoxArea: { padding: 48, justifyContent: 'center', alignItems: 'stretch' },
  // Shrinks to the space it gets when the area is lower than the box and its margins.
  artBox: { flexShrink: 1, alignItems: 'center', justifyContent: 'center' },
  faded: { opacity: 0.54 },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  spacer: { width: 48 },
});
