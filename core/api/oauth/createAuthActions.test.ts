/*
 * Runs the auth actions against a scripted server and a real dispatch, then looks at what was sent
 * and what the store holds. Each test gives `oauthSetup` a function that answers requests and,
 * where a session should exist, the tokens stored beforehand. The start-up check gets most of the
 * cases, because it alone chooses between finishing, renewing and failing.
 */
import { RENEWED_TOKEN_SETTLE_MS } from './createAuthActions';
import { isRenewal, newTokens, oauthSetup, oldTokens } from './oauthTesting';
import type { ScriptedReply } from '../../testing/scriptedHttp';

// One test below switches to fake timers; restoring them here, even after a failure, keeps later
// tests from waiting on a clock that nobody advances.
afterEach(() => jest.useRealTimers());

describe('ensureUpdatedAccessToken', () => {
  test('with nothing stored it fails with the not-authenticated text and sends nothing', async () => {
    const { actions, store, sent } = await oauthSetup(() => ({ status: 200 }));
    // Given an Error, `toThrow` compares the whole message, where a string would also accept a
    // longer text containing it.
    await expect(store.dispatch(actions.ensureUpdatedAccessToken())).rejects.toThrow(
      new Error('User was not previously authenticated'),
    );
    expect(sent).toHaveLength(0);
  });

  test('an accepted token completes without a renewal', async () => {
    const { actions, store, sent } = await oauthSetup(() => ({ status: 200, data: { active: true } }), oldTokens);
    await expect(store.dispatch(actions.ensureUpdatedAccessToken())).resolves.toBeUndefined();
    expect(sent.map((request) => request.method)).toEqual(['GET']);
  });

  test('a refused token is renewed once, stored, and the check completes 500 ms later', async () => {
    jest.useFakeTimers();
    // The method tells the two calls apart: the check is a GET and the renewal a POST to the token
    // endpoint.
    const { actions, store, sent } = await oauthSetup(
      (request) => (request.method === 'GET' ? { status: 401, data: { error: 'invalid_token' } } : { status: 200, data: newTokens }),
      oldTokens,
    );
    let done = false;
    const check = store.dispatch(actions.ensureUpdatedAccessToken()).then(() => (done = true));
    // Advancing by 0 ms lets the pending promise steps run: the 401, the renewal and the storing.
    // Only the settling wait is left after that.
    await jest.advanceTimersByTimeAsync(0);
    expect(sent.filter(isRenewal).map((request) => request.data)).toEqual(['grant_type=refresh_token&refresh_token=refresh-1']);
    expect(store.getState().auth.tokenData).toEqual(newTokens);
    // At 499 ms the check is still pending and one more millisecond completes it, which pins the
    // wait from both sides.
    await jest.advanceTimersByTimeAsync(RENEWED_TOKEN_SETTLE_MS - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await check;
    expect(done).toBe(true);
  });

  test.each<[string, ScriptedReply, ScriptedReply | undefined, object]>([
    ['the check fails with another status', { status: 500, data: { error_description: 'Server unavailable' } }, undefined, { message: 'Server unavailable', status: 500 }],
    ['the check gets no answer', 'no response', undefined, { message: 'Network error' }],
    ['the renewal is refused', { status: 401 }, { status: 400, data: { error: 'invalid_grant' } }, { status: 400 }],
    ['the renewal gets no answer', { status: 401 }, 'no response', { message: 'Network error' }],
  ])('when %s it fails and the stored record stays', async (_case, check, renewal, failure) => {
    // The first two rows have no `renewal`, since a check that fails with anything but 401 ends
    // before a renewal is sent.
    const { actions, store } = await oauthSetup((request) => (request.method === 'GET' ? check : renewal!), oldTokens);
    const stored = store.getState().auth.tokenData;
    await expect(store.dispatch(actions.ensureUpdatedAccessToken())).rejects.toMatchObject(failure);
    // Compared by identity, so even rewriting the record with equal tokens would fail the test.
    expect(store.getState().auth.tokenData).toBe(stored);
  });
});

test("the check's server description is cleaned of the stored tokens it echoes", async () => {
  const { actions, store } = await oauthSetup(
    () => ({ status: 400, data: { error_description: `Token access-1 (refresh refresh-1) is malformed` } }),
    oldTokens,
  );
  // Both stored tokens are replaced, not just the access token the check sent, and the words
  // around them stay readable.
  await expect(store.dispatch(actions.ensureUpdatedAccessToken())).rejects.toMatchObject({
    message: 'Token [redacted] (refresh [redacted]) is malformed',
    status: 400,
  });
});

describe('signOut', () => {
  test('drops the tokens and sends nothing', async () => {
    const { actions, store, sent } = await oauthSetup(() => ({ status: 200 }), oldTokens);
    store.dispatch(actions.signOut());
    expect(store.getState().auth.tokenData).toBeUndefined();
    expect(sent).toHaveLength(0);
  });
});

test('insertTokenData stores the record whole', async () => {
  const { actions, store } = await oauthSetup(() => ({ status: 200 }));
  const action = actions.insertTokenData(newTokens);
  expect(action).toEqual({ type: 'AUTH_TOKEN_UPDATED', payload: { tokenData: newTokens } });
  store.dispatch(action);
  expect(store.getState().auth.tokenData).toEqual(newTokens);
});
