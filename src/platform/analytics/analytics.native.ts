import { Platform } from 'react-native';
import { RecordingAnalyticsSdk } from './analytics.fake';
import type { AnalyticsSdk } from './index';

// No analytics SDK is bundled in this build: calls are kept in memory and nothing is sent.
export const platformAnalyticsSdk = new RecordingAnalyticsSdk(
  Platform.OS === 'android' ? 'android' : Platform.OS === 'ios' ? 'ios' : 'other',
) satisfies AnalyticsSdk;
