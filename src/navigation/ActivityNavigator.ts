import type { NavigationListener } from './NavigationListener';

/** The one way to open an activity; listeners are only ever appended. */
export class ActivityNavigator {
  readonly listeners: NavigationListener[] = [];

  addListener(listener: NavigationListener): void {
    this.listeners.push(listener);
  }
}

let instance: ActivityNavigator | undefined;

export function getActivityNavigator(): ActivityNavigator {
  if (!instance) instance = new ActivityNavigator();
  return instance;
}

/** Tests only. */
export function resetActivityNavigator(): void {
  instance = undefined;
}
