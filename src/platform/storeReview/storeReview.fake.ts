import type { StoreReview } from './types';

/** A store review whose platform and availability the test sets; requests are counted. */
export class FakeStoreReview implements StoreReview {
  requests = 0;
  constructor(
    public platform: 'android' | 'ios' | 'web' = 'android',
    public available = true,
  ) {}
  async isAvailable(): Promise<boolean> {
    return this.available;
  }
  async requestReview(): Promise<void> {
    this.requests++;
  }
}
