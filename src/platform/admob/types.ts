import type { ComponentType } from 'react';

export type AdapterStatus = {
  readonly state: 'notReady' | 'ready';
  readonly description: string;
  /** Milliseconds the adapter took to start. */
  readonly latency: number;
};

/** An ad request; the app sends empty ones (no keywords, no extras). */
export type AdRequest = { readonly keywords?: readonly string[]; readonly extras?: Readonly<Record<string, string>> };

export type AdResponseInfo = { readonly mediationAdapterClassName: string | null };

export type AdError = { readonly code: number; readonly message: string };

export type AdSize = { readonly width: number; readonly height: number };

/** Style options handed to the native ad factory: option name → style values. */
export type NativeAdCustomOptions = Readonly<Record<string, Readonly<Record<string, string | number>>>>;

interface LoadedAd {
  readonly adUnitId: string;
  readonly responseInfo: AdResponseInfo | null;
  dispose(): Promise<void>;
  toString(): string;
}

export type FullScreenContentCallbacks = {
  readonly onAdDismissedFullScreenContent: (ad: InterstitialAd) => void;
  readonly onAdFailedToShowFullScreenContent: (ad: InterstitialAd, error: AdError) => void;
  readonly onAdImpression: (ad: InterstitialAd) => void;
};

export interface InterstitialAd extends LoadedAd {
  fullScreenContentCallback: FullScreenContentCallbacks | undefined;
  /** Asks the SDK to show the ad; the outcome arrives through the full-screen callbacks. */
  show(): Promise<void>;
}

export type InterstitialLoadCallback = {
  readonly onAdLoaded: (ad: InterstitialAd) => void;
  readonly onAdFailedToLoad: (error: AdError) => void;
};

export type BannerAdListener = {
  readonly onAdLoaded: (ad: BannerAd) => void;
  readonly onAdFailedToLoad: (ad: BannerAd, error: AdError) => void;
  readonly onAdImpression: (ad: BannerAd) => void;
};

export interface BannerAd extends LoadedAd {
  readonly size: AdSize;
  load(): Promise<void>;
}

export type NativeAdListener = {
  readonly onAdLoaded: (ad: NativeAd) => void;
  readonly onAdFailedToLoad: (ad: NativeAd, error: AdError) => void;
};

export interface NativeAd extends LoadedAd {
  readonly factoryId: string;
  readonly customOptions: NativeAdCustomOptions;
  load(): Promise<void>;
}

/** The AdMob SDK as the app uses it. Callbacks arrive on the UI event loop. */
export interface AdMobSdk {
  /** Starts the SDK; answers the status of each mediation adapter, in the SDK's order. */
  initialize(): Promise<ReadonlyMap<string, AdapterStatus>>;
  loadInterstitial(adUnitId: string, request: AdRequest, callback: InterstitialLoadCallback): Promise<void>;
  createBannerAd(options: { adUnitId: string; size: AdSize; request: AdRequest; listener: BannerAdListener }): BannerAd;
  createNativeAd(options: {
    adUnitId: string;
    factoryId: string;
    request: AdRequest;
    listener: NativeAdListener;
    customOptions: NativeAdCustomOptions;
  }): NativeAd;
  /** The SDK's banner view; it may need to be mounted while loading, so it is told whether to show. */
  readonly BannerAdView: ComponentType<{ ad: BannerAd; shown: boolean }>;
  /** The SDK's native ad view, drawn by the factory the ad names. */
  readonly NativeAdView: ComponentType<{ ad: NativeAd }>;
}


/** "#" and the ARGB value in lower-case hexadecimal without leading zeros, as the factory reads it. */
export function parseArgbText(text: string): { alpha: number; red: number; green: number; blue: number } | undefined {
  const match = /^#([0-9a-f]{1,8})$/i.exec(text);
  if (!match?.[1]) return undefined;
  const value = parseInt(match[1], 16);
  return { alpha: (value >>> 24) & 0xff, red: (value >>> 16) & 0xff, green: (value >>> 8) & 0xff, blue: value & 0xff };
}
