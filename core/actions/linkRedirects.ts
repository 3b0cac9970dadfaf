import { getConfig } from '../config/coreConfig';

/** The app's own deep link that account-link returns come back through. */
export const LINK_RETURN_PREFIX = 'com.trovik.quarn://linked-account/';

// The authorisation link names these, and the link request repeats them when
// the code is traded: the platform refuses the trade when the two differ.

export const twitchRedirectUri = (): string => `${LINK_RETURN_PREFIX}twitch`;

export const youtubeRedirectUri = (): string => `${getConfig().env.API_URL}/youtube/redirect`;

export const twitterRedirectUri = (): string => `${getConfig().env.API_URL}/twitter/redirect`;
