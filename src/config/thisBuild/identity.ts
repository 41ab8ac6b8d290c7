/** This build's identity and the identifiers of its activities and dashboard items. */
import catalog from './catalog.json';

export const groupName: string = catalog.group.name;
export const appTitle: string = catalog.app.title;
export const appVersion = '4.0.0';
export const versionCode = 1033;
export const packageId: string = catalog.app.packageId;
export const builderVersion = '2.56.6';
/** The project's identifier at the maker: 7 decimal digits. */
export const projectId: string = catalog.app.projectId;
export const environment = 'production';

/** Identifiers: kind word, "_", Unix seconds, "_", 10 lower-case hexadecimal digits. */
export const audioPlayerIds: readonly [string, string, string] = [
  catalog.audioPlayers[0]!.id,
  catalog.audioPlayers[1]!.id,
  catalog.audioPlayers[2]!.id,
];
export const customPageId: string = catalog.customPage.id;
export const dashboardId: string = catalog.dashboard.id;
export const headingId: string = catalog.heading.id;
export const nativeAdCardId: string = catalog.nativeAdCard.id;
export const linkCardId: string = catalog.linkCard.id;

/** An activity's route: "/" followed by its identifier. */
export function routeOf(id: string): string {
  return `/${id}`;
}

export const audioPlayerRoutes: readonly [string, string, string] = [
  routeOf(audioPlayerIds[0]),
  routeOf(audioPlayerIds[1]),
  routeOf(audioPlayerIds[2]),
];
export const customPageRoute: string = routeOf(customPageId);
/** "/dashboard_" followed by the Unix time and the 10 hexadecimal digits. */
export const dashboardRoute: string = routeOf(dashboardId);
export const aboutRoute = '/about';

/** The app's page in the Google Play store. */
export const storePageUrl = `https://play.google.com/store/apps/details?id=${catalog.app.packageId}`;
