import { isAxiosError } from 'axios';

/**
 * A failed request as callers see it: the message, and the status and body of
 * the answer when one came. The request itself (its headers with the client
 * credential or the bearer token, its body with passwords or the refresh
 * token) is left behind, so the failure can go into error reports as it is.
 */
export class RequestFailure extends Error {
  override readonly name = 'RequestFailure';
  /** The answer, shaped like the HTTP client's own, so callers read `response.status` either way. */
  readonly response: { status: number; data: unknown } | undefined;

  constructor(
    message: string,
    readonly status?: number,
    readonly body?: unknown,
  ) {
    super(message);
    this.response = status === undefined ? undefined : { status, data: body };
  }
}

/** The status of a failed request, or nothing when no answer came. */
export const failureStatus = (error: unknown): number | undefined =>
  error instanceof RequestFailure ? error.status : isAxiosError(error) ? error.response?.status : undefined;

/**
 * The HTTP client's failure without the request, with `noResponseMessage` in
 * place of the client's own wording (which differs by platform) when no
 * answer came. Failures that did not come from the HTTP client pass unchanged.
 */
export function toRequestFailure(error: unknown, noResponseMessage: string): unknown {
  if (!isAxiosError(error)) return error;
  if (!error.response) return new RequestFailure(noResponseMessage);
  return new RequestFailure(error.message, error.response.status, error.response.data);
}

/** A text member of an answer's body, if it has one. */
export function bodyText(body: unknown, member: string): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const value = (body as Record<string, unknown>)[member];
  return typeof value === 'string' ? value : undefined;
}
