/*
 * Offers a link to the browser's own share sheet where there is one, and copies it to the
 * clipboard otherwise.
 */
import { setStringAsync } from 'expo-clipboard';

import type { ShareSheet } from './types';

export type { ShareOutcome, ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  async shareUrl(url) {
    const browser = globalThis.navigator as Navigator | undefined;
    if (typeof browser?.share === 'function') {
      // A rejected share, such as a sheet the user closed, reaches the caller; the link is not
      // copied then.
      await browser.share({ url });
      return 'shared';
    }
    await setStringAsync(url);
    return 'copied';
  },
};
