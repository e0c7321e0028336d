/** The store's in-app rating request. */
export interface StoreReviewService {
  /** Whether this device can show the in-app request at all. */
  isAvailable(): Promise<boolean>;
  /** Asks the store to show its request; rejects when the store refused. */
  requestReview(): Promise<void>;
}
