import { Linking, Platform } from 'react-native';
import * as ExpoStoreReview from 'expo-store-review';

import type { RatingPromptSettings, StoreReview } from './types';

export type { RatingPromptSettings, StoreReview } from './types';

// The store's own page for writing a review; only ids from the build configuration go in.
function storePageOf({ appleAppId, googlePackageName }: RatingPromptSettings): string | undefined {
  if (Platform.OS === 'ios' && appleAppId) {
    return `itms-apps://apps.apple.com/app/id${encodeURIComponent(appleAppId)}?action=write-review`;
  }
  if (Platform.OS === 'android' && googlePackageName) {
    return `market://details?id=${encodeURIComponent(googlePackageName)}`;
  }
  return undefined;
}

/** The in-app prompt when the platform offers one, else the store's page, else the product's site. */
export const storeReview: StoreReview = {
  async requestRating(settings) {
    if (await ExpoStoreReview.isAvailableAsync()) {
      await ExpoStoreReview.requestReview();
      return;
    }
    // Opened without asking first: iOS answers "no" about the store's scheme unless it is declared.
    const storePage = storePageOf(settings);
    if (storePage && (await Linking.openURL(storePage).then(() => true, () => false))) return;
    await Linking.openURL(settings.fallbackUrl);
  },
};
