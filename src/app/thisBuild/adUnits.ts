/**
 * This build's ad units: one of each kind, identifiers of the configured publisher
 * ("ca-app-pub-" + account number + "/" + 10-digit unit number). Each list is created on its
 * first read; the units start unloaded, with no controller or registry.
 */
import { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from '../../engagement/ads/adUnits';
import { lazy } from '../../toolkit/lazy';
import { adMobAccountNumber } from './settings';

function adUnitId(unitNumber: string): string {
  return `ca-app-pub-${adMobAccountNumber}/${unitNumber}`;
}

export const interstitialAdUnits = lazy((): readonly InterstitialAdUnit[] => [
  new InterstitialAdUnit(adUnitId('5028417396')),
]);
export const bannerAdUnits = lazy((): readonly BannerAdUnit[] => [new BannerAdUnit(adUnitId('3174920581'))]);
export const nativeAdUnits = lazy((): readonly NativeAdUnit[] => [new NativeAdUnit(adUnitId('8640153729'))]);
