import { setStringAsync } from 'expo-clipboard';

import type { ShareSheet } from './types';

export type { ShareOutcome, ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  async shareUrl(url) {
    if (typeof navigator.share === 'function') {
      await navigator.share({ url });
      return 'shared';
    }
    await setStringAsync(url);
    return 'copied';
  },
};
