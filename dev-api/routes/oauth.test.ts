/*
 * Tests the token endpoint over HTTP and the password hashes by direct calls. The first group
 * shares one server whose clock the tests move by hand, so expiry is checked without waiting.
 * Tests that need the registered routes or a seed of their own start a separate server and close
 * it in a finally block. The last group needs no server and looks at the seed file and the hash
 * functions alone.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { encodeForm } from '../../core/api/oauth/encodeForm';
import { allRoutes, startDevApi, type DevApi } from '../server';
import { DEFAULT_SEED_DIR } from '../seed';
import { TEST_CLIENT, withTestClientCredential } from '../testApi';
import { createOAuthRoutes, DEFAULT_ACCESS_TOKEN_TTL_SECONDS, hashPassword, verifyPassword } from './oauth';

/**
 * The defaults are the valid test client, so a case can spoil just the id or just the password.
 */
const basic = (id = TEST_CLIENT.id, password = TEST_CLIENT.password) => `Basic ${Buffer.from(`${id}:${password}`).toString('base64')}`;

// The server refuses every grant with 401 unless a client id and password are set, so the tests
// below depend on this.
withTestClientCredential('file');

/** A token request as the app sends it. */
function grant(api: DevApi, form: Record<string, string>, authorization = basic()) {
  return fetch(`${api.url}/oauth/token`, {
    method: 'POST',
    headers: {
      Authorization: authorization,
      'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8',
      Accept: 'application/json',
    },
    body: encodeForm(form),
  });
}

const check = (api: DevApi, accessToken: string) =>
  fetch(`${api.url}/oauth/token`, { headers: { Authorization: `Bearer ${accessToken}`, Accept: 'application/json' } });

type Tokens = { access_token: string; refresh_token: string; expires_in: number };

describe('token endpoint', () => {
  // Starts at a fixed moment, independent of the real time. A test that moves it leaves it moved
  // for the next ones, which is why each test signs in for its own tokens.
  let clock = Date.parse('2030-01-01T00:00:00Z');
  let api: DevApi;
  beforeAll(async () => {
    // The routes get a function that reads the variable, not its value, so moving the clock takes
    // effect in the running server.
    api = await startDevApi({ routes: createOAuthRoutes({ now: () => clock }) });
  });
  afterAll(() => api.close());

  const signIn = async (username = 'nova', password = 'nova-dev-password') => {
    const response = await grant(api, { grant_type: 'password', username, password });
    expect(response.status).toBe(200);
    return (await response.json()) as Tokens;
  };

  test('a seed user signs in with the documented password and the access token passes the check', async () => {
    const tokens = await signIn();
    expect(tokens).toMatchObject({ token_type: 'bearer', expires_in: DEFAULT_ACCESS_TOKEN_TTL_SECONDS });
    const response = await check(api, tokens.access_token);
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ active: true, user_name: 'nova' });
  });

  // Both cases expect the same status and text, so the reply does not tell whether the user name
  // exists.
  test.each([
    ['a wrong password', 'nova', 'nova-dev-passwor'],
    ['an unknown user', 'nobody', 'nova-dev-password'],
  ])('%s is refused with a description the sign-in screen can show', async (_case, username, password) => {
    const response = await grant(api, { grant_type: 'password', username, password });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ error: 'invalid_grant', error_description: 'Bad credentials' });
  });

  test.each([
    ['no client credential', ''],
    ['a wrong client password', basic(TEST_CLIENT.id, 'guess')],
    ['another client', basic('someone-else', TEST_CLIENT.password)],
  ])('%s is refused before any grant is looked at', async (_case, authorization) => {
    // The user name and password are right in all three cases, so only the client credential can
    // cause the 401.
    const response = await grant(api, { grant_type: 'password', username: 'nova', password: 'nova-dev-password' }, authorization);
    expect(response.status).toBe(401);
    expect(await response.json()).toMatchObject({ error: 'invalid_client' });
  });

  test('a refresh rotates both tokens: the spent refresh token and the old access token stop working', async () => {
    const first = await signIn();
    const renewed = await grant(api, { grant_type: 'refresh_token', refresh_token: first.refresh_token });
    expect(renewed.status).toBe(200);
    const second = (await renewed.json()) as Tokens;
    expect(second.refresh_token).not.toBe(first.refresh_token);

    const reused = await grant(api, { grant_type: 'refresh_token', refresh_token: first.refresh_token });
    expect(reused.status).toBe(400);
    expect(await reused.json()).toEqual({ error: 'invalid_grant', error_description: 'Invalid refresh token' });
    // The clock has not moved, so the old access token is still within its lifetime; it fails
    // because the refresh removed it.
    expect((await check(api, first.access_token)).status).toBe(401);
    expect((await check(api, second.access_token)).status).toBe(200);
  });

  test('an access token expires after its lifetime, and the refresh token still renews it', async () => {
    const tokens = await signIn();
    // Moves the clock by 60 * 1000 = 60,000 ms, exactly to the expiry time. The server counts a
    // token as expired from that very millisecond.
    clock += DEFAULT_ACCESS_TOKEN_TTL_SECONDS * 1000;
    const expired = await check(api, tokens.access_token);
    expect(expired.status).toBe(401);
    expect(await expired.json()).toEqual({ error: 'invalid_token', error_description: 'Access token expired' });
    // The refresh token lasts 30 days, so a minute later it is still good.
    const renewed = await grant(api, { grant_type: 'refresh_token', refresh_token: tokens.refresh_token });
    expect(renewed.status).toBe(200);
  });

  // A grant type the server does not handle and a missing one have different error codes.
  test.each([
    [{ grant_type: 'client_credentials' }, 'unsupported_grant_type'],
    [{}, 'invalid_request'],
  ])('the grant %j is refused', async (form, error) => {
    const response = await grant(api, form);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ error });
  });
});

describe('the registered routes', () => {
  test('serve the token endpoint with the lifetime from the setting', async () => {
    // This works although the routes were built on import, because the setting is read each time
    // tokens are issued.
    process.env.DEV_API_ACCESS_TOKEN_TTL_SECONDS = '5';
    const api = await startDevApi({ routes: allRoutes });
    try {
      const response = await grant(api, { grant_type: 'password', username: 'pixelpaladin', password: 'paladin-dev-password' });
      expect(await response.json()).toMatchObject({ expires_in: 5 });
    } finally {
      // Removed even when the expectation fails, or later tests in this process would get tokens
      // of five seconds.
      delete process.env.DEV_API_ACCESS_TOKEN_TTL_SECONDS;
      await api.close();
    }
  });

  test("a password with blanks and marks, form-encoded as the app does, signs in", async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'seed-'));
    // These characters break when the encoding is wrong: a bare & would end the field, a bare +
    // would arrive as a blank, and ë and é take two bytes each in UTF-8.
    const user = { id: 9, username: 'zoë', passwordHash: hashPassword('a b&c+d=é') };
    writeFileSync(path.join(dir, 'users.json'), JSON.stringify([user]));
    // The other two tables are empty lists, so the one user is the only row in this seed.
    for (const table of ['games', 'posts']) writeFileSync(path.join(dir, `${table}.json`), '[]');
    const api = await startDevApi({ seedDir: dir, routes: createOAuthRoutes() });
    try {
      const response = await grant(api, { grant_type: 'password', username: 'zoë', password: 'a b&c+d=é' });
      expect(response.status).toBe(200);
    } finally {
      await api.close();
    }
  });
});

describe('seed credentials', () => {
  test('every seed user has a salted scrypt hash and no plain password', () => {
    const users = JSON.parse(readFileSync(path.join(DEFAULT_SEED_DIR, 'users.json'), 'utf8')) as Record<string, unknown>[];
    for (const user of users) {
      expect(user).not.toHaveProperty('password');
      // Without padding, 16 salt bytes make 22 base64url characters and 32 hash bytes make 43.
      expect(user.passwordHash).toMatch(/^scrypt\$\d+\$\d+\$\d+\$[\w-]{22}\$[\w-]{43}$/);
    }
  });

  test('hashes are salted and verify only their own password', () => {
    const one = hashPassword('same');
    // Each call draws a new salt, so equal passwords give different texts.
    expect(hashPassword('same')).not.toBe(one);
    expect(verifyPassword('same', one)).toBe(true);
    expect(verifyPassword('Same', one)).toBe(false);
    // A stored value of another form, or none, must give false and not throw.
    expect(verifyPassword('same', 'plain-text')).toBe(false);
    expect(verifyPassword('same', undefined)).toBe(false);
  });
});
