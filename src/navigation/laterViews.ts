import { lazyView } from '../toolkit/lazyView';

// Views the dashboard may show later but does not draw at start: their code stays out of the
// start-up and loads on first use, or with the other pages once the dashboard is up.
export const LanguageCurrencyButton = lazyView(() =>
  import('./shared/LanguageCurrencyButton').then((module) => module.LanguageCurrencyButton),
);
export const DashboardSearchResults = lazyView(() =>
  import('./search/DashboardSearchResults').then((module) => module.DashboardSearchResults),
);

export function preloadLaterViews(): Promise<void> {
  return Promise.all([LanguageCurrencyButton.load(), DashboardSearchResults.load()]).then(() => undefined);
}
