import { Linking } from 'react-native';
import * as ExpoLinking from 'expo-linking';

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

/** The address the app itself runs under (the page's origin in a browser), or "" when it has none of its own. */
export function ownAppUrl(): string {
  try {
    return ExpoLinking.createURL('/');
  } catch {
    return '';
  }
}
