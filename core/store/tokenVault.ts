import type { PersistentStorage } from '../config/types';
import { isTokenRecord, type OAuthTokenDto } from '../api/oauthTypes';

/** The secure-store entry of the token record; keychain keys allow only letters, digits, ".", "-" and "_". */
export const SECURE_TOKEN_KEY = 'kavri.auth.tokenData';

export type TokenRead = { ok: true; token: OAuthTokenDto | undefined } | { ok: false; error: unknown };

export interface TokenVault {
  /** What the secure store holds; never rejects. */
  read(): Promise<TokenRead>;
  /** Brings the secure entry in line with `token`: writes run one at a time and the latest wins. */
  save(token: OAuthTokenDto | undefined): void;
  /** Removes the entry, whatever it is believed to hold. */
  forget(): void;
  /** Settles once every write asked for so far has finished or failed. */
  settled(): Promise<void>;
}

// What the entry holds: its text, nothing (undefined), or not known after a failure.
const UNKNOWN = Symbol('unknown');
type Entry = string | undefined | typeof UNKNOWN;

const encode = (token: OAuthTokenDto | undefined): string | undefined =>
  token === undefined ? undefined : JSON.stringify(token);

/**
 * The token record kept in the platform's secure store. A failed write is
 * reported and forgotten here: the token in memory is the caller's, and the
 * next change of it writes again.
 */
export function createTokenVault(storage: PersistentStorage, onWriteFailure?: (error: unknown) => void): TokenVault {
  let stored: Entry = UNKNOWN;
  let wanted: Entry = UNKNOWN;
  let draining: Promise<void> | undefined;

  const pending = () => wanted !== stored && wanted !== UNKNOWN;

  async function drain(): Promise<void> {
    while (pending()) {
      const target = wanted as string | undefined;
      try {
        if (target === undefined) await storage.removeItem(SECURE_TOKEN_KEY);
        else await storage.setItem(SECURE_TOKEN_KEY, target);
        stored = target;
      } catch (error) {
        stored = UNKNOWN;
        if (wanted === target) wanted = UNKNOWN;
        onWriteFailure?.(error);
      }
    }
  }

  function kick(): void {
    if (draining) return;
    draining = drain().finally(() => {
      draining = undefined;
      // A request made after the loop's last check but before this point.
      if (pending()) kick();
    });
  }

  return {
    async read() {
      try {
        const raw = (await storage.getItem(SECURE_TOKEN_KEY)) ?? undefined;
        stored = raw;
        if (raw === undefined) return { ok: true, token: undefined };
        const token: unknown = JSON.parse(raw);
        if (!isTokenRecord(token)) throw new Error('The secure store holds no token record');
        return { ok: true, token };
      } catch (error) {
        return { ok: false, error };
      }
    },
    save(token) {
      wanted = encode(token);
      kick();
    },
    forget() {
      stored = UNKNOWN;
      wanted = undefined;
      kick();
    },
    async settled() {
      while (draining) await draining;
    },
  };
}
