import { platformAnalyticsSdk } from './analytics';
import { ServiceSlot } from '../../toolkit/serviceSlot';
import type { AnalyticsSdk } from './types';

export * from './types';

const current = new ServiceSlot<AnalyticsSdk>(() => platformAnalyticsSdk);

export function getAnalyticsSdk(): AnalyticsSdk {
  return current.get();
}

export function setAnalyticsSdk(sdk: AnalyticsSdk): void {
  current.set(sdk);
}
