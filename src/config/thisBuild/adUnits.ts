/**
 * The ad units: one of each kind, identifiers of the catalog's publisher ("ca-app-pub-" +
 * account number + "/" + 10-digit unit number). Each list is created on its first read.
 */
import type { ConfiguredAdUnit } from '../AppConfiguration';
import { perCatalog, type Catalog } from './catalog';

function adUnit(catalog: Catalog, unitNumber: string): readonly ConfiguredAdUnit[] {
  return [{ adUnitId: `ca-app-pub-${catalog.adMob.publisherAccount}/${unitNumber}` }];
}

export const interstitialAdUnits = perCatalog((catalog) => adUnit(catalog, '5028417396'));
export const bannerAdUnits = perCatalog((catalog) => adUnit(catalog, '3174920581'));
export const nativeAdUnits = perCatalog((catalog) => adUnit(catalog, '8640153729'));
