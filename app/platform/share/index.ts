import { Platform, Share } from 'react-native';

import type { ShareSheet } from './types';

export type { ShareOutcome, ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  async shareUrl(url) {
    // Android drops `url` and shares only `message`; iOS shows the link itself from `url`.
    await Share.share(Platform.OS === 'android' ? { message: url } : { url });
    return 'shared';
  },
};
