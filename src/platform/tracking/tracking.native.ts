import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import type { TrackingAuthorization, TrackingAuthorizationRequest } from './types';

export const platformTracking = {
  async request(): Promise<TrackingAuthorization> {
    const response = await requestTrackingPermissionsAsync();
    if (response.granted) return 'authorized';
    return response.canAskAgain ? 'notDetermined' : 'denied';
  },
} satisfies TrackingAuthorizationRequest;
