/** How long an answer asked for ahead may stand in for the request it was sent for. */
const EARLY_ANSWER_MAX_AGE_MS = 30_000;

/**
 * Requests sent before the screen or step that needs them (at start-up, while
 * the token is checked and the navigator draws). Each is held under a key for
 * the first request of that key, which takes its answer instead of asking
 * again; what is never taken is dropped, and nothing of it reaches the store.
 */
export interface EarlyRequests {
  /** Sends `request` now and holds its answer; a key already held is not sent again. */
  send(key: string, request: () => Promise<unknown>): void;
  /**
   * The held answer of `key`, which is then held no longer, else `request()`.
   * A held request that failed, or one sent too long ago, is asked again.
   */
  take<T>(key: string, request: () => Promise<T>): Promise<T>;
  /** Forgets every held request: what they were asked for will not be shown. */
  dropAll(): void;
}

export function createEarlyRequests(now: () => number = Date.now, maxAgeMs = EARLY_ANSWER_MAX_AGE_MS): EarlyRequests {
  const held = new Map<string, { answer: Promise<unknown>; sentAt: number }>();
  const freshEntry = (key: string) => {
    const entry = held.get(key);
    return entry && now() - entry.sentAt <= maxAgeMs ? entry : undefined;
  };

  return {
    send(key, request) {
      if (freshEntry(key)) return;
      let answer: Promise<unknown>;
      try {
        answer = request();
      } catch (error) {
        answer = Promise.reject(error);
      }
      // A failure is asked again by whoever takes it; one never taken concerns nobody.
      answer.catch(() => undefined);
      held.set(key, { answer, sentAt: now() });
    },
    take<T>(key: string, request: () => Promise<T>): Promise<T> {
      const entry = freshEntry(key);
      held.delete(key);
      return entry ? (entry.answer as Promise<T>).catch(() => request()) : request();
    },
    dropAll() {
      held.clear();
    },
  };
}

/** The app's one set, shared by the data actions that may be asked ahead and the sign-in flows that ask. */
export const earlyRequests = createEarlyRequests();
