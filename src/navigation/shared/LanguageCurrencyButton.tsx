/*
 * Puts the language and currency indicators in the app bar as a button and, on a press, opens a
 * bubble anchored to the button's place on screen. The press measures the button, packs its
 * rectangle with the navigator, the jotai store and the top inset into an origin, and pushes a
 * dialog route built from it. The bubble shifts that rectangle into its own coordinates, draws its
 * shape there and repeats the indicators above the language and currency panel.
 */
import { Provider as SourcesProvider, useStore } from 'jotai';
import { useRef, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Portal, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colorToCss } from '../../toolkit/theme/color';
import { useAppTheme } from '../../toolkit/theme/ThemeScope';
import { LanguageCurrencyIndicator } from '../../pages/language/indicators';
import { LanguageCurrencyPanel } from '../../pages/language/LanguageCurrencyPanel';
import { useNavigator } from '../../toolkit/navigator/NavigatorContext';
import type { NavigatorModel } from '../../toolkit/navigator/NavigatorModel';
import { AnchoredBubbleClipper } from './AnchoredBubbleClipper';
import { bubbleGap, bubbleMaxHeight, bubbleSideInset } from './anchoredBubblePath';
import { pathToSvg, type Rect } from './pathCommands';

/** Where the bubble is opened from: the button's window rectangle and the page's sources. */
export type BubbleOrigin = {
  readonly navigator: NavigatorModel;
  readonly store: ReturnType<typeof useStore>;
  /**
   * Measured once, at the press, in window coordinates; it does not follow the button if the
   * layout changes while the bubble is open.
   */
  readonly button: Rect;
  /**
   * The safe-area top where the button was rendered, subtracted from the rectangle's top to turn
   * window coordinates into the bubble's.
   */
  readonly topInset: number;
};

/** The app-bar title of the commerce module: the language and currency indicators. */
export function LanguageCurrencyButton(): ReactNode {
  const navigator = useNavigator();
  const store = useStore();
  const topInset = useSafeAreaInsets().top;
  const ref = useRef<View>(null);
  const onPress = () => {
    const node = ref.current;
    const open = (left: number, top: number, width: number, height: number) =>
      showLanguageCurrencyBubble({ navigator, store, topInset, button: { left, top, width, height } });
    // Without a node that can be measured the bubble still opens, anchored to an empty rectangle
    // at the window's origin.
    if (node && typeof node.measureInWindow === 'function') node.measureInWindow(open);
    else open(0, 0, 0, 0);
  };
  // `collapsable={false}` keeps Android from flattening this view away, which would leave nothing
  // to measure.
  return (
    <View ref={ref} collapsable={false} style={styles.button}>
      <TouchableRipple onPress={onPress} accessibilityRole="button" accessibilityLabel="Language and currency">
        <LanguageCurrencyIndicator onAppBar />
      </TouchableRipple>
    </View>
  );
}

/** Opens the bubble over the page and returns at once. */
export function showLanguageCurrencyBubble(origin: BubbleOrigin): void {
  void origin.navigator.push({
    kind: 'dialog',
    barrierDismissible: true,
    // The wrapper around `close` drops the press event that the bubble's `onPress` would otherwise
    // pass on as an argument.
    build: (close) => (
      <SourcesProvider store={origin.store}>
        <Portal>
          <Bubble origin={origin} close={() => close()} />
        </Portal>
      </SourcesProvider>
    ),
  });
}

function Bubble({ origin, close }: { origin: BubbleOrigin; close: () => void }): ReactNode {
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // A 40 high button at left 16 and window top 32, under a top inset of 24, gives the anchor (16,
  // 48): its bottom-left corner measured from the area's top.
  const { button, topInset } = origin;
  // The dialog's coordinates start below the status bar.
  const anchor = { x: button.left, y: button.top - topInset + button.height };
  const anchorSize = { width: button.width, height: button.height };
  const area = { width: window.width, height: window.height - insets.top - insets.bottom };
  const clipper = new AnchoredBubbleClipper(anchor, anchorSize);
  const color = colorToCss(theme.colorScheme.background);
  // Rebuilt on each render from the current area, so a window resize reshapes the bubble. On the
  // web this one path also clips the indicators and the panel, since it sits on the view around
  // them.
  const webClip = Platform.OS === 'web' ? ({ clipPath: `path('${pathToSvg(clipper.getClip(area))}')` } as object) : null;
  // With `box-none` the two wrapping views take no presses themselves, so a press that hits none
  // of their children reaches what lies beneath. The indicators are moved to the button's place by
  // padding, which belongs to the press target that closes the bubble.
  return (
    <View style={[styles.area, { top: insets.top, height: area.height }]} pointerEvents="box-none">
      <View style={[StyleSheet.absoluteFill, webClip]} pointerEvents="box-none">
        {Platform.OS === 'web' ? (
          <View style={[StyleSheet.absoluteFill, { backgroundColor: color }]} />
        ) : (
          <NativeBubbleShape anchor={anchor} anchorSize={anchorSize} area={area} color={color} />
        )}
        <Pressable style={{ paddingLeft: anchor.x, paddingTop: anchor.y - button.height, alignSelf: 'flex-start' }} onPress={close}>
          <LanguageCurrencyIndicator onAppBar={false} />
        </Pressable>
        <View style={{ marginTop: bubbleGap }}>
          <LanguageCurrencyPanel />
        </View>
      </View>
    </View>
  );
}

/** Without clip paths the bubble is painted as its tab and body rectangles. */
function NativeBubbleShape({
  anchor,
  anchorSize,
  area,
  color,
}: {
  anchor: { x: number; y: number };
  anchorSize: { width: number; height: number };
  area: { width: number; height: number };
  color: string;
}): ReactNode {
  const g = bubbleGap;
  // For the anchor (16, 48) and a 60 by 40 button, the tab is 76 by 56 at left 8 and top 0, so it
  // ends at 56, exactly where the body begins.
  const bodyTop = anchor.y + g;
  // In an area 800 high the body ends at 320 and is 264 high. When the button is so low that the
  // body would start past its bottom, the height is held at zero instead of going negative.
  const bodyBottom = Math.min(area.height, bubbleMaxHeight);
  return (
    <>
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          left: anchor.x - g,
          top: anchor.y - anchorSize.height - g,
          width: anchorSize.width + 2 * g,
          height: anchorSize.height + 2 * g,
          backgroundColor: color,
          borderRadius: 2,
        }}
      />
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          left: bubbleSideInset,
          right: bubbleSideInset,
          top: bodyTop,
          height: Math.max(0, bodyBottom - bodyTop),
          backgroundColor: color,
          borderRadius: 2,
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start' },
  area: { position: 'absolute', left: 0, right: 0 },
});
