import { logAnalyticsEvent } from '../analytics/logAnalyticsEvent';
import type { BannerAdUnit } from './adUnits';

/** The registered banner units; filled once by the ads start-up. */
export class BannerAdRegistry {
  readonly units: BannerAdUnit[] = [];

  reportBannerImpression(): void {
    void logAnalyticsEvent('v3-imp-banner-ad', { name: 'adMobBanner' });
  }
}

let instance: BannerAdRegistry | undefined;

export function createBannerAdRegistry(): BannerAdRegistry {
  return new BannerAdRegistry();
}

export function getBannerAdRegistry(): BannerAdRegistry {
  if (!instance) instance = createBannerAdRegistry();
  return instance;
}

/** Tests only. */
export function resetBannerAdRegistry(): void {
  instance = undefined;
}
