import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { ease, useClockAnimation } from '../../toolkit/useClockAnimation';

export const sizeRevealDurationMs = 400;

/**
 * Reveals its child horizontally: the visible width is the eased value times the child's width,
 * the child held at the start edge. The child stays in the tree while hidden. It starts hidden,
 * so one made already shown grows in.
 */
export function SizeRevealView({ shown, width, children }: { shown: boolean; width: number; children: ReactNode }): ReactNode {
  const { value } = useClockAnimation(shown ? 1 : 0, sizeRevealDurationMs, ease, 0);
  const [childWidth, setChildWidth] = useState(width);
  const onLayout = (e: LayoutChangeEvent) => setChildWidth(e.nativeEvent.layout.width);
  // Fully collapsed it is not drawn at all (still mounted), so nothing in it can be reached.
  const hidden = value === 0 && !shown;
  return (
    <View
      testID="size-reveal"
      style={[styles.clip, { width: value * childWidth }, hidden ? styles.gone : null]}
      aria-hidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      pointerEvents={hidden ? 'none' : 'auto'}
    >
      <View style={[styles.child, { width }]} onLayout={onLayout}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', height: '100%' },
  child: { height: '100%' },
  gone: { display: 'none' },
});
