import type { ActivityRecord } from '../../config/activities';
import type { CompletionStep, NavigationListener } from '../../navigation/NavigationListener';
import { getAdMob, type AdError, type InterstitialAd } from '../../platform/admob';
import { developerLog } from '../../platform/developerLog';
import { getClock } from '../../toolkit/clock';
import { logAnalyticsEvent } from '../analytics/logAnalyticsEvent';
import { getRemoteSettingsService } from '../remoteSettings/RemoteSettingsService';
import type { InterstitialAdUnit } from './adUnits';

const loadBackOffMs = 30000;

function allowsAdMobInterstitial(activity: ActivityRecord): boolean {
  return activity.interstitialAdKinds.includes('adMobInterstitial');
}

/**
 * Decides, for every navigation to an activity, whether an interstitial is shown first. When it
 * shows one it takes the navigation over and completes it once the ad is closed (or could not be
 * shown). It also keeps every unit loaded, with a 30 s back-off after a failed load.
 */
export class InterstitialController implements NavigationListener {
  readonly units: InterstitialAdUnit[] = [];
  /** Least time between the starts of two interstitials, in ms. */
  minInterval = 0;
  // Set once a remote-settings reply has given the interval: the build's own value then yields.
  private intervalFromReply = false;
  pendingProceed: CompletionStep | undefined;
  lastShownAt = 0;
  lastShownUnit: InterstitialAdUnit | undefined;
  /** Routes that carry gamification content; only the contents of this list ever change. */
  readonly excludedRoutes: string[] = [];

  /** The build's interval, unless a remote-settings reply has already set one (whichever came first). */
  setConfiguredInterval(ms: number): void {
    if (!this.intervalFromReply) this.minInterval = ms;
  }

  /** The interval of a remote-settings reply; it stays in force over the build's. */
  setIntervalFromReply(ms: number): void {
    this.minInterval = ms;
    this.intervalFromReply = true;
  }

  interceptNavigation(activity: ActivityRecord, complete: CompletionStep): Promise<boolean> {
    return this.decideInterstitial(activity, complete);
  }

  onNavigated(_activity: ActivityRecord): void {}

  async decideInterstitial(activity: ActivityRecord, proceed: CompletionStep): Promise<boolean> {
    if (this.units.length === 0) return false;
    if (!activity.interstitialEnabled) return false;
    if (activity.interstitialAdKinds.length === 0) return false;
    if (this.excludedRoutes.includes(activity.route)) return false;
    const candidates = this.units.filter(() => allowsAdMobInterstitial(activity));
    if (candidates.length === 0) return false;

    const now = Math.trunc(getClock().now());
    this.pendingProceed = undefined;
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.minInterval) return false;

    let fallback: InterstitialAdUnit | undefined;
    for (const unit of candidates) {
      // A unit whose ad is on screen keeps it until it closes; its next load starts then.
      if (unit.idle) this.loadInterstitial(unit);
      if (!unit.loaded) continue;
      if (!getRemoteSettingsService().isNetworkEnabled('admob')) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingProceed = proceed;
        this.lastShownAt = now;
        this.lastShownUnit = unit;
        this.showInterstitial(unit);
        return true;
      }
      fallback = unit;
    }
    if (fallback) {
      this.pendingProceed = proceed;
      this.lastShownAt = now;
      this.showInterstitial(fallback);
      return true;
    }
    return false;
  }

  loadInterstitial(unit: InterstitialAdUnit): void {
    // A second load would replace an ad that is loaded or on screen, which then is never disposed.
    if (!unit.idle) return;
    if (getClock().now() < unit.lastFailedLoadAt + loadBackOffMs) return;
    unit.loading = true;
    unit.loaded = false;
    void getAdMob().loadInterstitial(unit.adUnitId, {}, {
      onAdLoaded: (ad) => this.onInterstitialLoaded(unit, ad),
      onAdFailedToLoad: (error) => this.onInterstitialLoadFailed(unit, error),
    });
  }

  onInterstitialLoaded(unit: InterstitialAdUnit, ad: InterstitialAd): void {
    unit.loaded = true;
    unit.loading = false;
    unit.ad = ad;
    ad.fullScreenContentCallback = this.createFullScreenCallbacks(unit);
  }

  onInterstitialLoadFailed(unit: InterstitialAdUnit, _error: AdError): void {
    unit.lastFailedLoadAt = getClock().now();
    unit.loaded = false;
    unit.loading = false;
  }

  showInterstitial(unit: InterstitialAdUnit): void {
    if (!unit.loaded || !unit.ad) return;
    unit.loaded = false;
    void unit.ad.show();
  }

  runPendingProceed(): void {
    const proceed = this.pendingProceed;
    if (!proceed) return;
    // Cleared first: the push it makes runs the guard again, which may hand over a new step.
    this.pendingProceed = undefined;
    proceed();
  }

  reportInterstitialImpression(): void {
    void logAnalyticsEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
    void getRemoteSettingsService().reportAdImpression();
  }

  startInterstitials(): void {
    for (const unit of this.units) attachInterstitialUnit(unit, this);
  }

  private createFullScreenCallbacks(unit: InterstitialAdUnit) {
    const closed = (ad: InterstitialAd) => {
      unit.controller.runPendingProceed();
      void ad.dispose();
      if (unit.ad === ad) unit.ad = undefined;
      this.loadInterstitial(unit);
    };
    return {
      onAdDismissedFullScreenContent: closed,
      onAdFailedToShowFullScreenContent: (ad: InterstitialAd, _error: AdError) => closed(ad),
      onAdImpression: (ad: InterstitialAd) => {
        this.reportInterstitialImpression();
        developerLog(`Admob interstitial imp ${String(ad)} loaded: ${ad.responseInfo?.mediationAdapterClassName ?? 'null'}`);
      },
    };
  }
}

export function attachInterstitialUnit(unit: InterstitialAdUnit, controller: InterstitialController): void {
  unit.controller = controller;
  controller.loadInterstitial(unit);
}

/** Empties the controller's excluded routes and puts the items in, keeping the same list. */
export function replaceListItems(controller: Pick<InterstitialController, 'excludedRoutes'>, items: readonly string[]): void {
  const list = controller.excludedRoutes;
  // One by one: a spread of a list the hub sent would overflow the stack beyond some 100,000 items.
  list.length = 0;
  for (const item of items) list.push(item);
}
