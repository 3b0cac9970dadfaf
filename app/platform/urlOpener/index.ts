import { Linking } from 'react-native';

/** The operating system's URL opener. */
export interface UrlOpener {
  /** Hands the address to whatever takes it; fails when nothing on the device does. */
  openURL(url: string): Promise<void>;
  /**
   * Opens the address when something on the device takes it, answering
   * whether it did. It never asks first: iOS answers "no" about every scheme
   * the app has not declared, and Android 11 and later about apps it may not
   * see, while opening works for both.
   */
  openIfPossible(url: string): Promise<boolean>;
}

export const urlOpener: UrlOpener = {
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  openIfPossible: (url) => Linking.openURL(url).then(
    () => true,
    () => false,
  ),
};
