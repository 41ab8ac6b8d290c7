/*
 * Stands in for the ad SDK in tests, with ads that record what was asked of them and report events
 * when a test says so. `FakeAdMob` keeps each created banner, native ad and open interstitial load
 * in a list, from which a test picks one and drives it. Outcomes travel back through the same
 * listeners and callbacks the app passed in, so the app's own handling runs. The two views draw
 * plain text that names the ad unit.
 */
import { Text, View } from 'react-native';
import type {
  AdError,
  AdMobSdk,
  AdRequest,
  AdResponseInfo,
  AdSize,
  AdapterStatus,
  BannerAd,
  BannerAdListener,
  FullScreenContentCallbacks,
  InterstitialAd,
  InterstitialLoadCallback,
  NativeAd,
  NativeAdCustomOptions,
  NativeAdListener,
} from './types';

/**
 * The default error of the fakes' failed loads; pass another to `fail` to test a different one.
 */
export const noFill: AdError = { code: 3, message: 'No fill.' };

/**
 * Its events go to whatever `fullScreenContentCallback` holds at that moment; with none set, they
 * are dropped.
 */
export class FakeInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallbacks | undefined;
  readonly responseInfo: AdResponseInfo | null = { mediationAdapterClassName: 'com.google.ads.mediation.admob.AdMobAdapter' };
  shown = 0;
  disposed = false;
  /** A show that the SDK refuses: the show-failed callback runs instead of the ad. */
  showError: AdError | undefined;

  constructor(readonly adUnitId: string) {}

  async show(): Promise<void> {
    // Counted before the refusal check, so `shown` includes refused attempts. A show that is not
    // refused reports nothing until the test calls `impression` or `dismiss`.
    this.shown += 1;
    if (this.showError) this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(this, this.showError);
  }
  dismiss(): void {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent(this);
  }
  impression(): void {
    this.fullScreenContentCallback?.onAdImpression(this);
  }
  async dispose(): Promise<void> {
    // Sets the flag and nothing more: events can still be sent afterwards, which lets a test play
    // a late callback.
    this.disposed = true;
  }
  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }
}

/**
 * `load` only counts the call. The listener hears nothing until the test calls `fill` or `fail`,
 * and neither checks that a load was requested.
 */
export class FakeBannerAd implements BannerAd {
  readonly responseInfo: AdResponseInfo | null = null;
  loads = 0;
  disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    readonly request: AdRequest,
    readonly listener: BannerAdListener,
  ) {}

  async load(): Promise<void> {
    this.loads += 1;
  }
  fill(): void {
    this.listener.onAdLoaded(this);
  }
  fail(error: AdError = noFill): void {
    this.listener.onAdFailedToLoad(this, error);
  }
  impression(): void {
    this.listener.onAdImpression(this);
  }
  async dispose(): Promise<void> {
    this.disposed = true;
  }
  toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }
}

/**
 * Follows the banner fake, and also keeps the factory id and custom options for tests to inspect.
 */
export class FakeNativeAd implements NativeAd {
  readonly responseInfo: AdResponseInfo | null = null;
  loads = 0;
  disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly factoryId: string,
    readonly request: AdRequest,
    readonly listener: NativeAdListener,
    readonly customOptions: NativeAdCustomOptions,
  ) {}

  async load(): Promise<void> {
    this.loads += 1;
  }
  fill(): void {
    this.listener.onAdLoaded(this);
  }
  fail(error: AdError = noFill): void {
    this.listener.onAdFailedToLoad(this, error);
  }
  async dispose(): Promise<void> {
    this.disposed = true;
  }
  toString(): string {
    return `NativeAd(${this.adUnitId})`;
  }
}

export type PendingInterstitialLoad = { adUnitId: string; request: AdRequest; callback: InterstitialLoadCallback };

/** An ad SDK that does nothing on its own: tests complete each start, load and show themselves. */
export class FakeAdMob implements AdMobSdk {
  initializeCalls = 0;
  /** Set to make `initialize` wait on a promise the test controls. */
  initializeResult: Promise<ReadonlyMap<string, AdapterStatus>> = Promise.resolve(new Map());
  readonly interstitialLoads: PendingInterstitialLoad[] = [];
  readonly banners: FakeBannerAd[] = [];
  readonly nativeAds: FakeNativeAd[] = [];

  async initialize(): Promise<ReadonlyMap<string, AdapterStatus>> {
    this.initializeCalls += 1;
    // The call is counted even while this promise is still pending, so a test can look at the app
    // during a slow start.
    return this.initializeResult;
  }

  async loadInterstitial(adUnitId: string, request: AdRequest, callback: InterstitialLoadCallback): Promise<void> {
    // The returned promise resolves at once although the load stays open; the outcome arrives
    // through the callback.
    this.interstitialLoads.push({ adUnitId, request, callback });
  }

  /** Completes the oldest open load of the unit; answers the ad on success. */
  completeInterstitialLoad(adUnitId: string, outcome: 'fill' | 'fail'): FakeInterstitialAd | undefined {
    // New loads are appended, so the first match is the oldest. With open loads a, b, a,
    // completing a leaves b, a.
    const index = this.interstitialLoads.findIndex((l) => l.adUnitId === adUnitId);
    // Without a match the index is -1, which reads as undefined and leads to the throw below.
    const load = this.interstitialLoads[index];
    if (!load) throw new Error(`no open interstitial load for ${adUnitId}`);
    // Removed before the callback runs, so a callback that loads again finds just the loads that
    // are still open.
    this.interstitialLoads.splice(index, 1);
    if (outcome === 'fail') {
      load.callback.onAdFailedToLoad(noFill);
      return undefined;
    }
    const ad = new FakeInterstitialAd(adUnitId);
    load.callback.onAdLoaded(ad);
    return ad;
  }

  createBannerAd(options: { adUnitId: string; size: AdSize; request: AdRequest; listener: BannerAdListener }): BannerAd {
    const ad = new FakeBannerAd(options.adUnitId, options.size, options.request, options.listener);
    // Kept in creation order, so a test can reach the very instance the app holds.
    this.banners.push(ad);
    return ad;
  }

  createNativeAd(options: {
    adUnitId: string;
    factoryId: string;
    request: AdRequest;
    listener: NativeAdListener;
    customOptions: NativeAdCustomOptions;
  }): NativeAd {
    const ad = new FakeNativeAd(options.adUnitId, options.factoryId, options.request, options.listener, options.customOptions);
    this.nativeAds.push(ad);
    return ad;
  }

  /**
   * Renders nothing while `shown` is false, so a test can tell a hidden banner by its missing test
   * id.
   */
  readonly BannerAdView = ({ ad, shown }: { ad: BannerAd; shown: boolean }) =>
    shown ? (
      <View testID="sdk-banner">
        <Text>{`banner ${ad.adUnitId}`}</Text>
      </View>
    ) : null;

  readonly NativeAdView = ({ ad }: { ad: NativeAd }) => (
    <View testID="sdk-native-ad">
      <Text>{`native ${ad.adUnitId}`}</Text>
    </View>
  );
}
