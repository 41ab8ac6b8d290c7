import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { linear, useClockAnimation } from '../toolkit/useClockAnimation';

export const crossFadeDurationMs = 200;

/**
 * Fades between two children laid over each other. Both stay mounted (the hidden one keeps its
 * state); the one fading out takes no touches and no focus, and once gone it is not drawn. A
 * `second` of null is not made yet: the first is drawn alone, in the same place it keeps later.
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
      {layer(1 - value, !showSecond, 'cross-fade-first', first)}
      {second === null ? null : layer(value, showSecond, 'cross-fade-second', second)}
    </View>
  );
}

function layer(opacity: number, active: boolean, testID: string, children: ReactNode): ReactNode {
  const gone = !active && opacity === 0;
  return (
    <View
      key={testID}
      testID={testID}
      style={[StyleSheet.absoluteFill, opacity < 1 ? { opacity } : null, gone ? styles.gone : null]}
      pointerEvents={active ? 'box-none' : 'none'}
      aria-hidden={active ? undefined : true}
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
