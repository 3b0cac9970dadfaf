import { failureStatus, RequestFailure } from './requestFailure';

export const SESSION_ENDED_MESSAGE = 'Your session has ended. Please sign in again.';

/**
 * The failure of everything that waited for a renewal the token endpoint
 * refused: the refresh token itself is no good, so the session is over.
 * Reports of it show no alert of their own; the sign-out says it once.
 */
export class SessionEndedFailure extends RequestFailure {
  constructor(status: number, body?: unknown) {
    super(SESSION_ENDED_MESSAGE, status, body);
  }
}

export const isSessionEnded = (error: unknown): error is SessionEndedFailure => error instanceof SessionEndedFailure;

/**
 * Whether the token endpoint refused the refresh token itself (400, as for
 * "invalid_grant", or 401), rather than failing for the network or itself.
 */
export function isRefusedRenewal(error: unknown): boolean {
  const status = failureStatus(error);
  return status === 400 || status === 401;
}

export interface SessionEndSignal {
  /** Called once per ended session; gives the function that stops listening. */
  subscribe(listener: () => void): () => void;
  end(): void;
}

export function createSessionEndSignal(): SessionEndSignal {
  const listeners = new Set<() => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    end() {
      for (const listener of [...listeners]) listener();
    },
  };
}

/** The app's one signal: the token client raises it, the sign-in flows sign the user out on it. */
export const sessionEnd = createSessionEndSignal();
