import { Linking } from 'react-native';
import * as ExpoLinking from 'expo-linking';

import { APP_SCHEME_PREFIX } from '../navigation/appScheme';
import { webLinks } from './webLinks';

/** Where incoming URLs come from: the one that started the app, and those opened while it runs. */
export interface LinkSource {
  getInitialURL(): Promise<string | null>;
  subscribe(listener: (url: string) => void): () => void;
}

export const appLinkSource: LinkSource = {
  getInitialURL: () => Linking.getInitialURL(),
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => listener(url));
    return () => subscription.remove();
  },
};

/**
 * The prefixes of the app's own URLs: its scheme, the product's web site,
 * and the address the app itself runs under (the page's own origin in a
 * browser, the development client's address in development).
 */
export function appLinkPrefixes(): string[] {
  let own = '';
  try {
    own = ExpoLinking.createURL('/');
  } catch {
    // Without a scheme of its own the app runs under the two addresses above only.
  }
  return [...new Set([APP_SCHEME_PREFIX, webLinks.kavriWebsite, own].filter((prefix) => prefix !== ''))];
}
