import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PressableStateCallbackType,
  useWindowDimensions,
} from 'react-native';
import { useAppTheme } from '../toolkit/theme/ThemeScope';
import type { MediaItem } from '../platform/mediaSession/MediaItem';
import type { AnimationController } from './AnimationController';
import { usePlayerPage, usePlayerState } from './playerPageScope';
import type { PlayerState } from './PlayerState';
import { trackListRebuilds } from './rebuildConditions';
import { trackRowHeight, trackRowLook, type TrackRowLook } from './trackRowLook';
import { visibleRows } from './visibleRows';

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

/** Whether the panel is anything but fully closed: from the start of opening until closed again. */
function usePanelShown(panel: AnimationController): boolean {
  const subscribe = useCallback((onChange: () => void) => panel.addStatusListener(onChange), [panel]);
  const read = useCallback(() => panel.status !== 'dismissed', [panel]);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * The track list over the artwork, revealed from its vertical centre as the panel opens. While it
 * is closed it holds no rows at all: nothing to reach with Tab or a screen reader, and nothing to
 * build or redraw however long the list is.
 */
export const TrackListPanel = memo(function TrackListPanel({ panel }: { panel: AnimationController }): ReactNode {
  const theme = useAppTheme();
  const look = trackRowLook(theme);
  const shown = usePanelShown(panel);
  const [areaHeight, setAreaHeight] = useState(0);
  // Where the list was scrolled to when it closed: it opens there again.
  const [scrollMemory] = useState(() => new ScrollMemory());
  const height = useMemo(
    () => panel.animated.interpolate({ inputRange: [0, 1], outputRange: [0, areaHeight], easing: fastOutSlowIn }),
    [panel, areaHeight],
  );
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.centred]}
      pointerEvents="box-none"
      onLayout={(e) => setAreaHeight(e.nativeEvent.layout.height)}
    >
      <Animated.View style={[styles.reveal, { height }]} testID="track-list-panel">
        {shown ? (
          <View style={[look.surface, { height: areaHeight }]}>
            <TrackRows viewport={areaHeight} look={look} scrollMemory={scrollMemory} />
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
});

/** The list's scroll offset, kept by the panel while the rows come and go. */
class ScrollMemory {
  offset = 0;

  remember(offset: number): void {
    this.offset = offset;
  }
}

/** The rows, drawn only around what is in view. */
function TrackRows({
  viewport,
  look,
  scrollMemory,
}: {
  viewport: number;
  look: TrackRowLook;
  scrollMemory: ScrollMemory;
}): ReactNode {
  const { holder } = usePlayerPage();
  const state = usePlayerState(trackListRebuilds);
  const { items, highlighted } = listedTracks(state);
  const active = state.isActivePlayer;
  const count = items.length;
  // Before the area is measured, a screen's height is as much as it can show.
  const screenHeight = useWindowDimensions().height;
  const shownHeight = viewport > 0 ? viewport : screenHeight;

  // Scrolled by whole rows: a redraw only when a row goes out of view or comes into it.
  const rowAt = (offset: number) => Math.max(0, Math.floor(offset / trackRowHeight));
  const [topRow, setTopRow] = useState(() => rowAt(scrollMemory.offset));
  const range = visibleRows(topRow * trackRowHeight, shownHeight, count, trackRowHeight);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollMemory.remember(event.nativeEvent.contentOffset.y);
    setTopRow(rowAt(scrollMemory.offset));
  };
  const list = useRef<ScrollView>(null);
  useEffect(() => {
    if (scrollMemory.offset > 0) list.current?.scrollTo({ y: scrollMemory.offset, animated: false });
    // Once, as the list opens; afterwards the list scrolls itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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

  const rows: ReactNode[] = [];
  for (let index = range.first; index < range.end; index++) {
    const item = items[index]!;
    rows.push(
      <TrackRow
        key={`${index}:${item.id}`}
        item={item}
        index={index}
        count={count}
        selected={index === highlighted}
        onTap={onTap}
        look={look}
      />,
    );
  }
  return (
    <ScrollView ref={list} role="list" testID="track-list" onScroll={onScroll} scrollEventThrottle={16}>
      <View style={{ height: count * trackRowHeight, paddingTop: range.first * trackRowHeight }}>{rows}</View>
    </ScrollView>
  );
}

// The browser reads the playing row as the current one; a phone's screen reader as selected.
const webCurrent = { 'aria-current': 'true' } as object;

const TrackRow = memo(function TrackRow({
  item,
  index,
  count,
  selected,
  onTap,
  look,
}: {
  item: MediaItem;
  index: number;
  count: number;
  selected: boolean;
  onTap: (index: number) => void;
  look: TrackRowLook;
}): ReactNode {
  const rowStyle = ({ pressed, hovered }: PressableStateCallbackType & { hovered?: boolean }) => [
    look.row,
    selected ? look.selectedRow : null,
    pressed ? look.pressedRow : hovered ? look.hoveredRow : null,
  ];
  const web = Platform.OS === 'web';
  return (
    <View role="listitem" aria-posinset={index + 1} aria-setsize={count}>
      {index > 0 ? <View style={look.divider} /> : null}
      <Pressable
        role="button"
        accessibilityState={web ? undefined : { selected }}
        {...(web && selected ? webCurrent : null)}
        onPress={() => onTap(index)}
        style={rowStyle}
      >
        <Text numberOfLines={1} ellipsizeMode="tail" style={selected ? look.selectedText : look.text}>
          {trackRowText(item)}
        </Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  centred: { justifyContent: 'center' },
  // The surface keeps the area's full height; the part shown grows from the middle.
  reveal: { overflow: 'hidden', justifyContent: 'center' },
});
