import { useCallback } from 'react';
import { getDeviceProfile } from '../deviceProfile';
import { getClock } from '../../toolkit/clock';
import { offerToolHandle } from '../../toolkit/devTools';
import { lazyModule } from '../../toolkit/lazyModule';
import { lazyView } from '../../toolkit/lazyView';
import {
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

// Stand-ins for the AdMob SDK in the browser: they answer like the SDK does (asynchronously, with
// fill or no fill as the device profile says) and draw test creatives where the SDK draws ads.

const noFill: AdError = { code: 3, message: 'No fill.' };

// What the stand-ins have done so far, for the developer and the browser tests.
const record = { interstitialsLoaded: 0, interstitialsShown: 0, bannersLoaded: 0, nativeAdsLoaded: 0 };
offerToolHandle('testAds', record);
const adMobAdapter: AdResponseInfo = { mediationAdapterClassName: 'com.google.ads.mediation.admob.AdMobAdapter' };

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => getClock().setTimeout(resolve, ms));
}

/** The SDK's start and answer on the page's timeline, for the start-up benchmark. */
function markMoment(name: string): void {
  (globalThis as { performance?: { mark?: (name: string) => unknown } }).performance?.mark?.(name);
}

function fills(format: 'interstitial' | 'banner' | 'native'): boolean {
  const profile = getDeviceProfile();
  const fill = format === 'interstitial' ? (profile.interstitialFill ?? profile.adFill) : profile.adFill;
  return fill === 'fill';
}

function documentOrUndefined(): Document | undefined {
  return (globalThis as { document?: Document }).document;
}

class WebInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallbacks | undefined;
  readonly responseInfo = adMobAdapter;
  private used = false;
  private disposed = false;
  private overlay: HTMLElement | undefined;

  constructor(readonly adUnitId: string) {}

  async show(): Promise<void> {
    if (this.used || this.disposed) {
      await delay(0);
      this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(this, { code: 1, message: 'The ad has already been shown.' });
      return;
    }
    this.used = true;
    await delay(100);
    const doc = documentOrUndefined();
    if (!doc || this.disposed) {
      this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(this, { code: 0, message: 'No window to show the ad in.' });
      return;
    }
    this.overlay = drawInterstitial(doc, () => this.close());
    record.interstitialsShown += 1;
    getClock().setTimeout(() => {
      if (this.overlay) this.fullScreenContentCallback?.onAdImpression(this);
    }, 300);
  }

  private close(): void {
    this.overlay?.remove();
    this.overlay = undefined;
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent(this);
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.overlay?.remove();
    this.overlay = undefined;
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }
}

/** The SDK draws interstitials above the app's views, so the stand-in is a page overlay. */
function drawInterstitial(doc: Document, onClose: () => void): HTMLElement {
  const overlay = doc.createElement('div');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-label', 'Test interstitial ad');
  overlay.setAttribute('data-testid', 'test-interstitial');
  overlay.style.cssText =
    'position:fixed;inset:0;z-index:2147483000;background:#202124;color:#fff;display:flex;flex-direction:column;align-items:center;justify-content:center;font-family:Roboto,Arial,sans-serif';
  const badge = doc.createElement('div');
  badge.textContent = 'Test ad';
  badge.style.cssText = 'position:absolute;top:12px;left:12px;background:#fbbc04;color:#202124;font-size:12px;padding:2px 6px;border-radius:3px';
  const close = doc.createElement('button');
  close.type = 'button';
  close.setAttribute('aria-label', 'Close ad');
  close.textContent = '✕';
  close.style.cssText =
    'position:absolute;top:8px;right:8px;width:36px;height:36px;border-radius:18px;border:none;background:rgba(255,255,255,0.2);color:#fff;font-size:18px;cursor:pointer';
  close.addEventListener('click', onClose);
  const title = doc.createElement('div');
  title.textContent = 'Test Ad';
  title.style.cssText = 'font-size:32px;font-weight:bold;margin-bottom:8px';
  const body = doc.createElement('div');
  body.textContent = 'This is a test interstitial ad.';
  body.style.cssText = 'font-size:16px';
  overlay.append(badge, close, title, body);
  doc.body.appendChild(overlay);
  return overlay;
}

class WebBannerAd implements BannerAd {
  readonly responseInfo = adMobAdapter;
  private loaded = false;
  private impressed = false;
  private disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    private readonly listener: BannerAdListener,
  ) {}

  async load(): Promise<void> {
    await delay(300);
    if (this.disposed) return;
    if (fills('banner')) {
      this.loaded = true;
      record.bannersLoaded += 1;
      this.listener.onAdLoaded(this);
    } else {
      this.listener.onAdFailedToLoad(this, noFill);
    }
  }

  /** The view tells the ad once it is on screen; that is the impression. */
  onShown(): void {
    if (!this.loaded || this.impressed || this.disposed) return;
    this.impressed = true;
    getClock().setTimeout(() => {
      if (!this.disposed) this.listener.onAdImpression(this);
    }, 100);
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }
}

class WebNativeAd implements NativeAd {
  readonly responseInfo = adMobAdapter;

  constructor(
    readonly adUnitId: string,
    readonly factoryId: string,
    readonly customOptions: NativeAdCustomOptions,
    private readonly listener: NativeAdListener,
  ) {}

  private disposed = false;

  async load(): Promise<void> {
    await delay(400);
    if (this.disposed) return;
    if (fills('native')) {
      record.nativeAdsLoaded += 1;
      this.listener.onAdLoaded(this);
    } else {
      this.listener.onAdFailedToLoad(this, noFill);
    }
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  toString(): string {
    return `NativeAd(${this.adUnitId})`;
  }
}

// The creatives' code loads when the SDK starts, and they draw once it is in; a creative that
// cannot be loaded draws nothing (no impression either) and is tried again at its next mount.
const creatives = lazyModule(() => import('./testAdCreatives'));
const BannerCreative = lazyView(() => creatives().then((views) => views.BannerCreative), { whenFailed: () => null, retryDelaysMs: [] });
const NativeCreative = lazyView(() => creatives().then((views) => views.NativeCreative), { whenFailed: () => null, retryDelaysMs: [] });

function WebBannerAdView({ ad, shown }: { ad: BannerAd; shown: boolean }) {
  const onShown = useCallback(() => {
    if (ad instanceof WebBannerAd) ad.onShown();
  }, [ad]);
  if (!shown) return null;
  return <BannerCreative width={ad.size.width} height={ad.size.height} onShown={onShown} />;
}

function WebNativeAdView({ ad }: { ad: NativeAd }) {
  return <NativeCreative factoryId={ad.factoryId} options={ad.customOptions} />;
}

export const platformAdMob = {
  async initialize(): Promise<ReadonlyMap<string, AdapterStatus>> {
    void creatives().catch(() => undefined);
    markMoment('ads-sdk-start');
    const started = getClock().now();
    await delay(getDeviceProfile().adSdkStartDelayMs);
    markMoment('ads-sdk-ready');
    const latency = getClock().now() - started;
    return new Map<string, AdapterStatus>([['com.google.android.gms.ads.MobileAds', { state: 'ready', description: '', latency }]]);
  },
  async loadInterstitial(adUnitId: string, _request: AdRequest, callback: InterstitialLoadCallback): Promise<void> {
    await delay(400);
    if (fills('interstitial')) {
      record.interstitialsLoaded += 1;
      callback.onAdLoaded(new WebInterstitialAd(adUnitId));
    } else {
      callback.onAdFailedToLoad(noFill);
    }
  },
  createBannerAd(options: { adUnitId: string; size: AdSize; request: AdRequest; listener: BannerAdListener }): BannerAd {
    return new WebBannerAd(options.adUnitId, options.size, options.listener);
  },
  createNativeAd(options: {
    adUnitId: string;
    factoryId: string;
    request: AdRequest;
    listener: NativeAdListener;
    customOptions: NativeAdCustomOptions;
  }): NativeAd {
    return new WebNativeAd(options.adUnitId, options.factoryId, options.customOptions, options.listener);
  },
  BannerAdView: WebBannerAdView,
  NativeAdView: WebNativeAdView,
} satisfies AdMobSdk;
