// Random link values and the PKCE code challenge (RFC 7636). Written out here
// because the phone's JavaScript engine offers random bytes but no digest.

import type { RandomBytes } from '../config/types';

export const NO_RANDOM_SOURCE_MESSAGE = 'No secure random source is available';

const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Base64url without padding, the form OAuth uses for verifiers and challenges. */
export function base64Url(bytes: Uint8Array): string {
  let text = '';
  const letter = (sextet: number) => BASE64URL.charAt(sextet & 63);
  for (let index = 0; index < bytes.length; index += 3) {
    const left = bytes.length - index;
    const triple = ((bytes[index] ?? 0) << 16) | ((bytes[index + 1] ?? 0) << 8) | (bytes[index + 2] ?? 0);
    text += letter(triple >> 18) + letter(triple >> 12);
    if (left > 1) text += letter(triple >> 6);
    if (left > 2) text += letter(triple);
  }
  return text;
}

/** The engine's own `crypto.getRandomValues` (browsers, Node); the phones' engine has none. */
export const engineRandomBytes: RandomBytes = (byteCount) => {
  const source = globalThis.crypto;
  // Never a weaker fallback: a guessable value defeats the check it exists for.
  if (typeof source?.getRandomValues !== 'function') throw new Error(NO_RANDOM_SOURCE_MESSAGE);
  return source.getRandomValues(new Uint8Array(byteCount));
};

/** An unguessable text from `byteCount` random bytes; 32 bytes make a 43-character PKCE verifier. */
export function randomToken(byteCount = 32, randomBytes: RandomBytes = engineRandomBytes): string {
  const bytes = randomBytes(byteCount);
  if (!(bytes instanceof Uint8Array) || bytes.length !== byteCount) throw new Error(NO_RANDOM_SOURCE_MESSAGE);
  return base64Url(bytes);
}

const ROUND_CONSTANTS: readonly number[] = [
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5, 0xd807aa98, 0x12835b01,
  0x243185be, 0x550c7dc3, 0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174, 0xe49b69c1, 0xefbe4786, 0x0fc19dc6, 0x240ca1cc,
  0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da, 0x983e5152, 0xa831c66d, 0xb00327c8, 0xbf597fc7, 0xc6e00bf3, 0xd5a79147,
  0x06ca6351, 0x14292967, 0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13, 0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85,
  0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819, 0xd6990624, 0xf40e3585, 0x106aa070, 0x19a4c116, 0x1e376c08,
  0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a, 0x5b9cca4f, 0x682e6ff3, 0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208,
  0x90befffa, 0xa4506ceb, 0xbef9a3f7, 0xc67178f2,
];

const INITIAL_HASH: readonly number[] = [0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19];

const rotateRight = (value: number, by: number) => (value >>> by) | (value << (32 - by));

/** SHA-256 of a byte string. */
export function sha256(message: Uint8Array): Uint8Array {
  // The message, a 1 bit, zeros, and its length in bits as 64 bits, filling whole 64-byte blocks.
  const blockCount = Math.ceil((message.length + 9) / 64);
  const padded = new Uint8Array(blockCount * 64);
  padded.set(message);
  padded[message.length] = 0x80;
  const bits = message.length * 8;
  const view = new DataView(padded.buffer);
  view.setUint32(padded.length - 8, Math.floor(bits / 2 ** 32));
  view.setUint32(padded.length - 4, bits >>> 0);

  const hash = [...INITIAL_HASH];
  const words: number[] = new Array(64).fill(0);
  const word = (t: number) => words[t] ?? 0;
  for (let block = 0; block < blockCount; block += 1) {
    for (let t = 0; t < 16; t += 1) words[t] = view.getUint32(block * 64 + t * 4);
    for (let t = 16; t < 64; t += 1) {
      const w15 = word(t - 15);
      const w2 = word(t - 2);
      const s0 = rotateRight(w15, 7) ^ rotateRight(w15, 18) ^ (w15 >>> 3);
      const s1 = rotateRight(w2, 17) ^ rotateRight(w2, 19) ^ (w2 >>> 10);
      words[t] = (word(t - 16) + s0 + word(t - 7) + s1) >>> 0;
    }
    const v = [...hash];
    for (let t = 0; t < 64; t += 1) {
      const [a = 0, b = 0, c = 0, d = 0, e = 0, f = 0, g = 0, h = 0] = v;
      const sum1 = rotateRight(e, 6) ^ rotateRight(e, 11) ^ rotateRight(e, 25);
      const choice = (e & f) ^ (~e & g);
      const first = (h + sum1 + choice + (ROUND_CONSTANTS[t] ?? 0) + word(t)) >>> 0;
      const sum0 = rotateRight(a, 2) ^ rotateRight(a, 13) ^ rotateRight(a, 22);
      const majority = (a & b) ^ (a & c) ^ (b & c);
      v.splice(0, 8, (first + sum0 + majority) >>> 0, a, b, c, (d + first) >>> 0, e, f, g);
    }
    for (let i = 0; i < 8; i += 1) hash[i] = ((hash[i] ?? 0) + (v[i] ?? 0)) >>> 0;
  }
  const digest = new Uint8Array(32);
  const out = new DataView(digest.buffer);
  hash.forEach((value, index) => out.setUint32(index * 4, value));
  return digest;
}

/** The S256 challenge of a verifier: base64url of the SHA-256 of its ASCII text. */
export function s256CodeChallenge(verifier: string): string {
  const bytes = new Uint8Array(verifier.length);
  for (let index = 0; index < verifier.length; index += 1) {
    const code = verifier.charCodeAt(index);
    // Verifiers are unreserved ASCII only (RFC 7636, section 4.1).
    if (code > 0x7e) throw new Error('A PKCE verifier holds ASCII characters only');
    bytes[index] = code;
  }
  return base64Url(sha256(bytes));
}
