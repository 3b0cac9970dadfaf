/** A refusal a handler throws; the server answers it with `body`, or `{ message }` when none is given. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly body?: unknown,
  ) {
    super(message);
  }
}

// The texts the backend's security layer answers with.
export const UNAUTHENTICATED_MESSAGE = 'Full authentication is required to access this resource';
export const FORBIDDEN_MESSAGE = 'Access is denied';
