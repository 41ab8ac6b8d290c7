import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { toTextStyle } from '../toolkit/theme/textStyles';
import { useAppTheme } from '../toolkit/theme/ThemeScope';
import { usePlayerState } from './playerPageScope';
import { titleBlockRebuilds } from './rebuildConditions';
import { shownTrack } from './shownTrack';

/** Title and artist of the playing track when active, else of the selected one. */
export const TrackTitleBlock = memo(function TrackTitleBlock(): ReactNode {
  const state = usePlayerState(titleBlockRebuilds);
  const theme = useAppTheme();
  const track = shownTrack(state);
  const artist = track?.artist;
  return (
    <View style={styles.column} testID="track-title-block">
      <Text style={[toTextStyle(theme.textTheme.headlineSmall), styles.centred]} testID="track-title">
        {track?.title ?? ''}
      </Text>
      {artist ? (
        <Text style={[toTextStyle(theme.textTheme.titleMedium), styles.centred]} testID="track-artist">
          {artist}
        </Text>
      ) : (
        <Text style={[toTextStyle(theme.textTheme.bodyLarge), styles.centred]} testID="track-subtitle">
          {state.mediaItem?.displaySubtitle ?? ''}
        </Text>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
