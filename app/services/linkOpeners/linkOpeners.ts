import { FULL_SCREEN_PRESENTATION, inAppBrowser, type BrowserOptions, type InAppBrowser } from '@/platform/browser';
import { urlOpener, type UrlOpener } from '@/platform/urlOpener';

// The kit's gray3 and white (`@/ui/Colors`), written out: services sit below the UI.
const TOOLBAR_COLOR = '#323548';
const CONTROLS_COLOR = '#FFFFFF';

/** How every page we open in the in-app browser looks and behaves. */
export const BROWSER_OPTIONS: BrowserOptions = {
  toolbarColor: TOOLBAR_COLOR,
  secondaryToolbarColor: TOOLBAR_COLOR,
  controlsColor: CONTROLS_COLOR,
  dismissButtonStyle: 'cancel',
  showTitle: true,
  enableBarCollapsing: true,
  enableDefaultShareMenuItem: true,
  readerMode: false,
  presentationStyle: FULL_SCREEN_PRESENTATION,
  preferEphemeralSession: true,
};

export interface LinkOpeners {
  openAuthLink(url?: string, returnUrl?: string): Promise<void>;
  openLink(url?: string): Promise<void>;
}

export function createLinkOpeners(browser: InAppBrowser, system: UrlOpener): LinkOpeners {
  return {
    async openAuthLink(url = '', returnUrl = '') {
      if (!(await browser.isAvailable())) {
        await system.openURL(url);
        return;
      }
      const result = await browser.openAuthSession(url, returnUrl, BROWSER_OPTIONS);
      // The returned address comes back into the app as a deep link; a cancelled
      // or dismissed session simply ends.
      if (result.type === 'success' && result.url) await system.openURL(result.url);
    },
    async openLink(url = '') {
      if (!(await browser.isAvailable())) {
        await system.openURL(url);
        return;
      }
      await browser.open(url, BROWSER_OPTIONS);
    },
  };
}

export const linkOpeners = createLinkOpeners(inAppBrowser, urlOpener);
export const { openAuthLink, openLink } = linkOpeners;
