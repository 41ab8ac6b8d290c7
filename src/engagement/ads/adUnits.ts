/**
 * The configured ad units (Part 3.101's data model). All three kinds are AdMob units and share
 * one `initializeNetwork`: it runs the AdMob start with its time-out (`initAdMobWithTimeout`,
 * registered by the ads start-up through `setAdMobNetworkStarter`) and answers its result.
 * The loading and showing behaviour is in Parts 3.102 (interstitial), 3.103 (banner) and 3.104
 * (native); here are only the records and their start state.
 */

type NetworkStarter = () => Promise<boolean>;

let adMobNetworkStarter: NetworkStarter | undefined;

/** Registers `initAdMobWithTimeout` (Part 3.101) as the network start of every AdMob unit. */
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

/**
 * The interstitial controller as the unit sees it (Part 3.102 defines it); the unit only keeps it.
 */
export type InterstitialControllerRef = object;

/** An interstitial unit: no controller, not loaded, not loading, no ad, last failed load at 0. */
export class InterstitialAdUnit extends AdMobUnit {
  private controllerSlot: InterstitialControllerRef | undefined;
  /** An interstitial is loaded and not yet shown. */
  loaded = false;
  /** A load request is outstanding. */
  loading = false;
  /** The loaded interstitial of the ad SDK, or undefined. */
  ad: unknown = undefined;
  /** Milliseconds since the Unix epoch of the last failed load; 0 at construction. */
  lastFailedLoadAt = 0;

  constructor(readonly adUnitId: string) {
    super();
  }

  /** Set by `startInterstitials` (Part 3.102); reading it unset throws. */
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
}

/** The banner registry as the unit sees it (Part 3.103 defines it). */
export type BannerAdRegistryRef = object;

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

/**
 * What `NativeAdUnit.buildView` yields: the fields of a `NativeAdView` (Part 3.104), which the
 * native ad slot renders.
 */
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
