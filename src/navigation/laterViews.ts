import { lazyModule } from '../toolkit/lazyModule';
import { lazyView } from '../toolkit/lazyView';

/**
 * Everything the first frame does not draw, as one piece of code: the other pages, the UI kit
 * (react-native-paper) with its provider, dialogs, menus, snack bars and the search. One piece,
 * so the kit lives in that one file rather than in the start-up's shared code. It loads once
 * the dashboard is up and settled, or on first use when that comes sooner.
 */
export const laterViews = lazyModule(() => import('./laterViewSet'));

export const AboutScreen = lazyView(() => laterViews().then((views) => views.AboutScreen));
export const CustomPageScreen = lazyView(() => laterViews().then((views) => views.CustomPageScreen));
export const AudioPlayerScreen = lazyView(() => laterViews().then((views) => views.AudioPlayerScreen));
export const EcommerceProductPage = lazyView(() => laterViews().then((views) => views.EcommerceProductPage));
export const LanguageCurrencyButton = lazyView(() => laterViews().then((views) => views.LanguageCurrencyButton));
export const DashboardSearchResults = lazyView(() => laterViews().then((views) => views.DashboardSearchResults));
export const OpenSearchBar = lazyView(() => laterViews().then((views) => views.OpenSearchBar));
export const OverflowMenuButton = lazyView(() => laterViews().then((views) => views.OverflowMenuButton));
/** The UI kit's provider with a theme, around what is drawn with the kit. */
export const PaperScope = lazyView(() => laterViews().then((views) => views.PaperScope));

const views = [AboutScreen, CustomPageScreen, AudioPlayerScreen, EcommerceProductPage, LanguageCurrencyButton, DashboardSearchResults, OpenSearchBar, OverflowMenuButton, PaperScope];

/** Loads the later views ahead of their first use, so that use draws at once. */
export function preloadLaterViews(): Promise<void> {
  return Promise.all(views.map((view) => view.load())).then(() => undefined);
}
