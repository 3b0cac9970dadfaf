import type { AlertQueue, ErrorReport } from '@kavri/core/errors/ErrorReport';

import type { UrlOpener } from '@/platform/urlOpener';
import { APP_SCHEME_PREFIX } from '@/services/navigation/appScheme';
import { hasUnsafeLinkCharacter } from '@/services/navigation/linkCharacters';

export const BANNER_LINK_FAILURE = 'Unable to open banner deep link!';

export type BannerLinkKind = 'app' | 'web' | 'refused';


/**
 * What a banner's link may be: a deep link of the app's own scheme, or an
 * https page with a host. Anything else (http, javascript:, data:, another
 * app's scheme, text with blanks or controls in it, bidirectional ones too) is never opened: the link comes from
 * the server, and the opener would hand it to whatever claims it.
 */
export function bannerLinkKind(link: unknown): BannerLinkKind {
  if (typeof link !== 'string' || !link || hasUnsafeLinkCharacter(link)) return 'refused';
  if (link.toLowerCase().startsWith(APP_SCHEME_PREFIX)) return 'app';
  return /^https:\/\/[^/?#@\\]+([/?#]|$)/i.test(link) ? 'web' : 'refused';
}

export interface BannerLinkServices {
  urlOpener: UrlOpener;
  openLink: (url: string) => Promise<void>;
  handleError: (report: ErrorReport) => void;
  globalAlert?: AlertQueue;
}

/** The press handler of a banner: its own deep links go to the navigator, web pages to the in-app browser. */
export function createBannerLinkHandler({ urlOpener, openLink, handleError, globalAlert }: BannerLinkServices) {
  // No title and no message: the user sees nothing, the developers get the "error" event.
  const notOpened = (link: string) => handleError({ developerMessage: BANNER_LINK_FAILURE, developerPayload: { link }, globalAlert });

  return (link: string) => async (): Promise<void> => {
    try {
      switch (bannerLinkKind(link)) {
        case 'app':
          if (!(await urlOpener.openIfPossible(link))) notOpened(link);
          return;
        case 'web':
          await openLink(link);
          return;
        default:
          notOpened(link);
      }
    } catch {
      notOpened(link);
    }
  };
}
