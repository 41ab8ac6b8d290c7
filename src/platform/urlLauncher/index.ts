import { platformUrlLauncher } from './urlLauncher';
import { ServiceSlot } from '../../toolkit/serviceSlot';
import type { UrlLauncher } from './types';

export * from './types';

const current = new ServiceSlot<UrlLauncher>(() => platformUrlLauncher);

export function getUrlLauncher(): UrlLauncher {
  return current.get();
}

export function setUrlLauncher(launcher: UrlLauncher): void {
  current.set(launcher);
}
