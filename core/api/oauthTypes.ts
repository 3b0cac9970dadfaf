/**
 * A successful answer of the token endpoint, kept whole in the auth slice.
 * Only the two tokens are read; whatever else the server sends (expiry,
 * scope, token type) is stored with them untouched.
 */
export interface OAuthTokenDto {
  /** Sent as "Bearer " followed by it. */
  access_token: string;
  /** The refresh-token grant's input. */
  refresh_token: string;
  [member: string]: unknown;
}
