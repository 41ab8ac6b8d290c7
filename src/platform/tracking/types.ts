export type TrackingAuthorization = 'authorized' | 'denied' | 'restricted' | 'notDetermined';

/** The iOS tracking-authorization request. */
export interface TrackingAuthorizationRequest {
  request(): Promise<TrackingAuthorization>;
}
