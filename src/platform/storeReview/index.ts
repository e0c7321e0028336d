import { Journal } from '../Journal';
import { registerDebugEntry } from '../debug';
import { platformStoreReview } from './engine';
import type { StoreReviewService } from './storeReview.types';

export type { StoreReviewService } from './storeReview.types';

export type StoreReviewEntry =
  { kind: 'isAvailable'; answer: boolean } | { kind: 'request'; ok: boolean };

/** What the app asked of the store in this run (bounded); browser tests read it. */
export const storeReviewJournal = new Journal<StoreReviewEntry>(100);
registerDebugEntry('storeReview', storeReviewJournal);

let current: StoreReviewService = platformStoreReview;

/** The in-app rating request; a failing availability check reads as "not available". */
export const StoreReview = {
  async isAvailable(): Promise<boolean> {
    let answer = false;
    try {
      answer = await current.isAvailable();
    } catch {
      answer = false;
    }
    storeReviewJournal.push({ kind: 'isAvailable', answer });
    return answer;
  },
  requestReview(): Promise<void> {
    let request: Promise<void>;
    try {
      request = current.requestReview();
    } catch (error) {
      request = Promise.reject(error);
    }
    return request.then(
      () => storeReviewJournal.push({ kind: 'request', ok: true }),
      (error: unknown) => {
        storeReviewJournal.push({ kind: 'request', ok: false });
        throw error;
      },
    );
  },
};

/** A scripted store: available or not, and a request that succeeds or fails. */
export function createStoreReviewDouble(script: {
  available: boolean;
  succeeds?: boolean;
}): StoreReviewService & {
  requests: number;
} {
  const double = {
    requests: 0,
    isAvailable: async () => script.available,
    requestReview: async () => {
      double.requests += 1;
      if (script.succeeds === false) throw new Error('review request refused');
    },
  };
  return double;
}

/** Replaces the store (null restores the platform's). */
export function setStoreReviewForTests(impl: StoreReviewService | null): void {
  current = impl ?? platformStoreReview;
}
