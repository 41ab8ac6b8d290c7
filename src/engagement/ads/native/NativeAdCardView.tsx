import { useEffect, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { createAppTheme } from '../../../app/theme/appTheme';
import { colorToCss } from '../../../app/theme/color';
import type { NativeAdCard } from '../../../navigation/dashboard/dashboardItems';
import { getAssetBundle } from '../../../platform/assetBundle';
import { NativeAdCardScheme } from './NativeAdCardScheme';
import { getNativeAdRegistry } from './NativeAdRegistry';
import { NativeAdSlot, nativeAdSlotFor } from './NativeAdSlot';

/** Raised by a card whose native ad failed before it ever loaded; it carries the card. */
export class NativeAdFailedNotification {
  constructor(readonly card: NativeAdCard) {}
}

/** The card's image, covering it; a missing file shows none. */
function useAssetUri(path: string): string | undefined {
  const [resolved, setResolved] = useState<{ path: string; uri: string } | undefined>();
  useEffect(() => {
    let live = true;
    getAssetBundle()
      .uri(path)
      .then((uri) => live && setResolved({ path, uri }))
      .catch(() => live && setResolved(undefined));
    return () => {
      live = false;
    };
  }, [path]);
  return resolved?.path === path ? resolved.uri : undefined;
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
  const slot = nativeAdSlotFor(getNativeAdRegistry(), card.dashboardActivity, notifyNativeAdFailed);
  const { radius, side } = card.shape;
  const imageUri = useAssetUri(card.image);
  const scheme = (card.dashboardActivity.theme ?? createAppTheme()).colorScheme;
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
      {imageUri ? <Image source={{ uri: imageUri }} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
      <NativeAdCardScheme.Provider value={scheme}>
        {slot ? <NativeAdSlot viewBuilder={slot.viewBuilder} onFailed={slot.onFailed} /> : null}
      </NativeAdCardScheme.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
});
