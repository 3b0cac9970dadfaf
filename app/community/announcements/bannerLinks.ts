import type { AlertQueue, ErrorReport } from '@kavri/core/errors/ErrorReport';

import { APP_SCHEME_PREFIX } from '@/services/navigation/appScheme';
import { hasUnsafeLinkCharacter } from '@/services/navigation/linkCharacters';

export const BANNER_LINK_FAILURE = 'Unable to open banner deep link!';

export type BannerLinkKind = 'app' | 'web' | 'refused';


/** Whether `link` is `address` or lies beneath it (the host must end where the address does). */
function isUnder(link: string, address: string): boolean {
  if (!address) return false;
  const root = address.endsWith('/') ? address.slice(0, -1) : address;
  return link === root || (link.startsWith(root) && /^[/?#]/.test(link.slice(root.length)));
}

/**
 * What a banner's link may be: a deep link of the app's own scheme, or an
 * https page with a host. Anything else (http, javascript:, data:, another
 * app's scheme, text with blanks or controls in it, bidirectional ones too) is never opened: the link comes from
 * the server, and the opener would hand it to whatever claims it.
 */
export function bannerLinkKind(link: unknown, ownAddresses: readonly string[] = []): BannerLinkKind {
  if (typeof link !== 'string' || !link || hasUnsafeLinkCharacter(link)) return 'refused';
  const lower = link.toLowerCase();
  if (lower.startsWith(APP_SCHEME_PREFIX) || ownAddresses.some((own) => isUnder(lower, own.toLowerCase()))) return 'app';
  return /^https:\/\/[^/?#@\\]+([/?#]|$)/i.test(link) ? 'web' : 'refused';
}

export interface BannerLinkServices {
  /** Hands one of the app's own links to its link follower; false when nothing follows links. */
  followAppLink: (url: string) => boolean;
  /** The app's own web addresses (the product's site, and the page's own origin in a browser). */
  ownAddresses?: readonly string[];
  openLink: (url: string) => Promise<void>;
  handleError: (report: ErrorReport) => void;
  globalAlert?: AlertQueue;
}

/**
 * The press handler of a banner: the app's own links (its scheme, its own web
 * addresses) go to the app's link follower on every platform, outside https
 * pages to the in-app browser.
 */
export function createBannerLinkHandler({ followAppLink, ownAddresses = [], openLink, handleError, globalAlert }: BannerLinkServices) {
  // No title and no message: the user sees nothing, the developers get the "error" event.
  const notOpened = (link: string) => handleError({ developerMessage: BANNER_LINK_FAILURE, developerPayload: { link }, globalAlert });

  return (link: string) => async (): Promise<void> => {
    try {
      switch (bannerLinkKind(link, ownAddresses)) {
        case 'app':
          if (!followAppLink(link)) notOpened(link);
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
