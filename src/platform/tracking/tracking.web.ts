import { getDeviceProfile } from '../deviceProfile';
import { getClock } from '../../toolkit/clock';
import type { TrackingAuthorization, TrackingAuthorizationRequest } from './types';

// The system prompt is the phone's own; the stand-in answers as the profile's user did.
export const platformTracking = {
  request(): Promise<TrackingAuthorization> {
    return new Promise((resolve) => getClock().setTimeout(() => resolve(getDeviceProfile().trackingAuthorization), 150));
  },
} satisfies TrackingAuthorizationRequest;
