import { randomBytes } from 'node:crypto';

import { LinkedAccountsControllerEndpoints as linkedAccounts } from '../../core/api/controllers/LinkedAccountsController.endpoints';
import { TwitchControllerEndpoints as twitch } from '../../core/api/controllers/TwitchController.endpoints';
import { TwitterControllerEndpoints as twitter } from '../../core/api/controllers/TwitterController.endpoints';
import { XboxApiControllerEndpoints as xbox } from '../../core/api/controllers/XboxApiController.endpoints';
import { YoutubeControllerEndpoints as youtube } from '../../core/api/controllers/YoutubeController.endpoints';
import type { LinkedAccountInfoByPlatform, LinkedPlatform } from '../../core/api/records';
import { HttpError } from '../httpError';
import { linkedAccountsRecord } from '../records';
import type { Route } from '../router';
import type { UserRow } from '../seed';
import { serve } from '../serve';
import { findUser, insert, removeWhere, type DevStore } from '../store';

/** The app's own link for the Twitch return; a code is only good with the address it was issued for. */
export const TWITCH_REDIRECT_URI = 'com.trovik.quarn://linked-account/twitch';
export const YOUTUBE_REDIRECT_PATH = '/youtube/redirect';

/**
 * No platform is asked: any code links an account, named after the user
 * (the platforms' sign-in pages cannot be reached from here anyway).
 */
function linkAccount<P extends LinkedPlatform>(store: DevStore, user: UserRow, platform: P, code: string): LinkedAccountInfoByPlatform[P] {
  if (code.trim() === '') throw new HttpError(400, 'The authorisation code is missing');
  const infos: LinkedAccountInfoByPlatform = {
    twitch: { login: user.username },
    twitter: { username: user.username },
    xbox: { gamerTag: user.username },
    youtube: { username: user.username },
  };
  const info = infos[platform];
  removeWhere(store, 'linkedAccounts', (row) => row.userId === user.id && row.platform === platform);
  insert(store, 'linkedAccounts', { userId: user.id, platform, info: { ...info } });
  return info;
}

function unlinkAccount(store: DevStore, userId: number, platform: LinkedPlatform): void {
  removeWhere(store, 'linkedAccounts', (row) => row.userId === userId && row.platform === platform);
}

export const linkedAccountRoutes: Route[] = [
  // Anybody's accounts: profiles show them.
  serve(linkedAccounts.findByUserId, ({ args, store }) => linkedAccountsRecord(store, findUser(store, args.int('userId')).id)),

  serve(
    twitch.link,
    ({ args, store, user }) => {
      if (args.text('redirectUri') !== TWITCH_REDIRECT_URI) throw new HttpError(400, 'redirect_uri does not match the authorisation request');
      return linkAccount(store, user, 'twitch', args.text('code'));
    },
    { own: ['userId'] },
  ),
  serve(
    youtube.link,
    ({ args, store, user }) => {
      if (!args.text('redirectUri').endsWith(YOUTUBE_REDIRECT_PATH)) throw new HttpError(400, 'redirect_uri does not match the authorisation request');
      return linkAccount(store, user, 'youtube', args.text('code'));
    },
    { own: ['userId'] },
  ),
  serve(xbox.link, ({ args, store, user }) => linkAccount(store, user, 'xbox', args.text('code')), { own: ['userId'] }),
  serve(
    twitter.getRequestToken,
    ({ store, user }) => {
      const authToken = randomBytes(12).toString('base64url');
      store.twitterRequestTokens.set(authToken, user.id);
      return { authToken };
    },
    { own: ['userId'] },
  ),
  serve(
    twitter.link,
    ({ args, store, user }) => {
      const token = args.text('oauthToken');
      if (store.twitterRequestTokens.get(token) !== user.id) throw new HttpError(400, 'Unknown request token');
      store.twitterRequestTokens.delete(token);
      return linkAccount(store, user, 'twitter', args.text('oauthVerifier'));
    },
    { own: ['userId'] },
  ),

  serve(twitch.unlink, ({ args, store }) => unlinkAccount(store, args.int('userId'), 'twitch'), { own: ['userId'] }),
  serve(twitter.unlink, ({ args, store }) => unlinkAccount(store, args.int('userId'), 'twitter'), { own: ['userId'] }),
  serve(xbox.unlink, ({ args, store }) => unlinkAccount(store, args.int('userId'), 'xbox'), { own: ['userId'] }),
  serve(youtube.unlink, ({ args, store }) => unlinkAccount(store, args.int('userId'), 'youtube'), { own: ['userId'] }),
];
