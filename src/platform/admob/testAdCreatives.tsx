import { useEffect, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { parseArgbText, type NativeAdCustomOptions } from './types';

// The test creatives the browser's ad stand-ins draw where the SDK draws ads. They load apart from
// the start-up code (they draw with the platform's views, which the start-up does not load).

/** A test banner of the ad's size; `onShown` runs once it is on screen, which is the impression. */
export function BannerCreative({ width, height, onShown }: { width: number; height: number; onShown: () => void }): ReactNode {
  useEffect(() => onShown(), [onShown]);
  return (
    <View testID="test-banner-ad" style={[styles.banner, { width, height }]}>
      <Text style={styles.badge}>Test ad</Text>
      <Text style={styles.bannerText} numberOfLines={1}>
        Nice job! This is a 320x50 test ad.
      </Text>
    </View>
  );
}

/** "#" + ARGB text as a CSS colour; a broken text falls back to the given colour. */
function cssColour(value: string | number | undefined, fallback: string): string {
  if (typeof value !== 'string') return fallback;
  const argb = parseArgbText(value);
  if (!argb) return fallback;
  return `rgba(${argb.red}, ${argb.green}, ${argb.blue}, ${(argb.alpha / 255).toFixed(3)})`;
}

function textStyle(options: NativeAdCustomOptions, name: string, fallbackSize: number) {
  const option = options[name] ?? {};
  const size = option.fontSize;
  return { fontSize: typeof size === 'number' ? size : fallbackSize, color: cssColour(option.color, '#000') };
}

/** The "velmoraNativeAd" factory of the browser build: a test native ad styled by the options. */
function VelmoraNativeAdLayout({ options }: { options: NativeAdCustomOptions }) {
  const action = options.callToActionStyle ?? {};
  return (
    <View testID="test-native-ad" style={styles.native}>
      <View style={styles.nativeHeader}>
        <Text style={styles.badge}>Test ad</Text>
        <Text style={textStyle(options, 'advertiserTextStyle', 14)}>Google</Text>
      </View>
      <Text style={[textStyle(options, 'headlineTextStyle', 16), styles.bold]}>Test Ad: Native ad</Text>
      <Text style={textStyle(options, 'bodyTextStyle', 12)}>This is a test native ad.</Text>
      <View style={styles.nativeFooter}>
        <Text style={textStyle(options, 'storeTextStyle', 12)}>Google Play</Text>
        <Text style={textStyle(options, 'priceTextStyle', 12)}>Free</Text>
        <Text
          accessibilityRole="button"
          style={[
            styles.callToAction,
            {
              fontSize: typeof action.fontSize === 'number' ? action.fontSize : 13,
              color: cssColour(action.color, '#fff'),
              backgroundColor: cssColour(action.backgroundColor, '#1a73e8'),
            },
          ]}
        >
          Install
        </Text>
      </View>
    </View>
  );
}

const nativeAdFactories: Readonly<Partial<Record<string, (props: { options: NativeAdCustomOptions }) => ReactNode>>> = {
  velmoraNativeAd: VelmoraNativeAdLayout,
};

/** The native ad as the factory it names draws it; an unknown factory draws nothing. */
export function NativeCreative({ factoryId, options }: { factoryId: string; options: NativeAdCustomOptions }): ReactNode {
  const Factory = nativeAdFactories[factoryId];
  return Factory ? <Factory options={options} /> : null;
}

const styles = StyleSheet.create({
  banner: {
    backgroundColor: '#fff',
    borderColor: '#dadce0',
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    gap: 6,
  },
  badge: { backgroundColor: '#fbbc04', color: '#202124', fontSize: 11, paddingHorizontal: 4, borderRadius: 2 },
  bannerText: { color: '#202124', fontSize: 13, flexShrink: 1 },
  native: { flex: 1, alignSelf: 'stretch', padding: 12, gap: 6, backgroundColor: 'rgba(0,0,0,0.55)' },
  nativeHeader: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  nativeFooter: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 'auto' },
  bold: { fontWeight: '700' },
  callToAction: { marginLeft: 'auto', paddingHorizontal: 12, paddingVertical: 6, borderRadius: 4, overflow: 'hidden' },
});
