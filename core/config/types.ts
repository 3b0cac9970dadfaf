import type { BuildConfig } from './buildConfig';
import type { ErrorReport } from '../errors/ErrorReport';

export type { Id } from './id';

/** The device's asynchronous key-value store (the shape redux-persist expects). */
export interface PersistentStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export type Env = BuildConfig & { readonly DEBUG: boolean };

/** Fills `byteCount` bytes from a cryptographically secure source. */
export type RandomBytes = (byteCount: number) => Uint8Array;

export type OpenAuthLink = (url?: string, returnUrl?: string) => Promise<void>;

export interface CoreEnvironment {
  env: Env;
  handleError: (report: ErrorReport) => void;
  persistentStorage: PersistentStorage;
  /** Where secrets (the OAuth token record) are kept instead of the plain store. */
  secureStorage: PersistentStorage;
  openAuthLink: OpenAuthLink;
  /** The device's secure random source; the engine's `crypto` when not given (the phones' engine has none). */
  randomBytes?: RandomBytes;
  /**
   * Where the app's own links begin, "com.trovik.quarn://" unless given: a
   * browser build has no scheme, and its links begin with its page's address.
   */
  appLinkPrefix?: string;
}
