import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { linear, useClockAnimation } from '../toolkit/useClockAnimation';

export const crossFadeDurationMs = 200;

/**
 * Fades between two children laid over each other. Both stay mounted (the hidden one keeps its
 * state); the one fading out takes no touches and no focus, and once gone it is not drawn.
 */
export function CrossFade({
  showSecond,
  first,
  second,
  durationMs = crossFadeDurationMs,
}: {
  showSecond: boolean;
  first: ReactNode;
  second: ReactNode;
  durationMs?: number;
}): ReactNode {
  const { value } = useClockAnimation(showSecond ? 1 : 0, durationMs, linear);
  return (
    <View style={styles.stack}>
      <Layer opacity={1 - value} active={!showSecond} testID="cross-fade-first">
        {first}
      </Layer>
      <Layer opacity={value} active={showSecond} testID="cross-fade-second">
        {second}
      </Layer>
    </View>
  );
}

function Layer({
  opacity,
  active,
  testID,
  children,
}: {
  opacity: number;
  active: boolean;
  testID: string;
  children: ReactNode;
}): ReactNode {
  const gone = !active && opacity === 0;
  return (
    <View
      testID={testID}
      style={[StyleSheet.absoluteFill, { opacity }, gone ? styles.gone : null]}
      pointerEvents={active ? 'box-none' : 'none'}
      aria-hidden={!active}
      importantForAccessibility={active ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  gone: { display: 'none' },
});
