/** Bytes from the platform's cryptographically secure random source; throws where there is none. */
export type SecureRandom = (byteCount: number) => Uint8Array;
