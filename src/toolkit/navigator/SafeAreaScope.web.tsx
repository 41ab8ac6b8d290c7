import { useEffect, useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { SafeAreaFrameContext, SafeAreaInsetsContext, type EdgeInsets, type Rect } from 'react-native-safe-area-context';
import { runAfterNextFrame } from '../postFrame';

type Metrics = { readonly frame: Rect; readonly insets: EdgeInsets };

const sides = ['top', 'right', 'bottom', 'left'] as const;

function windowFrame(): Rect {
  const { width, height } = Dimensions.get('window');
  return { x: 0, y: 0, width, height };
}

/** The page's safe-area insets (non-zero where the browser draws under a notch), read from CSS. */
function measureInsets(doc: Document): EdgeInsets {
  const probe = doc.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;pointer-events:none;${sides
    .map((side) => `padding-${side}:env(safe-area-inset-${side})`)
    .join(';')}`;
  doc.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const insets = { top: 0, right: 0, bottom: 0, left: 0 };
  for (const side of sides) insets[side] = parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0;
  probe.remove();
  return insets;
}

const sameInsets = (a: EdgeInsets, b: EdgeInsets) => sides.every((side) => a[side] === b[side]);
const sameFrame = (a: Rect, b: Rect) => a.width === b.width && a.height === b.height;

/**
 * The safe-area insets and frame in the browser. The app draws at once with the window's frame
 * and no insets; the real insets are read after the first frame, so the first draw forces no
 * layout of its own (reading computed styles from freshly built pages did), and again when the
 * window changes size.
 */
export function SafeAreaScope({ children }: { children: ReactNode }): ReactNode {
  const [metrics, setMetrics] = useState<Metrics>(() => ({ frame: windowFrame(), insets: { top: 0, right: 0, bottom: 0, left: 0 } }));
  useEffect(() => {
    if (typeof document === 'undefined') return undefined;
    const update = () =>
      setMetrics((current) => {
        const next = { frame: windowFrame(), insets: measureInsets(document) };
        return sameFrame(current.frame, next.frame) && sameInsets(current.insets, next.insets) ? current : next;
      });
    const cancel = runAfterNextFrame(update);
    const subscription = Dimensions.addEventListener('change', update);
    return () => {
      cancel();
      subscription.remove();
    };
  }, []);
  return (
    <SafeAreaFrameContext.Provider value={metrics.frame}>
      <SafeAreaInsetsContext.Provider value={metrics.insets}>
        <View style={styles.fill}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
