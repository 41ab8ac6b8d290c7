import * as ExpoStoreReview from 'expo-store-review';
import { Platform } from 'react-native';
import type { StoreReview } from './types';

export const platformStoreReview = {
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
  isAvailable: () => ExpoStoreReview.isAvailableAsync(),
  requestReview: () => ExpoStoreReview.requestReview(),
} satisfies StoreReview;
