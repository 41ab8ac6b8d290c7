import type { NavigationListener } from '../../navigation/NavigationListener';

/** Joins the navigator after the Firebase start; never takes a navigation over. */
export class AnalyticsObserver implements NavigationListener {
  async interceptNavigation(): Promise<boolean> {
    return false;
  }
  onNavigated(): void {}
}

let instance: AnalyticsObserver | undefined;

export function getAnalyticsObserver(): AnalyticsObserver {
  if (!instance) instance = new AnalyticsObserver();
  return instance;
}
