import { platformTracking } from './tracking';
import { ServiceSlot } from '../../toolkit/serviceSlot';
import type { TrackingAuthorizationRequest } from './types';

export * from './types';

const current = new ServiceSlot<TrackingAuthorizationRequest>(() => platformTracking);

export function getTracking(): TrackingAuthorizationRequest {
  return current.get();
}

export function setTracking(tracking: TrackingAuthorizationRequest): void {
  current.set(tracking);
}
