import { Linking } from 'react-native';
import * as ExpoLinking from 'expo-linking';

/** Where incoming URLs come from: the one that started the app, and those opened while it runs. */
export interface LinkSource {
  getInitialURL(): Promise<string | null>;
  subscribe(listener: (url: string) => void): () => void;
}

// The app's own links opened from inside the app: they go straight to whoever follows links.
const inAppListeners = new Set<(url: string) => void>();

export const appLinkSource: LinkSource = {
  getInitialURL: () => Linking.getInitialURL(),
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => listener(url));
    inAppListeners.add(listener);
    return () => {
      subscription.remove();
      inAppListeners.delete(listener);
    };
  },
};

/**
 * Hands one of the app's own links to the app's link follower, as if the
 * system had opened it, on every platform: in a browser the system's opener
 * would open a new window and never tell the app. False when nothing
 * follows links (no navigator yet).
 */
export function followAppLink(url: string): boolean {
  if (inAppListeners.size === 0) return false;
  for (const listener of [...inAppListeners]) listener(url);
  return true;
}

/** The address the app itself runs under (the page's origin in a browser), or "" when it has none of its own. */
export function ownAppUrl(): string {
  try {
    return ExpoLinking.createURL('/');
  } catch {
    return '';
  }
}
