import { platformAppLifecycle } from './appLifecycle';
import { ServiceSlot } from '../../toolkit/serviceSlot';
import type { AppLifecycle } from './types';

export * from './types';

const current = new ServiceSlot<AppLifecycle>(() => platformAppLifecycle);

export function getAppLifecycle(): AppLifecycle {
  return current.get();
}

export function setAppLifecycle(lifecycle: AppLifecycle): void {
  current.set(lifecycle);
}
