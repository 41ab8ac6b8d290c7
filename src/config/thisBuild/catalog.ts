/**
 * The shape of `catalog.json`, the one source of this build's data, and the memo that makes each
 * record mapped from a catalog once, on its first read.
 */
import catalogJson from './catalog.json';

export type CatalogTrack = { title: string; artist: string; path: string };

export type CatalogPlayer = { id: string; title: string; cardImage: string; tracks: readonly CatalogTrack[] };

export type Catalog = {
  group: { name: string; members: readonly string[]; guests: readonly string[] };
  app: { title: string; slug: string; packageId: string; projectId: string };
  adMob: { publisherAccount: string };
  /** The players, in the order of the route entries, the drawer and the dashboard. */
  audioPlayers: readonly CatalogPlayer[];
  customPage: { id: string; title: string; htmlFile: string; secondFile: string; cardImage: string };
  /** `playerCardsBeforeHeading`: how many player cards the dashboard shows above the heading. */
  dashboard: { id: string; title: string; backgroundImage: string; playerCardsBeforeHeading: number };
  heading: { id: string; text: string };
  nativeAdCard: { id: string; image: string };
  linkCard: { id: string; title: string; image: string };
  about: { title: string; publisherLine: string; developerPageUrl: string };
  appAssets: { customPageErrorPage: string; gamificationErrorPage: string; defaultArtwork: string };
};

export const thisCatalog: Catalog = catalogJson;

/**
 * Wraps `make` so that each catalog's value is made on its first read and kept; without an
 * argument it reads this build's catalog.
 */
export function perCatalog<T>(make: (catalog: Catalog) => T): (catalog?: Catalog) => T {
  const made = new WeakMap<Catalog, T>();
  return (catalog = thisCatalog) => {
    if (!made.has(catalog)) made.set(catalog, make(catalog));
    return made.get(catalog) as T;
  };
}
