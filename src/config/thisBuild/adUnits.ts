/**
 * This build's ad units: one of each kind, identifiers of the configured publisher
 * ("ca-app-pub-" + account number + "/" + 10-digit unit number). Each list is created on its
 * first read.
 */
import { lazy } from '../../toolkit/lazy';
import type { ConfiguredAdUnit } from '../AppConfiguration';
import { adMobAccountNumber } from './settings';

function adUnitId(unitNumber: string): string {
  return `ca-app-pub-${adMobAccountNumber}/${unitNumber}`;
}

export const interstitialAdUnits = lazy((): readonly ConfiguredAdUnit[] => [{ adUnitId: adUnitId('5028417396') }]);
export const bannerAdUnits = lazy((): readonly ConfiguredAdUnit[] => [{ adUnitId: adUnitId('3174920581') }]);
export const nativeAdUnits = lazy((): readonly ConfiguredAdUnit[] => [{ adUnitId: adUnitId('8640153729') }]);
