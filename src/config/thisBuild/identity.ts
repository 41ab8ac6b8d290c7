/** This build's identity, and the routes and addresses made from a catalog's identifiers. */
import { thisCatalog } from './catalog';

export const appVersion = '4.0.0';
export const versionCode = 1033;
export const packageId: string = thisCatalog.app.packageId;
export const builderVersion = '2.56.6';
export const environment = 'production';

/**
 * An activity's route: "/" followed by its identifier (kind word, "_", Unix seconds, "_",
 * 10 lower-case hexadecimal digits).
 */
export function routeOf(id: string): string {
  return `/${id}`;
}

export const aboutRoute = '/about';

/** The app's page in the Google Play store. */
export function storePageUrlOf(appPackageId: string): string {
  return `https://play.google.com/store/apps/details?id=${appPackageId}`;
}

export const storePageUrl = storePageUrlOf(packageId);
