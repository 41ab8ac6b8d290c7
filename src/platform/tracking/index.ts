import { platformTracking } from './tracking';
import { ServiceSlot } from '../../toolkit/serviceSlot';

export type TrackingAuthorization = 'authorized' | 'denied' | 'restricted' | 'notDetermined';

/** The iOS tracking-authorization request. */
export interface TrackingAuthorizationRequest {
  request(): Promise<TrackingAuthorization>;
}

const current = new ServiceSlot<TrackingAuthorizationRequest>(() => platformTracking);

export function getTracking(): TrackingAuthorizationRequest {
  return current.get();
}

export function setTracking(tracking: TrackingAuthorizationRequest): void {
  current.set(tracking);
}
