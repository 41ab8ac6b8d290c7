/*
 * Draws one dashboard card and, when a native ad slot can be had, lays the ad over the card's
 * image. Rendering asks the shared registry for a slot that fits the card's activity. A failure
 * before any load travels back from the slot to the parent's `onAdFailed`, wrapped together with
 * the card so the parent knows which one to act on.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colorToCss } from '../../../toolkit/theme/color';
import type { NativeAdCard } from '../../../config/dashboardItems';
import { backgroundDecoration } from '../../../navigation/shared/backgroundDecoration';
import { DecoratedBox } from '../../../navigation/shared/DecoratedBox';
import { getNativeAdRegistry } from './NativeAdRegistry';
import { NativeAdSlot, nativeAdSlotFor } from './NativeAdSlot';

/** Raised by a card whose native ad failed before it ever loaded; it carries the card. */
export class NativeAdFailedNotification {
  constructor(readonly card: NativeAdCard) {}
}

/** The dashboard's native ad card: its image, with the native ad slot over it. */
export function NativeAdCardView({
  card,
  onAdFailed,
}: {
  card: NativeAdCard;
  onAdFailed: (notification: NativeAdFailedNotification) => void;
}): ReactNode {
  const notifyNativeAdFailed = () => onAdFailed(new NativeAdFailedNotification(card));
  // Runs on every render, so with several units a later render may pick another; `NativeAdView`
  // still keeps the ad it created at mount. An empty registry gives undefined and the card shows
  // its image alone. The registry is a plain array, so filling it later does not by itself redraw
  // the card.
  const slot = nativeAdSlotFor(getNativeAdRegistry(), card.dashboardActivity, notifyNativeAdFailed);
  const { radius, side } = card.shape;

  return (
    <View
      testID="native-ad-card"
      style={[
        styles.card,
        {
          marginLeft: card.padding.left,
          marginTop: card.padding.top,
          marginRight: card.padding.right,
          marginBottom: card.padding.bottom,
          backgroundColor: colorToCss(card.backgroundColor),
          borderTopLeftRadius: radius.topLeft,
          borderTopRightRadius: radius.topRight,
          borderBottomLeftRadius: radius.bottomLeft,
          borderBottomRightRadius: radius.bottomRight,
          ...(side.style === 'solid' && side.width > 0 ? { borderWidth: side.width, borderColor: colorToCss(side.color) } : null),
        },
      ]}
    >
      <DecoratedBox decoration={backgroundDecoration(card.image)} style={styles.fill}>
        {slot ? <NativeAdSlot viewBuilder={slot.viewBuilder} onFailed={slot.onFailed} /> : null}
      </DecoratedBox>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
});
