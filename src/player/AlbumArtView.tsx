import { memo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { usePageBodyWidth } from '../navigation/shared/phoneColumn';
import { ArtworkImage, artworkKey } from './ArtworkImage';
import { usePlayerState } from './playerPageScope';
import { ActivePlayerStatus } from './PlayerState';
import { albumArtRebuilds } from './rebuildConditions';

type Size = { readonly width: number; readonly height: number };

/** The side of the picture: 1/1.3 of the page's width, shrunk to a square that fits its area. */
export function artworkSide(pageWidth: number, area: Size | undefined): number {
  const side = pageWidth / 1.3;
  return area ? Math.max(0, Math.min(side, area.width, area.height)) : side;
}

/** The current track's picture while active: a spinner while it is read, else the picture or nothing. */
export const AlbumArtView = memo(function AlbumArtView(): ReactNode {
  const state = usePlayerState(albumArtRebuilds);
  const width = usePageBodyWidth();
  const [area, setArea] = useState<Size | undefined>();
  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    setArea((known) => (known && known.width === w && known.height === h ? known : { width: w, height: h }));
  };
  const active = state.isActivePlayer;
  let content: ReactNode = null;
  if (active && state.playerStatus === ActivePlayerStatus.imageLoading) {
    content = (
      <View style={styles.spinnerBox}>
        <ActivityIndicator accessibilityLabel="Loading artwork" />
      </View>
    );
  } else if (active && state.playerStatus === ActivePlayerStatus.imageChanged && state.artworkBytes && state.artworkUri) {
    const side = artworkSide(width, area);
    content = (
      <View style={{ width: side, height: side }} testID="artwork-square">
        <ArtworkImage key={artworkKey(state.artworkBytes)} bytes={state.artworkBytes} uri={state.artworkUri} />
      </View>
    );
  }
  return (
    <View style={styles.centred} onLayout={onLayout}>
      {content}
    </View>
  );
});

const styles = StyleSheet.create({
  centred: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  spinnerBox: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
});
