import * as ExpoStoreReview from 'expo-store-review';

import type { StoreReviewService } from './storeReview.types';

/** The phone's store, through its in-app review sheet. */
export const platformStoreReview: StoreReviewService = {
  isAvailable: () => ExpoStoreReview.isAvailableAsync(),
  requestReview: () => ExpoStoreReview.requestReview(),
};
