import type { StoreReview } from './types';

export type { RatingPromptSettings, StoreReview } from './types';

/** A browser has no store to rate the app in. */
export const storeReview: StoreReview = {
  requestRating: async () => undefined,
};
