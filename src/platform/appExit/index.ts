import { platformAppExit } from './appExit';
import { ServiceSlot } from '../../toolkit/serviceSlot';

/** The request to the platform to close the app. It carries nothing and writes nothing. */
export interface AppExit {
  exitApp(): void;
}

const current = new ServiceSlot<AppExit>(() => platformAppExit);

export function getAppExit(): AppExit {
  return current.get();
}

export function setAppExit(exit: AppExit): void {
  current.set(exit);
}
