import { platformAdMob } from './admob';
import { ServiceSlot } from '../../toolkit/serviceSlot';
import type { AdMobSdk } from './types';

export * from './types';

const current = new ServiceSlot<AdMobSdk>(() => platformAdMob);

export function getAdMob(): AdMobSdk {
  return current.get();
}

export function setAdMob(sdk: AdMobSdk): void {
  current.set(sdk);
}
