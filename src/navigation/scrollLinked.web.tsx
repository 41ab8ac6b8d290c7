import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent, type ViewStyle } from 'react-native';
import type { ScrollLinkedHeader, ScrollLinkedHeaderOptions } from './scrollLinkedTypes';

// In the browser the header is moved by writing the two styles on its elements at each scroll
// event: no React commit, and no animation code loaded for it.

/** The view whose style follows the scroll (a plain view here). */
export const LinkedView = View;
/** The scroll view whose offset the header follows (a plain one here). */
export const LinkedScrollView = ScrollView;

const clamp = (value: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, value));

type Styled = { style: CSSStyleDeclaration };
const elementOf = (ref: RefObject<View | null>) => ref.current as unknown as Styled | null;

function layerStyle(shrink: number): ViewStyle {
  return { transform: [{ translateY: -shrink }] };
}

export function useScrollLinkedHeader({
  extent,
  fade,
  initialOffset,
  following,
  onOffset,
  layerRef,
  toolbarRef,
}: ScrollLinkedHeaderOptions): ScrollLinkedHeader {
  const offset = useRef(initialOffset);
  const followingRef = useRef(following);
  const beyond = (y: number) => following && y > extent;
  const [beyondExtent, setBeyondExtent] = useState(() => beyond(initialOffset));
  const beyondRef = useRef(beyondExtent);

  const shrinkAt = useCallback((y: number) => (followingRef.current ? clamp(y, 0, extent) : 0), [extent]);
  const opacityAt = useCallback((shrink: number) => clamp((fade.goneAt - shrink) / (fade.goneAt - fade.opaqueUntil), 0, 1), [fade]);
  // Drawn once with the start offset; from then on only written here, so a redraw leaves it be.
  const [styles] = useState(() => {
    const shrink = following ? clamp(initialOffset, 0, extent) : 0;
    return { layer: layerStyle(shrink), toolbar: { opacity: opacityAt(shrink) } };
  });

  const paint = useCallback(() => {
    const shrink = shrinkAt(offset.current);
    const layer = elementOf(layerRef);
    const toolbar = elementOf(toolbarRef);
    if (layer) layer.style.transform = `translateY(${-shrink}px)`;
    if (toolbar) toolbar.style.opacity = String(opacityAt(shrink));
  }, [shrinkAt, opacityAt, layerRef, toolbarRef]);

  const update = useCallback(
    (y: number) => {
      offset.current = y;
      paint();
      const now = followingRef.current && y > extent;
      if (now !== beyondRef.current) {
        beyondRef.current = now;
        setBeyondExtent(now);
      }
    },
    [paint, extent],
  );

  useEffect(() => {
    followingRef.current = following;
    update(offset.current);
  }, [following, update]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      if (!onOffset(y)) return;
      update(y);
    },
    [update, onOffset],
  );

  return { beyondExtent, onScroll, layerStyle: styles.layer, toolbarStyle: styles.toolbar, follow: update };
}
