import { ownAppUrl } from './linkSource';

export { appLinkSource, ownAppUrl, type LinkSource } from './linkSource';

/** A browser has no scheme of the app's: its links begin with the page's own address. */
export function appLinkBase(schemePrefix: string): string {
  return ownAppUrl() || schemePrefix;
}
