/*
 * Checks how StoreReview turns a store's answers and failures into results and journal entries,
 * first with the platform's own store and then with one that throws. Store and journal are module
 * state, so both are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { StoreReview, setStoreReviewForTests, storeReviewJournal } from '.';

afterEach(() => {
  setStoreReviewForTests(null);
  storeReviewJournal.clear();
});

describe('in-app review', () => {
  it('is not available in a browser, and a request there fails', async () => {
    expect(await StoreReview.isAvailable()).toBe(false);
    await expect(StoreReview.requestReview()).rejects.toThrow();
    expect(storeReviewJournal.entries()).toEqual([
      { kind: 'isAvailable', answer: false },
      { kind: 'request', ok: false },
    ]);
  });

  it('a store that throws instead of answering counts as not available and as a failed request', async () => {
    setStoreReviewForTests({
      isAvailable: () => {
        throw new Error('no store');
      },
      // Throws before a promise exists; StoreReview has to turn that into a rejection, or the call
      // itself would throw.
      requestReview: () => {
        throw new Error('no store');
      },
    });
    expect(await StoreReview.isAvailable()).toBe(false);
    await expect(StoreReview.requestReview()).rejects.toThrow('no store');
  });
});
