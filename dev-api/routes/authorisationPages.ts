/*
 * Plays the sign-in pages of four platforms so that account linking can run against this server
 * alone. A page route checks the requested return, then shows a form whose hidden fields carry the
 * request on to the decision route. That route checks the return again, records a fresh code or
 * verifier in the store on Allow, and redirects the browser to the return address with the outcome
 * in its query. The store also supplies the Twitter request tokens and their returns, which must
 * be there before the page is opened.
 */
import { randomBytes } from 'node:crypto';

import type { LinkedPlatform } from '../../core/api/records';
import { HttpError } from '../httpError';
import type { Reply, RequestContext, Route } from '../router';
import { APP_SCHEME_PREFIX, type DevStore } from '../store';

/** Where the development build's authorisation addresses point (build settings `*_AUTHORIZE_URL`, `XBOX_AUTH_BROKER_URL`). */
export const AUTHORISATION_PAGE_PATHS = {
  twitch: '/dev/twitch/authorize',
  youtube: '/dev/google/authorize',
  twitter: '/dev/twitter/authorize',
  xbox: '/dev/xbox-broker/',
} as const satisfies Record<LinkedPlatform, string>;

/**
 * Used both as the form's target and as the route's path, so the two cannot drift apart.
 */
const DECISION_PATH = '/dev/authorize/decision';

const TITLES: Record<LinkedPlatform, string> = { twitch: 'Twitch', youtube: 'Google', twitter: 'Twitter', xbox: 'Xbox' };

/**
 * All characters are replaced in one pass, so the "&" of an inserted entity is not escaped again.
 * Both quote marks are covered because the results stand inside attributes.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char);

/**
 * Twelve random bytes give 16 characters from an alphabet that needs no escaping in an address.
 */
const newSecret = () => randomBytes(12).toString('base64url');

/** The address with the members added to its query. */
function withQuery(address: string, members: Record<string, string | undefined>): string {
  // Undefined members are dropped, so callers can pass an absent `state` as it is; an empty string
  // stays as "key=".
  const query = Object.entries(members)
    .filter((entry): entry is [string, string] => entry[1] !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  if (query === '') return address;
  // An address that already has a query is continued with "&": "app?x=1" and a code of "c" give
  // "app?x=1&code=c".
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}

export const linkReturnAddress = (store: DevStore, platform: LinkedPlatform) => `${store.appLinkPrefix}linked-account/${platform}`;

/** The returns a platform may be sent to: only addresses this set-up owns, never one a link made up. */
function allowedReturn(context: RequestContext, platform: LinkedPlatform, asked: string | null): string {
  const { store, origin } = context;
  if (platform === 'twitch') {
    const own = [`${APP_SCHEME_PREFIX}linked-account/twitch`, linkReturnAddress(store, 'twitch')];
    // Compared as whole strings, so a longer address that merely begins like one of the two is
    // refused.
    if (asked && own.includes(asked)) return asked;
    throw new HttpError(400, 'redirect_uri is not registered for this client');
  }
  if (platform === 'youtube') {
    if (asked === `${origin}/youtube/redirect`) return asked;
    throw new HttpError(400, 'redirect_uri is not registered for this client');
  }
  if (platform === 'twitter') {
    // For Twitter `asked` is a request token, not an address. The return was stored under that
    // token, and the token must also still be in the set of request tokens.
    const redirect = asked ? store.twitterRedirects.get(asked) : undefined;
    if (redirect === undefined || !store.twitterRequestTokens.has(asked ?? '')) throw new HttpError(400, 'Unknown request token');
    return redirect;
  }
  // Whatever the link asked for is ignored here; Xbox has a single fixed return.
  return linkReturnAddress(store, 'xbox');
}

function html(body: string): Reply {
  // Passed as a Buffer because a string body would go out as JSON.
  return { status: 200, body: Buffer.from(body, 'utf8'), headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' } };
}

/**
 * The location can hold a fresh code, so caches are told not to keep the answer.
 */
const redirect = (location: string): Reply => ({ status: 302, headers: { Location: location, 'Cache-Control': 'no-store' } });

/**
 * The stand-in for a platform's sign-in page: it names the platform and
 * offers Allow and Deny, which go to the decision route with what the link
 * carried.
 */
function pageRoute(platform: LinkedPlatform): Route {
  return {
    method: 'GET',
    path: AUTHORISATION_PAGE_PATHS[platform],
    access: 'public',
    handler: (context) => {
      const { query } = context;
      const asked = platform === 'twitter' ? query.get('oauth_token') : query.get('redirect_uri');
      // Called only for its error: a refused return gets a 400 before any page is shown. The
      // address itself is worked out again after the decision.
      allowedReturn(context, platform, asked);
      const carried: Record<string, string> = { platform };
      if (asked !== null) carried.asked = asked;
      const state = query.get('state');
      if (state !== null) carried.state = state;
      // The form is sent with GET, so these fields become the query that the decision route reads.
      // Their values come from the incoming link and are escaped before they enter the markup.
      const hidden = Object.entries(carried)
        .map(([name, value]) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`)
        .join('');
      const title = `Sign in with ${TITLES[platform]} (development)`;
      return html(
        `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head>` +
          `<body><h1>${title}</h1><p>Kavri would like to link your ${TITLES[platform]} account.</p>` +
          `<form method="get" action="${DECISION_PATH}">${hidden}` +
          '<button type="submit" name="decision" value="allow">Allow</button> ' +
          '<button type="submit" name="decision" value="deny">Deny</button></form></body></html>',
      );
    },
  };
}

const isPlatform = (value: string | null): value is LinkedPlatform => value !== null && value in AUTHORISATION_PAGE_PATHS;

/** Allow issues a code (Twitter: a verifier) and sends the browser to the return; Deny sends it back with `error`. */
const decisionRoute: Route = {
  method: 'GET',
  path: DECISION_PATH,
  access: 'public',
  handler: (context) => {
    const { query, store } = context;
    const platform = query.get('platform');
    if (!isPlatform(platform)) throw new HttpError(400, 'Unknown platform');
    const asked = query.get('asked');
    // Checked a second time, since this address can be opened without passing through the page.
    const returnTo = allowedReturn(context, platform, asked);
    const state = query.get('state') ?? undefined;
    // Anything but "allow", a missing decision included, counts as Deny.
    if (query.get('decision') !== 'allow') {
      // Twitter's return carries its token, by which the app knows the link it belongs to.
      const token = platform === 'twitter' ? (asked ?? undefined) : undefined;
      return redirect(withQuery(returnTo, { error: 'access_denied', state, oauth_token: token }));
    }
    if (platform === 'twitter') {
      const token = asked ?? '';
      const verifier = newSecret();
      // Filed under the request token, so allowing the same token again replaces the earlier
      // verifier.
      store.twitterVerifiers.set(token, verifier);
      return redirect(withQuery(returnTo, { oauth_token: token, oauth_verifier: verifier }));
    }
    const code = newSecret();
    // The code is stored with its platform and the return it was issued for; for Xbox no return is
    // recorded, as the link does not choose one.
    store.linkCodes.set(code, { platform, redirectUri: platform === 'xbox' ? undefined : returnTo });
    return redirect(withQuery(returnTo, { code, state }));
  },
};

export const authorisationPageRoutes: Route[] = [
  pageRoute('twitch'),
  pageRoute('youtube'),
  pageRoute('twitter'),
  pageRoute('xbox'),
  decisionRoute,
];
