import { developerLog } from '../developerLog';
import { getDeviceProfile } from '../deviceProfile';
import type { StoreReview } from './types';

/**
 * Browsers have no store; a session that pretends to be an iPhone gets a stand-in review request
 * that only leaves a line in the developer log (the real sheet belongs to the system).
 */
export const platformStoreReview = {
  get platform() {
    return getDeviceProfile().platform;
  },
  isAvailable: async () => getDeviceProfile().platform === 'ios',
  requestReview: async () => {
    developerLog('In-app review requested', 'storeReview');
  },
} satisfies StoreReview;
