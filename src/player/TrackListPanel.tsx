import { memo, useState, type ReactNode } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';
import { colorToCss } from '../app/theme/color';
import { toTextStyle } from '../app/theme/textStyles';
import { useAppTheme } from '../app/theme/ThemeScope';
import type { MediaItem } from '../platform/mediaSession/MediaItem';
import type { AnimationController } from './AnimationController';
import { usePlayerPage, usePlayerState } from './playerPageScope';
import type { PlayerState } from './PlayerState';
import { trackListRebuilds } from './rebuildConditions';

const fastOutSlowIn = Easing.bezier(0.4, 0.0, 0.2, 1.0);

/** What the panel lists: the handler's queue on the active page, the page's own tracks otherwise. */
export function listedTracks(state: PlayerState): { items: readonly MediaItem[]; highlighted: number } {
  return state.isActivePlayer
    ? { items: state.queue, highlighted: state.currentIndex }
    : { items: state.tracks, highlighted: state.selectedIndex };
}

export function trackRowText(item: MediaItem): string {
  return item.artist ? `${item.title} - ${item.artist}` : item.title;
}

/** The track list over the artwork, revealed from its vertical centre as the panel opens. */
export const TrackListPanel = memo(function TrackListPanel({ panel }: { panel: AnimationController }): ReactNode {
  const { holder } = usePlayerPage();
  const state = usePlayerState(trackListRebuilds);
  const theme = useAppTheme();
  const [areaHeight, setAreaHeight] = useState(0);
  const { items, highlighted } = listedTracks(state);
  const active = state.isActivePlayer;
  const scheme = theme.colorScheme;
  const height = panel.animated.interpolate({ inputRange: [0, 1], outputRange: [0, areaHeight], easing: fastOutSlowIn });

  const onTap = (index: number) => {
    if (active) {
      void Promise.resolve(holder.skipToTrack(index)).then(() => holder.playTrack());
    } else {
      holder.selectTrack(index);
    }
  };

  return (
    <View
      style={[StyleSheet.absoluteFill, styles.centred]}
      pointerEvents="box-none"
      onLayout={(e) => setAreaHeight(e.nativeEvent.layout.height)}
    >
      <Animated.View style={[styles.reveal, { height }]} testID="track-list-panel">
        <View style={[styles.surface, { height: areaHeight, backgroundColor: colorToCss(scheme.background) }]}>
          <ScrollView accessibilityRole="list">
            {items.map((item, index) => {
              const selected = index === highlighted;
              return (
                <View key={`${index}:${item.id}`}>
                  {index > 0 ? (
                    <View style={[styles.divider, { backgroundColor: colorToCss(theme.dividerColor) }]} />
                  ) : null}
                  <TouchableRipple
                    accessibilityRole="button"
                    aria-selected={selected}
                    onPress={() => onTap(index)}
                    style={[styles.row, selected && { backgroundColor: colorToCss(scheme.primaryContainer ?? scheme.primary) }]}
                  >
                    <Text
                      numberOfLines={1}
                      ellipsizeMode="tail"
                      style={[toTextStyle(theme.textTheme.titleMedium), selected && { color: colorToCss(scheme.onPrimary) }]}
                    >
                      {trackRowText(item)}
                    </Text>
                  </TouchableRipple>
                </View>
              );
            })}
          </ScrollView>
        </View>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  centred: { justifyContent: 'center' },
  // The surface keeps the area's full height; the part shown grows from the middle.
  reveal: { overflow: 'hidden', justifyContent: 'center' },
  surface: { alignSelf: 'stretch' },
  row: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
});
