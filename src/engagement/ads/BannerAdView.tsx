import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { getAdMob, type AdSize, type BannerAd } from '../../platform/admob';
import { developerLog } from '../../platform/developerLog';

export const bannerSize: AdSize = { width: 320, height: 50 };

type BannerAdViewState = { readonly loaded: boolean; readonly failed: boolean };

/**
 * One AdMob banner of 320 by 50. It holds an empty box of that size while loading, the banner once
 * loaded, and collapses to nothing after a failed load (no retry until the view is made anew).
 */
export type BannerAdViewProps = { readonly adUnitId: string; readonly onImpression: () => void };

export function BannerAdView({ adUnitId, onImpression }: BannerAdViewProps): ReactNode {
  const latestOnImpression = useRef(onImpression);
  useLayoutEffect(() => {
    latestOnImpression.current = onImpression;
  });
  const [state, setState] = useState<BannerAdViewState>({ loaded: false, failed: false });
  const disposed = useRef(false);
  // Created once per view: a later pick of another unit changes the fields, not this banner.
  const [bannerAd] = useState<BannerAd>(() =>
    getAdMob().createBannerAd({
      adUnitId,
      size: bannerSize,
      request: {},
      listener: {
        onAdLoaded: () => setState((s) => ({ ...s, loaded: true })),
        onAdFailedToLoad: (ad) => {
          setState({ loaded: false, failed: true });
          dispose(ad);
        },
        onAdImpression: (ad) => {
          latestOnImpression.current();
          developerLog(`Admob banner imp ${String(ad)} loaded: ${ad.responseInfo?.mediationAdapterClassName ?? 'null'}`);
        },
      },
    }),
  );

  function dispose(ad: BannerAd): void {
    if (disposed.current) return;
    disposed.current = true;
    void ad.dispose();
  }

  useEffect(() => {
    void bannerAd.load();
    return () => dispose(bannerAd);
  }, [bannerAd]);

  if (state.failed) return <View testID="banner-ad-collapsed" style={styles.collapsed} />;
  const SdkBannerView = getAdMob().BannerAdView;
  return (
    <View testID="banner-ad" style={styles.box}>
      <SdkBannerView ad={bannerAd} shown={state.loaded} />
    </View>
  );
}

const styles = StyleSheet.create({
  collapsed: { width: 0, height: 0 },
  box: { width: bannerSize.width, height: bannerSize.height, alignItems: 'center', justifyContent: 'center' },
});
