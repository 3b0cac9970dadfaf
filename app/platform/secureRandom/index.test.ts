/**
 * @jest-environment ./app/platform/secureRandom/testing/hermesEnvironment.js
 */
import { createAuthLinks, type AuthLinkApi } from '@kavri/core/actions/createAuthLinks';
import { NO_RANDOM_SOURCE_MESSAGE, randomToken } from '@kavri/core/actions/pkce';
import '@kavri/core/testing/initTestConfig';

import { secureRandomBytes } from './index';

// Twitch and YouTube links make no request.
const api = { TwitterController: {} } as AuthLinkApi;

// Shows that the tests below cannot pass by way of a global generator: without a source passed in,
// drawing a token throws.
test('this environment, like the phones, has no crypto global', () => {
  expect(globalThis.crypto).toBeUndefined();
  expect(() => randomToken()).toThrow(NO_RANDOM_SOURCE_MESSAGE);
});

test('the phone binding gives as many bytes as asked, and never the same ones twice', () => {
  // Each byte becomes two hex digits, so 32 bytes give the 64 characters expected below.
  const draws = Array.from({ length: 20 }, () => Buffer.from(secureRandomBytes(32)).toString('hex'));
  for (const draw of draws) expect(draw).toHaveLength(64);
  // A set drops duplicates, so its size equals the number of draws only if all 20 differ.
  expect(new Set(draws).size).toBe(draws.length);
});

test.each(['twitch', 'youtube'] as const)('a %s link gets its state and verifier from the phone binding', async (platform) => {
  const links = createAuthLinks(api, { randomBytes: secureRandomBytes, pkcePlatforms: [platform] });
  const first = new URL(await links.getPlatformAuthLink(platform, 7));
  const second = new URL(await links.getPlatformAuthLink(platform, 7));
  for (const link of [first, second]) {
    // Unpadded base64url carries 6 bits a character: 32 bytes are 256 bits, which take 43
    // characters.
    expect(link.searchParams.get('state')).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(link.searchParams.get('code_challenge')).toMatch(/^[A-Za-z0-9_-]{43}$/);
  }
  // Two links for the same user must differ, so the state is drawn afresh for each link.
  expect(first.searchParams.get('state')).not.toBe(second.searchParams.get('state'));
});
