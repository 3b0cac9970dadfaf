import type { RootState } from '../store/rootReducer';

/** Enough of the state to read the tokens, so the token client and the REST client need nothing else. */
export type TokenState = Pick<RootState, 'auth'>;

export const accessToken = (state: TokenState): string | undefined => state.auth.tokenData?.access_token;

export const refreshToken = (state: TokenState): string | undefined => state.auth.tokenData?.refresh_token;

export const isSignedIn = (state: TokenState): boolean => Boolean(accessToken(state));

export const selectors = { accessToken, refreshToken, isSignedIn };
