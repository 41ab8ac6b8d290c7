/*
 * Adapts the `react-native-google-mobile-ads` library to the app's own `AdMobSdk` interface.
 * `platformAdMob` creates wrapper ads that turn SDK events, promises and errors into the app's
 * listener calls, and supplies the views that draw them. The formats load differently: an
 * interstitial is wrapped once its load has succeeded, a native ad fetches its SDK object in
 * `load`, and a banner loads when its view is mounted. Disposal therefore differs too, and each
 * wrapper handles its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import mobileAds, {
  AdEventType,
  BannerAd as SdkBannerView,
  InterstitialAd as SdkInterstitialAd,
  NativeAd as SdkNativeAd,
  NativeAdView as SdkNativeAdView,
  NativeAsset,
  NativeAssetType,
  type ResponseInfo,
} from 'react-native-google-mobile-ads';
import {
  parseArgbText,
  type AdError,
  type AdMobSdk,
  type AdRequest,
  type AdResponseInfo,
  type AdSize,
  type AdapterStatus,
  type BannerAd,
  type BannerAdListener,
  type FullScreenContentCallbacks,
  type InterstitialAd,
  type InterstitialLoadCallback,
  type NativeAd,
  type NativeAdCustomOptions,
  type NativeAdListener,
} from './types';

/**
 * Accepts whatever was thrown or reported. A code that is not a number becomes 0, and a value
 * without a text message is turned into a string: the string 'x' gives code 0 and message 'x', and
 * null gives the message 'null'.
 */
function toAdError(error: unknown): AdError {
  const payload = error as { code?: unknown; message?: unknown } | null;
  const code = typeof payload?.code === 'number' ? payload.code : 0;
  const message = typeof payload?.message === 'string' ? payload.message : String(error);
  return { code, message };
}

function toResponseInfo(info: ResponseInfo | null | undefined): AdResponseInfo | null {
  return info ? { mediationAdapterClassName: info.adapterClassName } : null;
}

/**
 * Missing and empty keyword lists both leave the option out. The list is copied, so the SDK gets
 * an array of its own.
 */
function requestOptions(request: AdRequest) {
  return request.keywords?.length ? { keywords: [...request.keywords] } : {};
}

/**
 * Wraps an interstitial that has already loaded and forwards its events to whatever callback
 * object is set when they arrive.
 */
class AppInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallbacks | undefined;
  /**
   * True from the call to `show` until the ad closes or fails. It separates show failures from
   * other errors and keeps one failure from being reported twice.
   */
  private showing = false;
  private readonly unsubscribe: (() => void)[] = [];

  constructor(private readonly sdkAd: SdkInterstitialAd) {
    this.unsubscribe.push(
      sdkAd.addAdEventListener(AdEventType.CLOSED, () => {
        this.showing = false;
        this.fullScreenContentCallback?.onAdDismissedFullScreenContent(this);
      }),
      sdkAd.addAdEventListener(AdEventType.IMPRESSION, () => this.fullScreenContentCallback?.onAdImpression(this)),
      sdkAd.addAdEventListener(AdEventType.ERROR, (error) => {
        // Covers errors outside a show and those whose rejection was already handled in `show`.
        if (!this.showing) return;
        this.showing = false;
        this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(this, toAdError(error));
      }),
    );
  }

  get adUnitId(): string {
    return this.sdkAd.adUnitId;
  }
  get responseInfo(): AdResponseInfo | null {
    return toResponseInfo(this.sdkAd.responseInfo);
  }

  async show(): Promise<void> {
    // Set before the SDK call, so an error event that arrives while the call is pending counts as
    // a show failure.
    this.showing = true;
    try {
      await this.sdkAd.show();
    } catch (error) {
      // The error event or the close event came first and has already told the callback.
      if (!this.showing) return;
      this.showing = false;
      this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(this, toAdError(error));
    }
  }

  async dispose(): Promise<void> {
    // The listeners go before the SDK ad is destroyed, so the callback gets no events from its
    // teardown.
    for (const remove of this.unsubscribe) remove();
    this.sdkAd.removeAllListeners();
    this.sdkAd.destroy();
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }
}

/**
 * Holds the data and listener of a banner; `AppBannerAdView` mounts the SDK view and passes its
 * events back here.
 */
class AppBannerAd implements BannerAd {
  responseInfo: AdResponseInfo | null = null;
  disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    readonly request: AdRequest,
    readonly listener: BannerAdListener,
  ) {}

  // The SDK's banner view loads itself once mounted; the app mounts it while the ad loads.
  async load(): Promise<void> {}

  async dispose(): Promise<void> {
    // There is no SDK object to release here. The flag makes `AppBannerAdView` return null the
    // next time it renders.
    this.disposed = true;
  }

  /** The SDK's banner view reports the load; the ad keeps what it says about the response. */
  loaded(responseInfo: AdResponseInfo | null): void {
    // Stored before the listener runs, so the listener can read it from the ad.
    this.responseInfo = responseInfo;
    this.listener.onAdLoaded(this);
  }

  toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }
}

/**
 * Owns the SDK ad from a successful load until disposal; `sdkAd` is undefined outside that span.
 */
class AppNativeAd implements NativeAd {
  sdkAd: SdkNativeAd | undefined;
  private disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly factoryId: string,
    readonly customOptions: NativeAdCustomOptions,
    private readonly request: AdRequest,
    private readonly listener: NativeAdListener,
  ) {}

  get responseInfo(): AdResponseInfo | null {
    return toResponseInfo(this.sdkAd?.responseInfo);
  }

  async load(): Promise<void> {
    try {
      const ad = await SdkNativeAd.createForAdRequest(this.adUnitId, requestOptions(this.request));
      // Disposed while the request was under way: `dispose` had no SDK ad to destroy then, so it
      // is destroyed here and the listener is not told.
      if (this.disposed) {
        ad.destroy();
        return;
      }
      // Set before the listener runs, because the view and `responseInfo` both read it.
      this.sdkAd = ad;
      this.listener.onAdLoaded(this);
    } catch (error) {
      if (!this.disposed) this.listener.onAdFailedToLoad(this, toAdError(error));
    }
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.sdkAd?.destroy();
    // Cleared so that the view draws nothing and a second `dispose` does not destroy the ad again.
    this.sdkAd = undefined;
  }

  toString(): string {
    return `NativeAd(${this.adUnitId})`;
  }
}

/**
 * Draws banners made by this adapter that are not disposed, and nothing for others.
 */
function AppBannerAdView({ ad, shown }: { ad: BannerAd; shown: boolean }) {
  if (!(ad instanceof AppBannerAd) || ad.disposed) return null;
  // While `shown` is false the SDK view stays mounted but transparent, because mounting is what
  // loads the banner. A size of 320 by 50 is passed as '320x50'.
  return (
    <View style={shown ? undefined : styles.hidden}>
      <SdkBannerView
        unitId={ad.adUnitId}
        size={`${ad.size.width}x${ad.size.height}`}
        requestOptions={requestOptions(ad.request)}
        onAdLoaded={(event) => ad.loaded(toResponseInfo(event.responseInfo))}
        onAdFailedToLoad={(error) => ad.listener.onAdFailedToLoad(ad, toAdError(error))}
        onAdImpression={() => ad.listener.onAdImpression(ad)}
      />
    </View>
  );
}

/**
 * Falls back for missing values, numbers and text that does not parse. CSS alpha runs from 0 to 1,
 * so an alpha of 128 becomes 128 / 255 = 0.502.
 */
function colour(value: string | number | undefined, fallback: string): string {
  const argb = typeof value === 'string' ? parseArgbText(value) : undefined;
  return argb ? `rgba(${argb.red}, ${argb.green}, ${argb.blue}, ${(argb.alpha / 255).toFixed(3)})` : fallback;
}

/**
 * A style name the app did not send gives size 12 in black.
 */
function textStyle(options: NativeAdCustomOptions, name: string) {
  const option = options[name] ?? {};
  return {
    fontSize: typeof option.fontSize === 'number' ? option.fontSize : 12,
    color: colour(option.color, '#000'),
  };
}

/** The "velmoraNativeAd" layout, styled by the options the app sends with the ad. */
function VelmoraNativeAdLayout({ ad, sdkAd }: { ad: NativeAd; sdkAd: SdkNativeAd }) {
  const options = ad.customOptions;
  const action = options.callToActionStyle ?? {};
  return (
    <SdkNativeAdView nativeAd={sdkAd} style={styles.native}>
      <NativeAsset assetType={NativeAssetType.HEADLINE}>
        <Text style={textStyle(options, 'headlineTextStyle')}>{sdkAd.headline}</Text>
      </NativeAsset>
      {sdkAd.advertiser ? (
        <NativeAsset assetType={NativeAssetType.ADVERTISER}>
          <Text style={textStyle(options, 'advertiserTextStyle')}>{sdkAd.advertiser}</Text>
        </NativeAsset>
      ) : null}
      <NativeAsset assetType={NativeAssetType.BODY}>
        <Text style={textStyle(options, 'bodyTextStyle')}>{sdkAd.body}</Text>
      </NativeAsset>
      <View style={styles.footer}>
        {sdkAd.store ? (
          <NativeAsset assetType={NativeAssetType.STORE}>
            <Text style={textStyle(options, 'storeTextStyle')}>{sdkAd.store}</Text>
          </NativeAsset>
        ) : null}
        {sdkAd.price ? (
          <NativeAsset assetType={NativeAssetType.PRICE}>
            <Text style={textStyle(options, 'priceTextStyle')}>{sdkAd.price}</Text>
          </NativeAsset>
        ) : null}
        <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
          <Text
            style={[
              styles.callToAction,
              {
                fontSize: typeof action.fontSize === 'number' ? action.fontSize : 13,
                color: colour(action.color, '#fff'),
                backgroundColor: colour(action.backgroundColor, '#1a73e8'),
              },
            ]}
          >
            {sdkAd.callToAction}
          </Text>
        </NativeAsset>
      </View>
    </SdkNativeAdView>
  );
}

/**
 * Keyed by the ad's `factoryId`. The Partial type makes a lookup possibly undefined, so the caller
 * has to handle an unknown id.
 */
const nativeAdFactories: Readonly<Partial<Record<string, (props: { ad: NativeAd; sdkAd: SdkNativeAd }) => ReactNode>>> = {
  velmoraNativeAd: VelmoraNativeAdLayout,
};

function AppNativeAdView({ ad }: { ad: NativeAd }) {
  const Factory = nativeAdFactories[ad.factoryId];
  const sdkAd = ad instanceof AppNativeAd ? ad.sdkAd : undefined;
  // Draws nothing for an unknown factory, an ad from elsewhere, or one that is not loaded or
  // already disposed.
  return Factory && sdkAd ? <Factory ad={ad} sdkAd={sdkAd} /> : null;
}

/**
 * `hidden` uses opacity rather than removing the view, so the banner keeps its place in the
 * layout.
 */
const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  native: { flex: 1, alignSelf: 'stretch', padding: 12, gap: 6 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 'auto' },
  callToAction: { marginLeft: 'auto', paddingHorizontal: 12, paddingVertical: 6, borderRadius: 4, overflow: 'hidden' },
});

export const platformAdMob = {
  async initialize(): Promise<ReadonlyMap<string, AdapterStatus>> {
    const statuses = await mobileAds().initialize();
    // Keyed by adapter name, so a repeated name keeps its last status. A missing latency becomes
    // 0.
    return new Map(
      statuses.map((s): [string, AdapterStatus] => [
        s.name,
        { state: s.state === 1 ? 'ready' : 'notReady', description: s.description, latency: s.latencyMillis ?? 0 },
      ]),
    );
  },
  // Resolves once the load has been started; the result comes through `callback`, which is told at
  // most one outcome.
  async loadInterstitial(adUnitId: string, request: AdRequest, callback: InterstitialLoadCallback): Promise<void> {
    const sdkAd = SdkInterstitialAd.createForAdRequest(adUnitId, requestOptions(request));
    let settled = false;
    const offLoaded = sdkAd.addAdEventListener(AdEventType.LOADED, () => {
      if (settled) return;
      settled = true;
      // Both load listeners are removed before the wrapper adds its own, so a later show error is
      // not taken for a load failure.
      offLoaded();
      offError();
      callback.onAdLoaded(new AppInterstitialAd(sdkAd));
    });
    const offError = sdkAd.addAdEventListener(AdEventType.ERROR, (error) => {
      if (settled) return;
      settled = true;
      offLoaded();
      offError();
      // The app receives no ad on failure and could not dispose of it, so it is destroyed here.
      sdkAd.destroy();
      callback.onAdFailedToLoad(toAdError(error));
    });
    // Started last, when both listeners are attached and both remove functions, which each handler
    // calls, are assigned.
    sdkAd.load();
  },
  createBannerAd(options: { adUnitId: string; size: AdSize; request: AdRequest; listener: BannerAdListener }): BannerAd {
    return new AppBannerAd(options.adUnitId, options.size, options.request, options.listener);
  },
  createNativeAd(options: {
    adUnitId: string;
    factoryId: string;
    request: AdRequest;
    listener: NativeAdListener;
    customOptions: NativeAdCustomOptions;
  }): NativeAd {
    // The constructor takes the custom options before the request and listener, unlike the field
    // order of `options`.
    return new AppNativeAd(options.adUnitId, options.factoryId, options.customOptions, options.request, options.listener);
  },
  BannerAdView: AppBannerAdView,
  NativeAdView: AppNativeAdView,
} satisfies AdMobSdk;
