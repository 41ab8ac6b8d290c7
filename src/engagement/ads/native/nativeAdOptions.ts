import { colorToArgbHex } from '../../../toolkit/theme/color';
import type { ColorSchemeData } from '../../../toolkit/theme/themeData';
import type { NativeAdCustomOptions } from '../../../platform/admob';

/** The identifier the platform's native ad factory is registered under. */
export const nativeAdFactoryId = 'velmoraNativeAd';

/** The text styles the native ad factory draws with, from the theme's colour scheme. */
export function nativeAdCustomOptions(scheme: Pick<ColorSchemeData, 'onSurface' | 'onSecondary' | 'secondary'>): NativeAdCustomOptions {
  const onSurface = colorToArgbHex(scheme.onSurface);
  return {
    headlineTextStyle: { fontSize: 16, color: onSurface },
    advertiserTextStyle: { fontSize: 14, color: onSurface },
    bodyTextStyle: { fontSize: 12, color: onSurface },
    storeTextStyle: { fontSize: 12, color: onSurface },
    priceTextStyle: { fontSize: 12, color: onSurface },
    callToActionStyle: {
      fontSize: 13,
      color: colorToArgbHex(scheme.onSecondary),
      backgroundColor: colorToArgbHex(scheme.secondary),
    },
  };
}
