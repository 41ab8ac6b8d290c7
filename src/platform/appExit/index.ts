import { platformAppExit } from './appExit';

/** The request to the platform to close the app. It carries nothing and writes nothing. */
export interface AppExit {
  exitApp(): void;
}

let current: AppExit = platformAppExit;

export function getAppExit(): AppExit {
  return current;
}

export function setAppExit(exit: AppExit): void {
  current = exit;
}

export function resetAppExit(): void {
  current = platformAppExit;
}
