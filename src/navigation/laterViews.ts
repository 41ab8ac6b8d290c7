import type { NavigationDrawer } from '../config/drawerConfig';
import type { OpenRateDialog } from '../engagement/rating/RatePrompt';
import { getCrashReporter } from '../platform/crashReporting';
import { lazyModule } from '../toolkit/lazyModule';
import { lazyView } from '../toolkit/lazyView';
import type { NavigatorModel } from '../toolkit/navigator/NavigatorModel';
import type { ComponentType } from 'react';

/**
 * The one way from the first frame to everything it does not draw: the other pages, the UI kit
 * (react-native-paper) with its provider, dialogs, menus, snack bars and the search, as one
 * piece of code that loads once the dashboard is up and settled, or on first use when that
 * comes sooner. Only first-frame code imports this; the code of the piece imports its siblings
 * directly. A failed load is tried again (see `lazyModule`).
 */
export const laterViews = lazyModule(() => import('./laterViewSet'));

// The piece's own load is tried again; a view picked out of it is not, or each try would try thrice.
const later = <P extends object>(pick: (views: Awaited<ReturnType<typeof laterViews>>) => ComponentType<P>) =>
  lazyView(() => laterViews().then(pick), { retryDelaysMs: [] });

export const AboutScreen = later((views) => views.AboutScreen);
export const CustomPageScreen = later((views) => views.CustomPageScreen);
export const AudioPlayerScreen = later((views) => views.AudioPlayerScreen);
export const EcommerceProductPage = later((views) => views.EcommerceProductPage);
export const LanguageCurrencyButton = later((views) => views.LanguageCurrencyButton);
export const DashboardSearchResults = later((views) => views.DashboardSearchResults);
export const OpenSearchBar = later((views) => views.OpenSearchBar);
export const OverflowMenuButton = later((views) => views.OverflowMenuButton);
/** The UI kit's provider with a theme, around what is drawn with the kit. */
export const PaperScope = later((views) => views.PaperScope);
export const SnackBarView = later((views) => views.SnackBarView);

function reportUncaught(error: unknown): void {
  void getCrashReporter().captureException(error);
}

export function openNavigationDrawer(navigator: NavigatorModel, drawer: NavigationDrawer): void {
  laterViews()
    .then((views) => views.openNavigationDrawer(navigator, drawer))
    .catch(reportUncaught);
}

export const openRateDialog: OpenRateDialog = (navigator, message) =>
  laterViews().then((views) => views.pushRateDialog(navigator, message));

const views = [AboutScreen, CustomPageScreen, AudioPlayerScreen, EcommerceProductPage, LanguageCurrencyButton, DashboardSearchResults, OpenSearchBar, OverflowMenuButton, PaperScope, SnackBarView];

/** Loads the later views ahead of their first use, so that use draws at once. */
export function preloadLaterViews(): Promise<void> {
  return Promise.all(views.map((view) => view.load())).then(() => undefined);
}
