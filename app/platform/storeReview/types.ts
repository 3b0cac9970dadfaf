/** Where the rating prompt may send the user when the in-app prompt is not offered. */
export interface RatingPromptSettings {
  /** The App Store's id of the app; empty when the build has none. */
  appleAppId: string;
  /** The Play Store's package name of the app; empty when the build has none. */
  googlePackageName: string;
  /** Opened when no store can be. */
  fallbackUrl: string;
}

/** The platform's store-rating prompt: what it shows, if anything, is the platform's decision. */
export interface StoreReview {
  requestRating(settings: RatingPromptSettings): Promise<void>;
}
