import { ownAppUrl } from '../../platform/linking';
import { APP_SCHEME_PREFIX } from '@/services/navigation/appScheme';
import { webLinks } from '@/services/navigation/webLinks';

export { appLinkSource, type LinkSource } from '../../platform/linking';

/**
 * The prefixes of the app's own URLs: its scheme, the product's web site,
 * and the address the app itself runs under (the page's own origin in a
 * browser, the development client's address in development).
 */
export function appLinkPrefixes(): string[] {
  return [...new Set([APP_SCHEME_PREFIX, webLinks.kavriWebsite, ownAppUrl()].filter((prefix) => prefix !== ''))];
}
