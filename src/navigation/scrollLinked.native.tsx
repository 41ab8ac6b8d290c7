import { useCallback, useMemo, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { ScrollLinkedHeader, ScrollLinkedHeaderOptions } from './scrollLinkedTypes';

// On a phone the scroll offset drives the header's position and the toolbar's opacity on the
// native side (the native driver): no JavaScript runs per frame for them, and no React commit.

/** The view whose style follows the scroll. */
export const LinkedView = Animated.View;
/** The scroll view whose offset the header follows. */
export const LinkedScrollView = Animated.ScrollView;

/** Whether the content lies past the header's extent, told offset by offset. */
class ExtentWatch {
  constructor(private past: boolean) {}

  /** True when the answer changed with this offset. */
  changed(y: number, extent: number): boolean {
    const now = y > extent;
    if (now === this.past) return false;
    this.past = now;
    return true;
  }
}

export function useScrollLinkedHeader({
  extent,
  fade,
  initialOffset,
  following,
  onOffset,
}: ScrollLinkedHeaderOptions): ScrollLinkedHeader {
  const [scrollY] = useState(() => new Animated.Value(initialOffset));
  const [watch] = useState(() => new ExtentWatch(initialOffset > extent));
  const [past, setPast] = useState(initialOffset > extent);
  // Only crossing the extent draws again; while the header does not follow, it stays in view.
  const beyondExtent = following && past;

  const cross = useCallback(
    (y: number) => {
      if (watch.changed(y, extent)) setPast(y > extent);
    },
    [watch, extent],
  );

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: true,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const y = event.nativeEvent.contentOffset.y;
          if (onOffset(y)) cross(y);
        },
      }) as (event: NativeSyntheticEvent<NativeScrollEvent>) => void,
    [scrollY, cross, onOffset],
  );

  const styles = useMemo(() => {
    if (!following) return { layer: { transform: [{ translateY: 0 }] }, toolbar: { opacity: 1 } };
    const translateY = scrollY.interpolate({ inputRange: [0, extent], outputRange: [0, -extent], extrapolate: 'clamp' });
    const shrink = scrollY.interpolate({ inputRange: [0, extent], outputRange: [0, extent], extrapolate: 'clamp' });
    const opacity = shrink.interpolate({
      inputRange: [fade.opaqueUntil, fade.goneAt],
      outputRange: [1, 0],
      extrapolate: 'clamp',
    });
    return { layer: { transform: [{ translateY }] }, toolbar: { opacity } };
  }, [following, scrollY, extent, fade]);

  const follow = useCallback(
    (y: number) => {
      scrollY.setValue(y);
      cross(y);
    },
    [scrollY, cross],
  );

  return { beyondExtent, onScroll, layerStyle: styles.layer, toolbarStyle: styles.toolbar, follow };
}
