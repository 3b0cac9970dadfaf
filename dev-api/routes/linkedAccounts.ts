/*
 * Serves the routes that link, list and unlink a user's Twitch, Twitter, Xbox and YouTube
 * accounts, plus two public redirect routes. A link request first spends a one-time credential
 * held in the store, then replaces the user's linkedAccounts row for that platform and answers
 * with its info. Twitch, YouTube and Xbox spend an issued code, while Twitter needs
 * getRequestToken first and then that token with its verifier. The store's code and token maps
 * carry this state from one request to the next.
 */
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
import { linkReturnAddress } from './authorisationPages';

/**
 * No platform is asked: a code the simulated authorisation page issued
 * links an account named after the user, once, and only with the return
 * address it was issued for.
 */
function redeemCode(store: DevStore, platform: LinkedPlatform, code: string, redirectUri?: string): void {
  // A blank code gets its own message; the lookup below uses the code as sent, untrimmed.
  if (code.trim() === '') throw new HttpError(400, 'The authorisation code is missing');
  const issued = store.linkCodes.get(code);
  // A code issued for another platform gets the same answer as an unknown one, and it stays in the
  // store.
  if (!issued || issued.platform !== platform) throw new HttpError(400, 'Invalid authorization code');
  // Xbox passes no return address, so its code passes only if it was stored with redirectUri
  // undefined.
  if (issued.redirectUri !== redirectUri) throw new HttpError(400, 'redirect_uri does not match the authorisation request');
  // Deleted only after every check has passed, so a wrong return address does not use the code up,
  // while a second use of a redeemed code fails as invalid.
  store.linkCodes.delete(code);
}

/**
 * P ties the result to the platform, so 'xbox' gives the shape with gamerTag. Callers must have
 * spent the code or token before, since nothing is checked here.
 */
function linkAccount<P extends LinkedPlatform>(store: DevStore, user: UserRow, platform: P): LinkedAccountInfoByPlatform[P] {
  const infos: LinkedAccountInfoByPlatform = {
    twitch: { login: user.username },
    twitter: { username: user.username },
    xbox: { gamerTag: user.username },
    youtube: { username: user.username },
  };
  const info = infos[platform];
  // Removing before inserting keeps one row per user and platform, so linking again replaces the
  // old row.
  removeWhere(store, 'linkedAccounts', (row) => row.userId === user.id && row.platform === platform);
  // The row gets its own copy, so a later change to the returned info does not reach it.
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
      // redeemCode throws on a refusal, so an existing link survives a bad code.
      redeemCode(store, 'twitch', args.text('code'), args.text('redirectUri'));
      return linkAccount(store, user, 'twitch');
    },
    { own: ['userId'] },
  ),
  serve(
    youtube.link,
    ({ args, store, user }) => {
      redeemCode(store, 'youtube', args.text('code'), args.text('redirectUri'));
      return linkAccount(store, user, 'youtube');
    },
    { own: ['userId'] },
  ),
  serve(
    xbox.link,
    ({ args, store, user }) => {
      redeemCode(store, 'xbox', args.text('code'));
      return linkAccount(store, user, 'xbox');
    },
    { own: ['userId'] },
  ),
  serve(
    twitter.getRequestToken,
    ({ args, store, user }) => {
      const authToken = randomBytes(12).toString('base64url');
      // Binds the token to the user who asked for it; the link route compares against this id.
      store.twitterRequestTokens.set(authToken, user.id);
      store.twitterRedirects.set(authToken, args.text('redirectUri'));
      return { authToken };
    },
    { own: ['userId'] },
  ),
  serve(
    twitter.link,
    ({ args, store, user }) => {
      const token = args.text('oauthToken');
      // An unknown token gives undefined, which equals no user id, so this one test refuses both
      // unknown tokens and those requested by another user.
      if (store.twitterRequestTokens.get(token) !== user.id) throw new HttpError(400, 'Unknown request token');
      const verifier = store.twitterVerifiers.get(token);
      // The undefined test refuses a token that has no verifier stored yet.
      if (verifier === undefined || verifier !== args.text('oauthVerifier')) throw new HttpError(400, 'Invalid oauth_verifier');
      // All three maps are keyed by the token, so their entries go together; afterwards the token
      // is unknown and cannot link twice.
      store.twitterRequestTokens.delete(token);
      store.twitterRedirects.delete(token);
      store.twitterVerifiers.delete(token);
      return linkAccount(store, user, 'twitter');
    },
    { own: ['userId'] },
  ),

  serve(twitch.unlink, ({ args, store }) => unlinkAccount(store, args.int('userId'), 'twitch'), { own: ['userId'] }),
  serve(twitter.unlink, ({ args, store }) => unlinkAccount(store, args.int('userId'), 'twitter'), { own: ['userId'] }),
  serve(xbox.unlink, ({ args, store }) => unlinkAccount(store, args.int('userId'), 'xbox'), { own: ['userId'] }),
  serve(youtube.unlink, ({ args, store }) => unlinkAccount(store, args.int('userId'), 'youtube'), { own: ['userId'] }),
];

/**
 * The server's return addresses of YouTube and Twitter: the platform sends
 * the browser here, and the server sends it on to the app's own link with
 * what the platform handed back.
 */
function relay(row: { verb: Route['method']; path: string }, platform: LinkedPlatform): Route {
  return {
    method: row.verb,
    path: row.path,
    access: 'public',
    handler: ({ query, store }) => {
      // Keys and values are encoded again, so a value such as "a b&c" travels as a%20b%26c and
      // does not split into extra parameters.
      const passed = [...query.entries()].map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
      const location = `${linkReturnAddress(store, platform)}${passed ? `?${passed}` : ''}`;
      return { status: 302, headers: { Location: location, 'Cache-Control': 'no-store' } };
    },
  };
}

export const linkReturnRelayRoutes: Route[] = [relay(youtube.redirect, 'youtube'), relay(twitter.redirect, 'twitter')];
