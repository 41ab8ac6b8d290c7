import { platformAppExit } from './appExit';
import { ServiceSlot } from '../../toolkit/serviceSlot';
import type { AppExit } from './types';

export * from './types';

const current = new ServiceSlot<AppExit>(() => platformAppExit);

export function getAppExit(): AppExit {
  return current.get();
}

export function setAppExit(exit: AppExit): void {
  current.set(exit);
}
