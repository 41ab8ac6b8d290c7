import { logAnalyticsEvent } from '../analytics/logAnalyticsEvent';
import type { BannerAdUnit } from './adUnits';
import { ServiceSlot } from '../../toolkit/serviceSlot';

/** The registered banner units; filled once by the ads start-up. */
export class BannerAdRegistry {
  readonly units: BannerAdUnit[] = [];

  reportBannerImpression(): void {
    void logAnalyticsEvent('v3-imp-banner-ad', { name: 'adMobBanner' });
  }
}

const instance = new ServiceSlot(() => createBannerAdRegistry());

export function createBannerAdRegistry(): BannerAdRegistry {
  return new BannerAdRegistry();
}

export function getBannerAdRegistry(): BannerAdRegistry {
  return instance.get();
}
