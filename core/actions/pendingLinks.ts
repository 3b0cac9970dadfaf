import type { Id, PersistentStorage } from '../config/types';
import { LINKED_PLATFORMS, type LinkedPlatform } from '../api/records';

/** The secure-store entry of the links waiting for their return (keychain key characters only). */
export const PENDING_LINKS_KEY = 'kavri.auth.pendingLinks';

/** The link the app opened last for a platform, kept until its return is accepted. */
export interface PendingLink {
  platform: LinkedPlatform;
  /** The user who started it: a return after a change of user is not theirs. */
  userId: Id;
  /** Twitch and YouTube: the random value the link carries as `state`. */
  state?: string;
  /** Twitter (OAuth 1.0a has no `state`): the request token the return must carry as `oauth_token`. */
  oauthToken?: string;
  /** Only when the link carried a PKCE challenge: what redeems the code. */
  codeVerifier?: string;
  startedAt: number;
}

/** Where the waiting links are kept. */
export interface PendingLinkKeeper {
  get(platform: LinkedPlatform): PendingLink | undefined;
  set(link: PendingLink): void;
  remove(platform: LinkedPlatform): void;
  clear(): void;
  /** Reads the links kept by an earlier run of the app; never rejects. */
  restore(): Promise<void>;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const optionalText = (value: unknown) => value === undefined || isText(value);

function isPendingLink(value: unknown): value is PendingLink {
  if (typeof value !== 'object' || value === null) return false;
  const link = value as Record<string, unknown>;
  return (
    (LINKED_PLATFORMS as readonly unknown[]).includes(link.platform) &&
    typeof link.userId === 'number' &&
    typeof link.startedAt === 'number' &&
    optionalText(link.state) &&
    optionalText(link.oauthToken) &&
    optionalText(link.codeVerifier)
  );
}

/**
 * The waiting links in memory, written through to the device's secure store:
 * on a phone the app may be stopped while the platform's page is open, and in
 * a browser the page itself is left, so the return can arrive in a new run.
 */
export function createPendingLinkKeeper(storage?: PersistentStorage, onFailure?: (error: unknown) => void): PendingLinkKeeper {
  const links = new Map<LinkedPlatform, PendingLink>();
  let changedBeforeRestore = false;
  let writing = Promise.resolve();

  function write(): void {
    if (!storage) return;
    const target = storage;
    // One write at a time, each with what is held when it runs, so the last one wins.
    writing = writing.then(async () => {
      try {
        if (links.size === 0) await target.removeItem(PENDING_LINKS_KEY);
        else await target.setItem(PENDING_LINKS_KEY, JSON.stringify([...links.values()]));
      } catch (error) {
        onFailure?.(error);
      }
    });
  }

  const changed = () => {
    changedBeforeRestore = true;
    write();
  };

  return {
    get: (platform) => links.get(platform),
    set(link) {
      links.set(link.platform, link);
      changed();
    },
    remove(platform) {
      if (!links.delete(platform)) return;
      changed();
    },
    clear() {
      links.clear();
      changed();
    },
    async restore() {
      if (!storage) return;
      try {
        const raw = await storage.getItem(PENDING_LINKS_KEY);
        // What this run did before the read finished is newer than what was kept.
        if (raw === null || changedBeforeRestore) return;
        const kept: unknown = JSON.parse(raw);
        if (!Array.isArray(kept)) return;
        for (const link of kept) if (isPendingLink(link)) links.set(link.platform, link);
      } catch (error) {
        onFailure?.(error);
      }
    },
  };
}
