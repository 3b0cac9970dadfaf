/*
 * Runs the token readers on plain auth states, without a store. Each row gives a state, then the
 * access token, refresh token and signed-in answer expected from it.
 */
import { createInitialAuthState, type AuthState } from '../store/slices/auth';
import { selectors } from './tokenSelectors';

/**
 * Starts from the initial auth state, so a row names only what it changes.
 */
const withAuth = (auth: Partial<AuthState>) => ({ auth: { ...createInitialAuthState(), ...auth } });

describe('token selectors', () => {
  test.each([
    ['signed out', withAuth({}), undefined, undefined, false],
    ['signed in', withAuth({ tokenData: { access_token: 'a', refresh_token: 'r' }, userId: 1 }), 'a', 'r', true],
    ['an empty access token', withAuth({ tokenData: { access_token: '', refresh_token: 'r' } }), '', 'r', false],
  ])('%s', (_name, state, access, refresh, signedIn) => {
    expect(selectors.accessToken(state)).toBe(access);
    expect(selectors.refreshToken(state)).toBe(refresh);
    expect(selectors.isSignedIn(state)).toBe(signedIn);
  });
});
