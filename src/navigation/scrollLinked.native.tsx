import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent, type View } from 'react-native';
import type { ScrollLinkedHeader, ScrollLinkedHeaderOptions } from './scrollLinkedTypes';

// On a phone the scroll offset drives the header's position and the toolbar's opacity on the
// native side (the native driver): no JavaScript runs per frame for them, and no React commit.

/** The view whose style follows the scroll. */
export const LinkedView = Animated.View;
/** The scroll view whose offset the header follows. */
export const LinkedScrollView = Animated.ScrollView;

export function useScrollLinkedHeader({
  extent,
  fade,
  initialOffset,
  following,
  onOffset,
}: ScrollLinkedHeaderOptions): ScrollLinkedHeader {
  const layerRef = useRef<View>(null);
  const toolbarRef = useRef<View>(null);
  const [scrollY] = useState(() => new Animated.Value(initialOffset));
  const onOffsetRef = useRef(onOffset);
  onOffsetRef.current = onOffset;
  const followingRef = useRef(following);
  const [beyondExtent, setBeyondExtent] = useState(() => following && initialOffset > extent);
  const beyondRef = useRef(beyondExtent);
  const lastOffset = useRef(initialOffset);

  const cross = useCallback(
    (y: number) => {
      lastOffset.current = y;
      const now = followingRef.current && y > extent;
      if (now !== beyondRef.current) {
        beyondRef.current = now;
        setBeyondExtent(now);
      }
    },
    [extent],
  );

  useEffect(() => {
    followingRef.current = following;
    cross(lastOffset.current);
  }, [following, cross]);

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: true,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const y = event.nativeEvent.contentOffset.y;
          if (onOffsetRef.current(y)) cross(y);
        },
      }) as (event: NativeSyntheticEvent<NativeScrollEvent>) => void,
    [scrollY, cross],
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

  return { beyondExtent, onScroll, layerRef, layerStyle: styles.layer, toolbarRef, toolbarStyle: styles.toolbar, follow };
}
