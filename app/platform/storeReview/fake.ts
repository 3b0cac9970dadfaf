/*
 * Replaces the rating prompt with one that only records the settings it was given, in a log shared
 * by the whole module.
 */
import type { RatingPromptSettings, StoreReview } from './types';

export type { RatingPromptSettings, StoreReview } from './types';

/** Records each prompt asked for. */
export const fakeStoreReview = {
  requests: [] as RatingPromptSettings[],
  reset() {
    fakeStoreReview.requests = [];
  },
};

export const storeReview: StoreReview = {
  async requestRating(settings) {
    fakeStoreReview.requests.push(settings);
  },
};
