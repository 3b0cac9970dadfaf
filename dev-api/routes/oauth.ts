/*
 * Issues, renews and checks bearer tokens for the seed's users, and hashes and verifies their
 * passwords. A token request must carry the client credential; then a password or a refresh token
 * is traded for a new pair of tokens. Each pair is one grant, held in memory and filed under both
 * of its tokens, so it has to be added to and removed from both maps together. The token check and
 * authenticatedUser use the same lookup, so they agree on which tokens are valid.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import type { Reply, RequestContext, Route } from '../router';
import type { Seed, UserRow } from '../seed';

/** Short on purpose, so a browser test sees a renewal within a minute. */
export const DEFAULT_ACCESS_TOKEN_TTL_SECONDS = 60;
/**
 * 30 days, or 2,592,000 seconds. Each refresh issues a new token with a full period of its own.
 */
export const REFRESH_TOKEN_TTL_SECONDS = 30 * 24 * 60 * 60;

export interface OAuthRouteOptions {
  /** The clock, in milliseconds; the server's own clock when not given. */
  now?: () => number;
  /** Overrides the setting DEV_API_ACCESS_TOKEN_TTL_SECONDS. */
  accessTokenTtlSeconds?: number;
}

/**
 * One token pair and its user. The expiry times are in milliseconds, while the lifetimes in
 * settings and replies are in seconds.
 */
interface Grant {
  userId: number;
  accessToken: string;
  accessExpiresAt: number;
  refreshToken: string;
  refreshExpiresAt: number;
}

/**
 * Both maps hold the same Grant object, so a token of either kind leads to its partner.
 */
interface TokenBook {
  byAccess: Map<string, Grant>;
  byRefresh: Map<string, Grant>;
}

// One book per running server: each server loads its own seed, so tests never share tokens.
const books = new WeakMap<Seed, TokenBook>();

/**
 * Creates the book on first use. The key is the seed object itself, so a copy of the seed would
 * start with an empty book.
 */
function bookOf(db: Seed): TokenBook {
  let book = books.get(db);
  if (!book) {
    book = { byAccess: new Map(), byRefresh: new Map() };
    books.set(db, book);
  }
  return book;
}

/**
 * These costs are written into each hash and read back from it, so a change here affects new
 * hashes only and old ones still verify.
 */
const SCRYPT = { N: 16384, r: 8, p: 1, keyLength: 32 };

/** A salted scrypt hash in the form the seed stores: "scrypt$N$r$p$salt$hash". */
export function hashPassword(password: string, salt: Buffer = randomBytes(16)): string {
  const { N, r, p, keyLength } = SCRYPT;
  const hash = scryptSync(password, salt, keyLength, { N, r, p });
  return ['scrypt', N, r, p, salt.toString('base64url'), hash.toString('base64url')].join('$');
}

/**
 * Hashes the given password again with the salt and costs found in the stored text and compares
 * the results. A missing value or another scheme gives false.
 */
export function verifyPassword(password: string, stored: unknown): boolean {
  if (typeof stored !== 'string') return false;
  const [scheme, N, r, p, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64url');
  // Asking for as many bytes as the stored hash has keeps both buffers the same length;
  // timingSafeEqual throws when they differ.
  const actual = scryptSync(password, Buffer.from(salt, 'base64url'), expected.length, {
    N: Number(N),
    r: Number(r),
    p: Number(p),
  });
  return timingSafeEqual(actual, expected);
}

const tokenError = (status: number, error: string, description: string): Reply => ({
  status,
  body: { error, error_description: description },
});

/**
 * Takes raw form bytes or an object already parsed, of which only text values are kept. If a field
 * is repeated in the raw form, the last one wins. Any other body gives an empty form, answered
 * later as a missing grant type.
 */
function readForm(body: unknown): Record<string, string> {
  if (Buffer.isBuffer(body)) return Object.fromEntries(new URLSearchParams(body.toString('utf8')));
  if (typeof body === 'object' && body !== null) {
    return Object.fromEntries(Object.entries(body).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
  }
  return {};
}

/**
 * The scheme must match exactly, including its case and the blank after it; otherwise the result
 * is undefined, as with no header.
 */
export function authorization(context: RequestContext, scheme: 'Basic' | 'Bearer'): string | undefined {
  const header = context.headers.authorization;
  const prefix = `${scheme} `;
  return typeof header === 'string' && header.startsWith(prefix) ? header.slice(prefix.length).trim() : undefined;
}

const sameText = (a: string, b: string) => {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  // The lengths are compared first because timingSafeEqual throws on buffers of different size.
  // They count bytes, not characters.
  return left.length === right.length && timingSafeEqual(left, right);
};

// Looked up by a built name: Expo's transform rewrites literal EXPO_PUBLIC_ reads for bundles, and this server is none.
const buildSetting = (key: 'OAUTH_CLIENT_ID' | 'OAUTH_CLIENT_PASSWORD') => process.env[`EXPO_PUBLIC_${key}`];

/** The client credential is the app's own build setting, read when the request comes. */
function clientIsKnown(context: RequestContext): boolean {
  const clientId = buildSetting('OAUTH_CLIENT_ID');
  const clientPassword = buildSetting('OAUTH_CLIENT_PASSWORD');
  const encoded = authorization(context, 'Basic');
  // With either setting unset or empty every client is refused, so a credential of a lone colon
  // cannot match a missing configuration.
  if (!clientId || !clientPassword || !encoded) return false;
  // The whole "id:password" text is compared without splitting, so a colon in the password does no
  // harm.
  return sameText(Buffer.from(encoded, 'base64').toString('utf8'), `${clientId}:${clientPassword}`);
}

function findUser(db: Seed, login: string): UserRow | undefined {
  // Only the e-mail address ignores case; user name and phone number must match exactly. The test
  // for a blank phone number keeps an empty login from matching users without one.
  const lower = login.toLowerCase();
  return db.users.find(
    (user) =>
      user.username === login ||
      (typeof user.email === 'string' && user.email.toLowerCase() === lower) ||
      (typeof user.phoneNum === 'string' && user.phoneNum !== '' && user.phoneNum === login),
  );
}

function accessTokenTtlSeconds(options: OAuthRouteOptions): number {
  if (options.accessTokenTtlSeconds !== undefined) return options.accessTokenTtlSeconds;
  // An unset variable gives NaN, which falls back to the default, as do zero, negative numbers and
  // other text; "5" gives 5.
  const setting = Number(process.env.DEV_API_ACCESS_TOKEN_TTL_SECONDS);
  return Number.isFinite(setting) && setting > 0 ? setting : DEFAULT_ACCESS_TOKEN_TTL_SECONDS;
}

/** The token endpoint: password and refresh-token grants (refresh tokens rotate) and the token check. */
export function createOAuthRoutes(options: OAuthRouteOptions = {}): Route[] {
  // A clock given in the options wins over the request's own, which lets a test move time.
  const clock = (context: RequestContext) => (options.now ?? context.now)();

  // Files a new pair in the book and builds the reply. With a ttl of 60 the access token expires
  // 60,000 ms from now and expires_in says 60.
  const issue = (context: RequestContext, book: TokenBook, userId: number): Reply => {
    const now = () => clock(context);
    const ttl = accessTokenTtlSeconds(options);
    const grant: Grant = {
      userId,
      accessToken: randomBytes(24).toString('base64url'),
      accessExpiresAt: now() + ttl * 1000,
      refreshToken: randomBytes(32).toString('base64url'),
      refreshExpiresAt: now() + REFRESH_TOKEN_TTL_SECONDS * 1000,
    };
    book.byAccess.set(grant.accessToken, grant);
    book.byRefresh.set(grant.refreshToken, grant);
    return {
      status: 200,
      body: {
        access_token: grant.accessToken,
        token_type: 'bearer',
        refresh_token: grant.refreshToken,
        expires_in: ttl,
        scope: 'read write',
      },
    };
  };

  // Both entries must go: an access entry left behind would keep the old access token working
  // until it expires.
  const revoke = (book: TokenBook, grant: Grant) => {
    book.byAccess.delete(grant.accessToken);
    book.byRefresh.delete(grant.refreshToken);
  };

  const token: Route['handler'] = (context) => {
    if (!clientIsKnown(context)) return tokenError(401, 'invalid_client', 'Bad client credentials');
    const form = readForm(context.body);
    const book = bookOf(context.db);
    switch (form.grant_type) {
      case 'password': {
        const user = findUser(context.db, form.username ?? '');
        // An unknown user and a wrong password share one reply. A user without a stored hash ends
        // here too, since verifyPassword gives false for undefined.
        if (!user || !verifyPassword(form.password ?? '', user.passwordHash)) {
          return tokenError(400, 'invalid_grant', 'Bad credentials');
        }
        return issue(context, book, user.id);
      }
      case 'refresh_token': {
        const grant = book.byRefresh.get(form.refresh_token ?? '');
        // A deleted account's refresh token is spent with it.
        const owner = grant && context.db.users.some((user) => user.id === grant.userId);
        // All checks come before the revoke, so a refused request leaves the book unchanged.
        if (!grant || !owner || grant.refreshExpiresAt <= clock(context)) return tokenError(400, 'invalid_grant', 'Invalid refresh token');
        // Rotation: the old pair is spent, so a refresh token used twice is refused.
        revoke(book, grant);
        return issue(context, book, grant.userId);
      }
      case undefined:
        return tokenError(400, 'invalid_request', 'Missing grant type');
      default:
        return tokenError(400, 'unsupported_grant_type', `Unsupported grant type: ${form.grant_type}`);
    }
  };

  const check: Route['handler'] = (context) => {
    // Read once, so validity and expires_in are measured at the same moment.
    const now = clock(context);
    const found = bearerGrant(context, now);
    if ('problem' in found) return tokenError(401, 'invalid_token', found.problem);
    const user = context.db.users.find((record) => record.id === found.grant.userId);
    return {
      status: 200,
      body: {
        active: true,
        user_name: user?.username,
        exp: Math.floor(found.grant.accessExpiresAt / 1000),
        expires_in: Math.max(0, Math.round((found.grant.accessExpiresAt - now) / 1000)),
      },
    };
  };

  return [
    { method: 'POST', path: '/oauth/token', handler: token, access: 'public' },
    { method: 'GET', path: '/oauth/token', handler: check, access: 'public' },
  ];
}

/**
 * Finds the grant of the request's bearer token, or the reason there is none. A token issued at 0
 * for 60 seconds is valid at 59,999 ms and expired at 60,000. An expired grant stays in the book,
 * because its refresh token may still renew it.
 */
function bearerGrant(context: RequestContext, at: number): { grant: Grant } | { problem: string } {
  const accessToken = authorization(context, 'Bearer');
  const grant = accessToken === undefined ? undefined : bookOf(context.db).byAccess.get(accessToken);
  if (!grant) return { problem: 'Invalid access token' };
  if (grant.accessExpiresAt <= at) return { problem: 'Access token expired' };
  return { grant };
}

/** The seed user whose valid bearer token the request carries, for routes that need a signed-in user. */
export function authenticatedUser(context: RequestContext, at: number = context.now()): UserRow | undefined {
  const found = bearerGrant(context, at);
  // A valid token whose user is no longer in the seed also gives undefined.
  return 'grant' in found ? context.db.users.find((user) => user.id === found.grant.userId) : undefined;
}

/**
 * Built without options, so these routes use the request's clock and the lifetime from the
 * environment.
 */
export const oauthRoutes: Route[] = createOAuthRoutes();
