import { platformStoreReview } from './storeReview';
import { ServiceSlot } from '../../toolkit/serviceSlot';
import type { StoreReview } from './types';

export * from './types';

const current = new ServiceSlot<StoreReview>(() => platformStoreReview);

export function getStoreReview(): StoreReview {
  return current.get();
}

export function setStoreReview(review: StoreReview): void {
  current.set(review);
}
