import { getConfig } from '../config/coreConfig';

export const APP_LINK_SCHEME_PREFIX = 'com.trovik.quarn://';

/** The app's own deep link that account-link returns come back through. */
export const LINK_RETURN_PREFIX = `${APP_LINK_SCHEME_PREFIX}linked-account/`;

/** The return link of `platform` under the app's own prefix (its scheme on a phone). */
export function linkReturnAddress(platform: string): string {
  const prefix = getConfig().appLinkPrefix || APP_LINK_SCHEME_PREFIX;
  return `${prefix.endsWith('/') ? prefix : `${prefix}/`}linked-account/${platform}`;
}

// The authorisation link names these, and the link request repeats them when
// the code is traded: the platform refuses the trade when the two differ.

export const twitchRedirectUri = (): string => linkReturnAddress('twitch');

export const youtubeRedirectUri = (): string => `${getConfig().env.API_URL}/youtube/redirect`;

export const twitterRedirectUri = (): string => `${getConfig().env.API_URL}/twitter/redirect`;
