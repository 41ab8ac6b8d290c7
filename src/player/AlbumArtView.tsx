import { memo, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { ArtworkImage, artworkKey } from './ArtworkImage';
import { usePlayerState } from './playerPageScope';
import { ActivePlayerStatus } from './PlayerState';
import { albumArtRebuilds } from './rebuildConditions';

/** The current track's picture while active: a spinner while it is read, else the picture or nothing. */
export const AlbumArtView = memo(function AlbumArtView(): ReactNode {
  const state = usePlayerState(albumArtRebuilds);
  const { width } = useWindowDimensions();
  const active = state.isActivePlayer;
  let content: ReactNode = null;
  if (active && state.playerStatus === ActivePlayerStatus.imageLoading) {
    content = (
      <View style={styles.spinnerBox}>
        <ActivityIndicator accessibilityLabel="Loading artwork" />
      </View>
    );
  } else if (active && state.playerStatus === ActivePlayerStatus.imageChanged && state.artworkBytes) {
    content = (
      <View style={[styles.square, { width: width / 1.3 }]}>
        <ArtworkImage key={artworkKey(state.artworkBytes)} bytes={state.artworkBytes} />
      </View>
    );
  }
  return <View style={styles.centred}>{content}</View>;
});

const styles = StyleSheet.create({
  centred: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  spinnerBox: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  square: { aspectRatio: 1, maxHeight: '100%', maxWidth: '100%' },
});
