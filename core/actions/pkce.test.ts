/*
 * Checks the hand-written SHA-256, base64url and token code against Node's own crypto and Buffer,
 * plus one published challenge vector. The remaining tests cover the refusals: no random source,
 * and a verifier that is not ASCII.
 */
import { createHash } from 'crypto';

import { base64Url, NO_RANDOM_SOURCE_MESSAGE, randomToken, s256CodeChallenge, sha256 } from './pkce';

/**
 * A repeatable pattern that wraps at 256: 7, 38, 69 and so on, with index 8 giving 255 and index 9
 * giving 30.
 */
const bytesOf = (length: number) => Uint8Array.from({ length }, (_, index) => (index * 31 + 7) & 0xff);

test('the S256 challenge of the verifier in RFC 7636, appendix B', () => {
  expect(s256CodeChallenge('dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk')).toBe('E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM');
});

// Lengths around the padding edges: 55 still fits one block, 56 needs a second, 64 is a whole block.
test.each([0, 1, 3, 55, 56, 63, 64, 65, 119, 120, 1000])('SHA-256 of %i bytes agrees with the platform digest', (length) => {
  const message = bytesOf(length);
  expect(Buffer.from(sha256(message)).toString('hex')).toBe(createHash('sha256').update(message).digest('hex'));
});

test.each([0, 1, 2, 3, 31, 32])('base64url of %i bytes is the unpadded URL alphabet form', (length) => {
  // Counting down from 250 makes the first sextet 62, so the output starts with '-', where plain
  // base64 would have '+'.
  const bytes = Uint8Array.from({ length }, (_, index) => 250 - index);
  expect(base64Url(bytes)).toBe(Buffer.from(bytes).toString('base64url'));
});

test('random tokens are 43 URL-safe characters by default and do not repeat', () => {
  const tokens = Array.from({ length: 50 }, () => randomToken());
  for (const token of tokens) expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
  expect(new Set(tokens).size).toBe(tokens.length);
});

test('without a secure random source no token is made at all', () => {
  const crypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  // Kept configurable so that the finally block can define the real one again for later tests.
  Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
  try {
    expect(() => randomToken()).toThrow(NO_RANDOM_SOURCE_MESSAGE);
  } finally {
    if (crypto) Object.defineProperty(globalThis, 'crypto', crypto);
  }
});

test('a verifier outside ASCII is refused rather than hashed in some encoding', () => {
  // The é has code 233, above the 126 limit, so it throws before any hashing.
  expect(() => s256CodeChallenge('vérifier')).toThrow('ASCII');
});
