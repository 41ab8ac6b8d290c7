import { platformTracking } from './tracking';

export type TrackingAuthorization = 'authorized' | 'denied' | 'restricted' | 'notDetermined';

/** The iOS tracking-authorization request. */
export interface TrackingAuthorizationRequest {
  request(): Promise<TrackingAuthorization>;
}

let current: TrackingAuthorizationRequest = platformTracking;

export function getTracking(): TrackingAuthorizationRequest {
  return current;
}

export function setTracking(tracking: TrackingAuthorizationRequest): void {
  current = tracking;
}

export function resetTracking(): void {
  current = platformTracking;
}
