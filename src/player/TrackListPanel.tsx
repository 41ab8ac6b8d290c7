import { memo, useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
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

  // One function for the page's life, so a row whose item and highlight stayed is not drawn again.
  const latest = useRef({ active, holder });
  useLayoutEffect(() => {
    latest.current = { active, holder };
  });
  const onTap = useCallback((index: number) => {
    const { active: isActive, holder: pageHolder } = latest.current;
    if (isActive) {
      void Promise.resolve(pageHolder.skipToTrack(index)).then(() => pageHolder.playTrack());
    } else {
      pageHolder.selectTrack(index);
    }
  }, []);

  return (
    <View
      style={[StyleSheet.absoluteFill, styles.centred]}
      pointerEvents="box-none"
      onLayout={(e) => setAreaHeight(e.nativeEvent.layout.height)}
    >
      <Animated.View style={[styles.reveal, { height }]} testID="track-list-panel">
        <View style={[styles.surface, { height: areaHeight, backgroundColor: colorToCss(scheme.background) }]}>
          <ScrollView accessibilityRole="list">
            {items.map((item, index) => (
              <TrackRow key={`${index}:${item.id}`} item={item} index={index} selected={index === highlighted} onTap={onTap} />
            ))}
          </ScrollView>
        </View>
      </Animated.View>
    </View>
  );
});

const TrackRow = memo(function TrackRow({
  item,
  index,
  selected,
  onTap,
}: {
  item: MediaItem;
  index: number;
  selected: boolean;
  onTap: (index: number) => void;
}): ReactNode {
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  return (
    <View>
      {index > 0 ? <View style={[styles.divider, { backgroundColor: colorToCss(theme.dividerColor) }]} /> : null}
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
});

const styles = StyleSheet.create({
  centred: { justifyContent: 'center' },
  // The surface keeps the area's full height; the part shown grows from the middle.
  reveal: { overflow: 'hidden', justifyContent: 'center' },
  surface: { alignSelf: 'stretch' },
  row: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
});
