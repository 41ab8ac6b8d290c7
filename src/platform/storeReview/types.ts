/** The store's in-app review request, where the platform has one. */
export interface StoreReview {
  /** The platform the app runs on, as the rate prompt decides by it. */
  readonly platform: 'android' | 'ios' | 'web';
  /** Whether the in-app review request can be made here. */
  isAvailable(): Promise<boolean>;
  /** Asks the store to show its own review sheet. */
  requestReview(): Promise<void>;
}
