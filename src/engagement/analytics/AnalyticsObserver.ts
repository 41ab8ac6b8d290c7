import type { NavigationListener } from '../../navigation/NavigationListener';
import { getPreferences } from '../../platform/preferences';

export const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** Joins the navigator after the Firebase start; never takes a navigation over. */
export class AnalyticsObserver implements NavigationListener {
  /** The stored analytics switch; nothing in the app reads it yet. */
  enabled = true;

  constructor() {
    this.readAnalyticsEnabled();
  }

  readAnalyticsEnabled(): void {
    this.enabled = true;
    getPreferences()
      .getBool(analyticsEnabledKey)
      .then((stored) => {
        this.enabled = stored ?? true;
      })
      .catch((error: unknown) => console.log(`Could not read ${analyticsEnabledKey}: ${String(error)}`));
  }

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
