import * as WebBrowser from 'expo-web-browser';

import type { InAppBrowser } from './index';

export type { AuthSessionResult, BrowserOptions, InAppBrowser } from './index';

export const FULL_SCREEN_PRESENTATION = WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN;

/**
 * In a browser the authorisation page replaces the app's page: a popup's
 * return would load a second copy of the app, and a browser cannot open the
 * app's scheme. The platform's return loads the app again at its return
 * address, where the waiting link (kept in the device store) is found.
 */
export const inAppBrowser: InAppBrowser = {
  isAvailable: async () => true,
  async openAuthSession(url) {
    window.location.assign(url);
    return { type: 'opened' };
  },
  async open(url, options) {
    await WebBrowser.openBrowserAsync(url, options);
  },
};
