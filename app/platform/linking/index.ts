export { appLinkSource, followAppLink, ownAppUrl, type LinkSource } from './linkSource';

/** Where the app's own links begin on a phone: its scheme. */
export function appLinkBase(schemePrefix: string): string {
  return schemePrefix;
}

/** A phone has no address bar: nothing to show once signed out. */
export function showSignedOutAddress(): void {}
