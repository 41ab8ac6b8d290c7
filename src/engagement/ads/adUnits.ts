/**
 * The ad units the ads start-up makes from the configured ones (the configuration holds only their
 * identifiers). All three kinds are AdMob units and share one `initializeNetwork`: the AdMob start
 * with its time-out, which the ads start-up registers through `setAdMobNetworkStarter`, so these
 * records do not pull in the ad SDK. An interstitial unit keeps the load state that its controller
 * drives; loading and showing live with the controller, the banner slot and the native ad slot.
 */

import type { InterstitialAd } from '../../platform/admob';

type NetworkStarter = () => Promise<boolean>;

let adMobNetworkStarter: NetworkStarter | undefined;

/** Registers `initAdMobWithTimeout` as the network start of every AdMob unit. */
export function setAdMobNetworkStarter(starter: NetworkStarter | undefined): void {
  adMobNetworkStarter = starter;
}

/** Reading a field that has not been set yet. */
export class UnsetFieldError extends Error {
  constructor(field: string) {
    super(`Field '${field}' has not been initialized.`);
    this.name = 'LateInitializationError';
  }
}

/** Abstract base of the configured ad units. */
export abstract class AdUnit {
  /**
   * Starts the unit's ad network; true means the network is started and no further unit needs
   * to start its network.
   */
  abstract initializeNetwork(): Promise<boolean>;
}

abstract class AdMobUnit extends AdUnit {
  initializeNetwork(): Promise<boolean> {
    if (!adMobNetworkStarter) return Promise.reject(new Error('The AdMob network start is not registered'));
    return adMobNetworkStarter();
  }
}

/** What an interstitial unit asks of its controller: the navigation its ad took over, finished. */
export type InterstitialControllerRef = { runPendingProceed(): void };

/** An interstitial unit: no controller, not loaded, not loading, no ad, last failed load at 0. */
export class InterstitialAdUnit extends AdMobUnit {
  private controllerSlot: InterstitialControllerRef | undefined;
  /** An interstitial is loaded and not yet shown. */
  loaded = false;
  /** A load request is outstanding. */
  loading = false;
  /** The loaded interstitial of the ad SDK, or undefined. */
  ad: InterstitialAd | undefined = undefined;
  /** Milliseconds since the Unix epoch of the last failed load; 0 at construction. */
  lastFailedLoadAt = 0;

  constructor(readonly adUnitId: string) {
    super();
  }

  /** Set by `startInterstitials`; reading it unset throws. */
  get controller(): InterstitialControllerRef {
    if (this.controllerSlot === undefined) throw new UnsetFieldError('controller');
    return this.controllerSlot;
  }

  set controller(controller: InterstitialControllerRef) {
    this.controllerSlot = controller;
  }

  get hasController(): boolean {
    return this.controllerSlot !== undefined;
  }

  /** Neither loading nor holding an ad: the only state in which a load may start. */
  get idle(): boolean {
    return !this.loading && !this.loaded && this.ad === undefined;
  }

  /** Its ad was handed to the SDK to show and has not closed yet. */
  get showing(): boolean {
    return !this.loading && !this.loaded && this.ad !== undefined;
  }
}

/** What a banner unit asks of its registry: an impression, reported. */
export type BannerAdRegistryRef = { reportBannerImpression(): void };

/** A banner unit: no registry until the ads start-up sets it. */
export class BannerAdUnit extends AdMobUnit {
  private registrySlot: BannerAdRegistryRef | undefined;

  constructor(readonly adUnitId: string) {
    super();
  }

  /** Set by `startAds` step 8; reading it unset throws. */
  get registry(): BannerAdRegistryRef {
    if (this.registrySlot === undefined) throw new UnsetFieldError('registry');
    return this.registrySlot;
  }

  set registry(registry: BannerAdRegistryRef) {
    this.registrySlot = registry;
  }

  get hasRegistry(): boolean {
    return this.registrySlot !== undefined;
  }
}

/** What `NativeAdUnit.buildView` yields: the fields of a `NativeAdView`, which the native ad slot renders. */
export type NativeAdViewProps = {
  readonly onFailed: () => void;
  readonly onLoaded: (unit: NativeAdUnit) => void;
  readonly adUnitId: string;
  readonly unit: NativeAdUnit;
};

/** A native unit. */
export class NativeAdUnit extends AdMobUnit {
  constructor(readonly adUnitId: string) {
    super();
  }

  /** The native ad view of this unit with the given callbacks (bound: `unit.buildView`). */
  readonly buildView = (onFailed: () => void, onLoaded: (unit: NativeAdUnit) => void): NativeAdViewProps => ({
    onFailed,
    onLoaded,
    adUnitId: this.adUnitId,
    unit: this,
  });
}
