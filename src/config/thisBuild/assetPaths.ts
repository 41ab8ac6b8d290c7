/** The asset paths this build configures (all of them are in `assetManifest`). */
import { thisCatalog as catalog } from './catalog';

/** The custom pages' error page; its marker for the back rule is "custom_page_error". */
export const customPageErrorPagePath: string = catalog.appAssets.customPageErrorPage;
/** The marker of the custom pages' error page: its file name without the extension. */
export const customPageErrorPageMarker = 'custom_page_error';
/** The error page of the gamification link dialog. */
export const gamificationErrorPagePath: string = catalog.appAssets.gamificationErrorPage;
/** The default track artwork. */
export const defaultArtworkPath: string = catalog.appAssets.defaultArtwork;

export const customPageSecondFilePath: string = catalog.customPage.secondFile;

/** Every configured asset path: tracks, images, the custom page's files and the app's own assets. */
export function configuredAssetPaths(): string[] {
  return [
    ...catalog.audioPlayers.flatMap((player) => [player.cardImage, ...player.tracks.map((track) => track.path)]),
    catalog.customPage.htmlFile,
    catalog.customPage.secondFile,
    catalog.customPage.cardImage,
    catalog.dashboard.backgroundImage,
    catalog.nativeAdCard.image,
    catalog.linkCard.image,
    catalog.appAssets.customPageErrorPage,
    catalog.appAssets.gamificationErrorPage,
    catalog.appAssets.defaultArtwork,
  ];
}
