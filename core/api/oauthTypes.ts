/**
 * A successful answer of the token endpoint, kept whole in the auth slice.
 * Only the two tokens are read; whatever else the server sends (expiry,
 * scope, token type) is stored with them untouched.
 */
export interface OAuthTokenDto {
  /** Sent as "Bearer " followed by it. */
  access_token: string;
  /** The refresh-token grant's input; a server may leave it out. */
  refresh_token?: string;
  [member: string]: unknown;
}

const isFilledText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/**
 * A token record: an access token that is a non-empty text, and a refresh
 * token that is one too when it is there. Anything else (an HTML page
 * answered with 200, `{}`, a number) is not a token and replaces none.
 */
export function isTokenRecord(value: unknown): value is OAuthTokenDto {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { access_token: access, refresh_token: refresh } = value as Record<string, unknown>;
  return isFilledText(access) && (refresh === undefined || isFilledText(refresh));
}
