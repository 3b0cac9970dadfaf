import { Platform } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

export type BrowserOptions = WebBrowser.WebBrowserOpenOptions & WebBrowser.AuthSessionOpenOptions;

/** How the browser is presented on iOS: over the whole screen, not as a sheet. */
export const FULL_SCREEN_PRESENTATION = WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN;

export type AuthSessionResult = { type: 'success'; url: string } | { type: 'cancel' | 'dismiss' | 'locked' | 'opened' };

/** The in-app browser: plain pages and authorisation sessions. */
export interface InAppBrowser {
  isAvailable(): Promise<boolean>;
  openAuthSession(url: string, returnUrl: string, options: BrowserOptions): Promise<AuthSessionResult>;
  open(url: string, options: BrowserOptions): Promise<void>;
}

async function isAvailable(): Promise<boolean> {
  // Android needs a browser that supports custom tabs; iOS and the web always have one.
  if (Platform.OS !== 'android') return true;
  try {
    const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
    return browserPackages.length > 0;
  } catch {
    return false;
  }
}

export const inAppBrowser: InAppBrowser = {
  isAvailable,
  async openAuthSession(url, returnUrl, options) {
    const result = await WebBrowser.openAuthSessionAsync(url, returnUrl, options);
    return result.type === 'success' ? { type: 'success', url: result.url } : { type: result.type };
  },
  async open(url, options) {
    await WebBrowser.openBrowserAsync(url, options);
  },
};
