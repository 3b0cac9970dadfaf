import type { Id, RandomBytes } from '../config/types';
import { getConfig } from '../config/coreConfig';
import type { ApiControllers } from '../api/controllers';
import type { LinkedPlatform } from '../api/records';
import type { AppThunk } from '../store/createAppStore';
import { setLinkedAccountsRedirectRoute } from '../store/metaActions';
import { isLinkedPlatform } from './createLinkingActions';
import { twitchRedirectUri, twitterRedirectUri, youtubeRedirectUri } from './linkRedirects';
import { createPendingLinkKeeper, type PendingLink, type PendingLinkKeeper } from './pendingLinks';
import { randomToken, s256CodeChallenge } from './pkce';
import { signedInUserId } from './signedInUser';

export type AuthLinkApi = Pick<ApiControllers, 'TwitterController'>;

// The platforms' own addresses, used when the build names none (the development build points them at its API).
export const TWITCH_AUTHORIZE_URL = 'https://id.twitch.tv/oauth2/authorize';
export const TWITCH_SCOPE = 'user:edit:follows';
export const GOOGLE_AUTHORIZE_URL = 'https://accounts.google.com/o/oauth2/auth';
export const YOUTUBE_SCOPE = 'https://www.googleapis.com/auth/youtube';
export const TWITTER_AUTHORIZE_URL = 'https://api.twitter.com/oauth/authorize';

export const MISSING_OPEN_AUTH_LINK_MESSAGE = 'openAuthLink has not been supplied to @kavri/core config';
export const NO_REQUEST_TOKEN_MESSAGE = 'The server gave no Twitter request token';

/** A return that comes later than this after its link was opened is not accepted. */
export const PENDING_LINK_LIFETIME_MS = 15 * 60 * 1000;

export type { PendingLink };

/** What came back with a return: `state`, or for Twitter `oauth_token`. */
export interface LinkReturn {
  state?: string;
  oauthToken?: string;
}

export interface AuthLinkOptions {
  now?: () => number;
  /**
   * Platforms whose link asks for a PKCE challenge. The code is traded by the
   * server, so a platform belongs here only once the server's link request
   * takes the verifier; the platform refuses the trade otherwise. The Xbox
   * broker's address is opened as it is, so Xbox never gets one.
   */
  pkcePlatforms?: readonly LinkedPlatform[];
  /** Where the waiting links are kept; in memory only unless given. */
  keeper?: PendingLinkKeeper;
  /** The secure random source of `state` and the verifier; the engine's `crypto` unless given. */
  randomBytes?: RandomBytes;
}

const PLATFORM_TITLES: Record<LinkedPlatform, string> = { twitch: 'Twitch', twitter: 'Twitter', xbox: 'Xbox', youtube: 'YouTube' };

/** The address with each member added percent-encoded, after any query it already has. */
function withQuery(address: string, members: readonly (readonly [string, string])[]): string {
  const query = members.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
  if (query === '') return address;
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}

/** A setting the link cannot do without; an empty one would open a page that only shows an error. */
function setting(platform: LinkedPlatform, value: string): string {
  if (value.trim() === '') throw new Error(`Linking ${PLATFORM_TITLES[platform]} is not set up in this build`);
  return value;
}

/**
 * The authorisation links of the platforms a user can link, and the record
 * of the link last opened for each, by which the return screen tells a
 * genuine return from a forged or stale one.
 */
export function createAuthLinks(
  api: AuthLinkApi,
  { now = () => Date.now(), pkcePlatforms = [], keeper = createPendingLinkKeeper(), randomBytes }: AuthLinkOptions = {},
) {
  async function getPlatformAuthLink(platform: LinkedPlatform, userId: Id): Promise<string> {
    if (!isLinkedPlatform(platform)) throw new Error(`No account can be linked on "${String(platform)}"`);
    const { env } = getConfig();
    const pending: PendingLink = { platform, userId, startedAt: now() };
    let link: string;
    if (platform === 'twitter') {
      const answer = await api.TwitterController.getRequestToken({ redirectUri: twitterRedirectUri(), userId });
      if (!answer?.authToken) throw new Error(NO_REQUEST_TOKEN_MESSAGE);
      pending.oauthToken = answer.authToken;
      link = withQuery(env.TWITTER_AUTHORIZE_URL || TWITTER_AUTHORIZE_URL, [['oauth_token', answer.authToken]]);
    } else if (platform === 'xbox') {
      // The broker's address is opened unchanged: its return comes back without a `state`.
      link = setting(platform, env.XBOX_AUTH_BROKER_URL);
    } else {
      pending.state = randomToken(32, randomBytes);
      const pkce: [string, string][] = [];
      if (pkcePlatforms.includes(platform)) {
        pending.codeVerifier = randomToken(32, randomBytes);
        pkce.push(['code_challenge', s256CodeChallenge(pending.codeVerifier)], ['code_challenge_method', 'S256']);
      }
      if (platform === 'twitch') {
        link = withQuery(env.TWITCH_AUTHORIZE_URL || TWITCH_AUTHORIZE_URL, [
          ['client_id', setting(platform, env.TWITCH_CLIENT_ID)],
          ['scope', TWITCH_SCOPE],
          ['response_type', 'code'],
          ['redirect_uri', twitchRedirectUri()],
          ['state', pending.state],
          ...pkce,
        ]);
      } else {
        link = withQuery(env.GOOGLE_AUTHORIZE_URL || GOOGLE_AUTHORIZE_URL, [
          ['client_id', setting(platform, env.GOOGLE_OAUTH_CLIENT_ID)],
          ['scope', YOUTUBE_SCOPE],
          ['response_type', 'code'],
          ['access_type', 'offline'],
          ['redirect_uri', youtubeRedirectUri()],
          ['state', pending.state],
          ...pkce,
        ]);
      }
    }
    // A newer link of the same platform replaces the older: only its return is accepted.
    keeper.set(pending);
    return link;
  }

  // A link "opened" later than now (a clock set back, a kept record tampered with) is no fresher for it.
  const isFresh = (pending: PendingLink) => {
    const age = now() - pending.startedAt;
    return age >= 0 && age <= PENDING_LINK_LIFETIME_MS;
  };

  /**
   * A `state` that came back must be the link's own. Twitch returns straight
   * to the app and must bring it; YouTube's return is relayed by the server
   * and Xbox's by the broker, which may not pass it on; Twitter's OAuth 1.0a
   * return is known by its request token instead.
   */
  function returnMatches(pending: PendingLink, returned: LinkReturn): boolean {
    if (returned.state !== undefined && returned.state !== pending.state) return false;
    switch (pending.platform) {
      case 'twitch':
        return returned.state !== undefined;
      case 'twitter':
        return returned.oauthToken !== undefined && returned.oauthToken === pending.oauthToken;
      default:
        return true;
    }
  }

  /**
   * The link a return belongs to, when it is the one the app opened last for
   * that platform, by the same user, not too long ago; it is then used up. A
   * return that does not match leaves the genuine link waiting.
   */
  function acceptLinkReturn(platform: string, userId: Id | undefined, returned: LinkReturn): PendingLink | undefined {
    if (!isLinkedPlatform(platform)) return undefined;
    const pending = keeper.get(platform);
    if (!pending || userId === undefined || pending.userId !== userId) return undefined;
    if (!isFresh(pending)) {
      keeper.remove(platform);
      return undefined;
    }
    if (!returnMatches(pending, returned)) return undefined;
    keeper.remove(platform);
    return pending;
  }

  /**
   * Whether a link the app opened for `platform` waits for its return; uses
   * nothing up. One past its time still counts, so that its late return
   * reaches the return screen, which tells the user it has expired.
   */
  function isLinkPending(platform: string): boolean {
    if (!isLinkedPlatform(platform)) return false;
    return keeper.get(platform) !== undefined;
  }

  /** Forgets every waiting link (the user signed out). */
  const forgetPendingLinks = () => keeper.clear();

  /** Opens the platform's authorisation page in the in-app browser; with a route, the return screen goes back there. */
  const beginPlatformLinking =
    (platform: LinkedPlatform, redirectRoute?: string): AppThunk<Promise<void>> =>
    async (dispatch, getState) => {
      const { openAuthLink } = getConfig();
      if (typeof openAuthLink !== 'function') throw new Error(MISSING_OPEN_AUTH_LINK_MESSAGE);
      // Without a route of its own a link returns to the linked-account screens, never to an older link's route.
      dispatch(setLinkedAccountsRedirectRoute(redirectRoute));
      const link = await getPlatformAuthLink(platform, signedInUserId(getState));
      return openAuthLink(link);
    };

  return { getPlatformAuthLink, acceptLinkReturn, isLinkPending, forgetPendingLinks, beginPlatformLinking };
}

export type AuthLinks = ReturnType<typeof createAuthLinks>;
