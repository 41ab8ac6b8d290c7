import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../../toolkit/theme/appThemeScope';
import { getAdMob, type NativeAd } from '../../../platform/admob';
import type { NativeAdViewProps } from '../adUnits';
import { nativeAdCustomOptions, nativeAdFactoryId } from './nativeAdOptions';

/**
 * The native ad of one unit, drawn by the platform's factory. The load starts after the view's
 * first frame, so building the card never waits for the SDK.
 */
export function NativeAdView({ onFailed, onLoaded, adUnitId, unit }: NativeAdViewProps): ReactNode {
  const scheme = useAppTheme().colorScheme;
  const latest = useRef({ onFailed, onLoaded, unit });
  useLayoutEffect(() => {
    latest.current = { onFailed, onLoaded, unit };
  });
  // The ad becomes state once loaded: its creation draws nothing new, so it costs no second
  // commit in the dashboard's first frames, ahead of the first tap.
  const [loadedAd, setLoadedAd] = useState<NativeAd | undefined>();
  // Loaded once per view: later fields (another unit's id) do not replace the loaded ad.
  const atLoad = useRef({ scheme, adUnitId });

  useEffect(() => {
    const ad = getAdMob().createNativeAd({
      adUnitId: atLoad.current.adUnitId,
      factoryId: nativeAdFactoryId,
      request: {},
      customOptions: nativeAdCustomOptions(atLoad.current.scheme),
      listener: {
        onAdLoaded: (loadedNativeAd) => {
          latest.current.onLoaded(latest.current.unit);
          setLoadedAd(loadedNativeAd);
        },
        // The ad is disposed with the view, not here.
        onAdFailedToLoad: () => latest.current.onFailed(),
      },
    });
    void ad.load();
    return () => {
      void ad.dispose();
    };
  }, []);

  if (!loadedAd) return <View style={StyleSheet.absoluteFill} />;
  const SdkNativeAdView = getAdMob().NativeAdView;
  return (
    <View style={[StyleSheet.absoluteFill, styles.centred]}>
      <SdkNativeAdView ad={loadedAd} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
