import { ownAppUrl } from './linkSource';

export { appLinkSource, followAppLink, ownAppUrl, type LinkSource } from './linkSource';

/** A browser has no scheme of the app's: its links begin with the page's own address. */
export function appLinkBase(schemePrefix: string): string {
  return ownAppUrl() || schemePrefix;
}

/**
 * The sign-in area has no link path of its own, and links are off while
 * nobody is signed in, so the navigator leaves the last screen's address
 * behind: the page's root is the sign-in area's.
 */
export function showSignedOutAddress(): void {
  if (typeof window !== 'undefined' && window.location.pathname !== '/') window.history.replaceState(null, '', '/');
}
