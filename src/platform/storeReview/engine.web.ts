import type { StoreReviewService } from './storeReview.types';

/** A browser has no store to rate in: never available, and a request always fails. */
export const platformStoreReview: StoreReviewService = {
  isAvailable: async () => false,
  requestReview: async () => {
    throw new Error('in-app review is not available in a browser');
  },
};
