/*
 * Exercises the OAuth client through a scripted server: the password grant, the token check, the
 * renewal and authorized requests that may be repeated after a 401. The tests compare the list of
 * sent requests with the stored tokens, because most of the rules concern what must not be sent or
 * stored. Where timing matters, a scripted reply is a promise that the test resolves itself, so
 * that a sign-out or a new sign-in can fall between a request and its answer.
 */
import { ActionTypes } from '../../store/actionTypes';
import { NO_TOKEN_IN_ANSWER_MESSAGE, USER_CHANGED_MESSAGE } from './createOAuthClient';
import { RequestFailure } from './requestFailure';
import {
  basicCredential,
  isRenewal,
  isTokenRequest,
  newTokens,
  oauthSetup,
  oldTokens,
  TOKEN_URL,
} from './oauthTesting';
import type { Script } from '../../testing/scriptedHttp';

const API = 'https://api.example.test';
const tokenHeaders = {
  'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8',
  Accept: 'application/json',
};

/** The token endpoint hands out the new pair; everything else wants the new access token. */
const rotatingServer: Script = (request) => {
  // Must come before the bearer test: a renewal carries the client's Basic credential, so it would
  // otherwise fall through to the 401 and no renewal could succeed.
  if (isTokenRequest(request)) return { status: 200, data: newTokens };
  if (request.headers.Authorization === 'Bearer access-2') return { status: 200, data: { saved: true } };
  return { status: 401, data: { message: 'expired' } };
};

describe('getToken and signIn', () => {
  test('signing in sends the password grant with the client credential and stores the answer', async () => {
    const { actions, sent, store } = await oauthSetup(() => ({ status: 200, data: newTokens }));
    await expect(store.dispatch(actions.signIn('ada lovelace', 'p&ss word'))).resolves.toEqual(newTokens);
    // Comparing the whole list also proves that one request was sent. In the body the space
    // becomes `%20` and `&` becomes `%26`; unescaped, `p&ss word` would end the password after "p"
    // and start another field.
    expect(sent).toEqual([
      {
        method: 'POST',
        url: TOKEN_URL,
        headers: expect.objectContaining({ ...tokenHeaders, Authorization: basicCredential }),
        data: 'grant_type=password&username=ada%20lovelace&password=p%26ss%20word',
      },
    ]);
    expect(store.getState().auth.tokenData).toEqual(newTokens);
  });

  test.each([
    ['wrong credentials', { status: 400, data: { error: 'invalid_grant', error_description: 'Bad credentials' } }, 'Bad credentials'],
    ['no connection', 'no response' as const, 'Network error'],
  ])('with %s nothing is stored and the failure is "%s"', async (_case, reply, message) => {
    const { actions, store } = await oauthSetup(() => reply);
    const error = await store.dispatch(actions.signIn('nova', 'wrong')).catch((failure: unknown) => failure);
    expect(error).toMatchObject({ message });
    // "wrong" is the password typed above. An axios error keeps the request's configuration, body
    // included, so the failure handed to the caller must not be that error itself.
    expect(JSON.stringify(error)).not.toContain('wrong');
    expect(store.getState().auth.tokenData).toBeUndefined();
  });
});

/** Answers of 200 that hold no token. */
const notTokens: [string, unknown][] = [
  ['an HTML page', '<html><body>Sign in to the Wi-Fi</body></html>'],
  ['an empty record', {}],
  ['a number', 42],
  ['an empty access token', { access_token: '', refresh_token: 'refresh-9' }],
  ['an access token that is no text', { access_token: 7, refresh_token: 'refresh-9' }],
  ['a refresh token that is no text', { access_token: 'access-9', refresh_token: { value: 'x' } }],
  ['an empty refresh token', { access_token: 'access-9', refresh_token: '' }],
];

describe('token answers', () => {
  test.each(notTokens)('a sign-in answered with %s fails and stores nothing', async (_case, data) => {
    const { actions, store } = await oauthSetup(() => ({ status: 200, data }));
    // Status 200 is not enough to count as a sign-in: the body is checked before `insertTokenData`
    // is dispatched, so a page from a Wi-Fi portal leaves the store empty.
    await expect(store.dispatch(actions.signIn('nova', 'secret'))).rejects.toThrow(NO_TOKEN_IN_ANSWER_MESSAGE);
    expect(store.getState().auth.tokenData).toBeUndefined();
  });

  test.each(notTokens)('a renewal answered with %s fails and keeps the stored tokens', async (_case, data) => {
    const { client, store } = await oauthSetup(() => ({ status: 200, data }), oldTokens);
    await expect(client.getAuthTokenUsingRefreshToken('refresh-1')).rejects.toThrow(NO_TOKEN_IN_ANSWER_MESSAGE);
    // The old pair has to survive, since overwriting it with a body that holds no token would end
    // a session that may still be renewable.
    expect(store.getState().auth.tokenData).toEqual(oldTokens);
  });

  test('an answer without a refresh token is a token all the same', async () => {
    // A missing refresh token is accepted, while an empty one is refused by the last row of
    // `notTokens`. A session stored this way cannot renew, so a 401 on an authorized request is
    // passed on directly.
    const { actions, store } = await oauthSetup(() => ({ status: 200, data: { access_token: 'access-9' } }));
    await store.dispatch(actions.signIn('nova', 'secret'));
    expect(store.getState().auth.tokenData).toEqual({ access_token: 'access-9' });
  });
});

describe('checkToken', () => {
  test('sends the bearer token with the token request headers and passes the status of a refusal on', async () => {
    const { client, sent } = await oauthSetup(() => ({ status: 401, data: { error: 'invalid_token' } }));
    // The status is readable both on the failure itself and under `response`, the place where an
    // axios error has it.
    await expect(client.checkToken('access-1')).rejects.toMatchObject({ status: 401, response: { status: 401 } });
    expect(sent[0]).toMatchObject({ method: 'GET', url: TOKEN_URL, headers: { ...tokenHeaders, Authorization: 'Bearer access-1' } });
  });
});

describe('getAuthTokenUsingRefreshToken', () => {
  test('fails with "Network error" when no answer came, and stores nothing', async () => {
    const { client, store } = await oauthSetup(() => 'no response', oldTokens);
    await expect(client.getAuthTokenUsingRefreshToken('refresh-1')).rejects.toThrow(new Error('Network error'));
    expect(store.getState().auth.tokenData).toEqual(oldTokens);
  });

  test('a renewal that finishes after sign-out does not sign the user back in', async () => {
    // Becomes the resolver of the scripted reply once the renewal request goes out, so the test
    // decides when the server answers.
    let answer: (value: { status: number; data: unknown }) => void = () => undefined;
    const { client, actions, store } = await oauthSetup(() => new Promise((resolve) => (answer = resolve)), oldTokens);
    const renewal = client.getAuthTokenUsingRefreshToken('refresh-1');
    // Signing out before the answer arrives is the point of the test: the tokens that come back
    // belong to a session that has already ended.
    store.dispatch(actions.signOut());
    answer({ status: 200, data: newTokens });
    // The renewal still completes for its caller; only the storing is skipped.
    await renewal;
    expect(store.getState().auth.tokenData).toBeUndefined();
  });
});

describe('sendAuthorizedRequest', () => {
  // Both passwords contain "secret", which lets the last test search a failure for any trace of
  // this body. The missing `headers` also makes it the case of a configuration without headers.
  const request = { url: `${API}/user/password`, method: 'put' as const, data: { oldPassword: 'old-secret', newPassword: 'new-secret' } };

  test('with nothing stored it fails with the not-authenticated text and sends nothing', async () => {
    const { client, sent } = await oauthSetup(rotatingServer);
    await expect(client.sendAuthorizedRequest({ ...request, headers: {} })).rejects.toThrow(
      new Error('User was not previously authenticated'),
    );
    expect(sent).toHaveLength(0);
  });

  test("adds the bearer token to a copy of the caller's headers and completes with the whole response", async () => {
    const { client, sent } = await oauthSetup(() => ({ status: 200, data: { saved: true } }), newTokens);
    const headers = { 'Content-Type': 'application/json', Accept: 'application/json' };
    const response = await client.sendAuthorizedRequest({ ...request, headers });
    expect(response).toMatchObject({ status: 200, data: { saved: true } });
    // The client spreads the headers into a new object. Writing the token into the caller's object
    // would leave an old token there for its next use.
    expect(headers).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json' });
    expect(sent[0]!.headers).toMatchObject({ ...headers, Authorization: 'Bearer access-2' });
  });

  test('a configuration without headers is sent all the same', async () => {
    const { client, sent } = await oauthSetup(() => ({ status: 204 }), newTokens);
    await expect(client.sendAuthorizedRequest(request)).resolves.toMatchObject({ status: 204 });
    expect(sent[0]!.headers.Authorization).toBe('Bearer access-2');
  });

  test('a 401 renews once and sends again with the new token', async () => {
    const { client, sent, store } = await oauthSetup(rotatingServer, oldTokens);
    await expect(client.sendAuthorizedRequest(request)).resolves.toMatchObject({ status: 200 });
    // The order shows the whole path: refused under the old token, renewed with the client
    // credential, then repeated under the new token.
    expect(sent.map((sentRequest) => sentRequest.headers.Authorization)).toEqual([
      'Bearer access-1',
      basicCredential,
      'Bearer access-2',
    ]);
    expect(store.getState().auth.tokenData).toEqual(newTokens);
  });

  test('a second 401 after the renewal fails with that refusal instead of renewing again', async () => {
    // Refuses every bearer token, even the one it has just issued. Without the limit of one
    // renewal per request, this server would keep the client renewing and repeating forever.
    const { client, sent } = await oauthSetup(
      (sentRequest) => (isTokenRequest(sentRequest) ? { status: 200, data: newTokens } : { status: 401, data: { message: 'no' } }),
      oldTokens,
    );
    const error = await client.sendAuthorizedRequest(request).catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(RequestFailure);
    // The caller gets the server's refusal of the repeat, not an error about the renewal, which
    // did succeed.
    expect(error).toMatchObject({ status: 401, response: { data: { message: 'no' } } });
    expect(sent.filter(isRenewal)).toHaveLength(1);
    // The request, the renewal and the single repeat.
    expect(sent).toHaveLength(3);
  });

  test.each([
    ['known', { first: 7, second: 8 }],
    // Read while the user records are still loading: no id tells the two sessions apart.
    ['not yet known', undefined],
  ])('a request refused while another user signs in is not sent again with their token (user ids %s)', async (_case, ids) => {
    // Holding the renewal's answer back opens the gap in which the other user signs in.
    let answerRenewal: (reply: { status: number; data: unknown }) => void = () => undefined;
    const { client, sent, store } = await oauthSetup(
      (sentRequest) =>
        isRenewal(sentRequest) ? new Promise((resolve) => (answerRenewal = resolve)) : { status: 401, data: { message: 'expired' } },
      oldTokens,
    );
    if (ids) store.dispatch({ type: ActionTypes.UPDATE_CURRENT_USER, payload: { user: { id: ids.first, username: 'first' } } });
    const result = client.sendAuthorizedRequest(request);
    // One timer turn lets the 401 arrive and the renewal go out before the session changes.
    // Changing it at once would not test a request caught in the middle of a renewal.
    await new Promise((resolve) => setTimeout(resolve, 0));
    store.dispatch({ type: ActionTypes.LOG_OUT });
    store.dispatch({ type: ActionTypes.AUTH_TOKEN_UPDATED, payload: { tokenData: { access_token: 'access-other', refresh_token: 'refresh-other' } } });
    if (ids) store.dispatch({ type: ActionTypes.UPDATE_CURRENT_USER, payload: { user: { id: ids.second, username: 'second' } } });
    // The renewal yields `access-2` while the store now holds `access-other`. The repeat is
    // allowed only when the two match, so it fails before sending and the first user's password
    // change never runs under the second user's token.
    answerRenewal({ status: 200, data: newTokens });
    await expect(result).rejects.toThrow(USER_CHANGED_MESSAGE);
    expect(sent.map((sentRequest) => sentRequest.headers.Authorization)).not.toContain('Bearer access-other');
    // The refused request and the renewal; no repeat follows.
    expect(sent).toHaveLength(2);
  });

  test('two requests refused at once share one renewal', async () => {
    const { client, sent } = await oauthSetup(rotatingServer, oldTokens);
    // Both requests carry `access-1`, are refused and need `refresh-1` renewed. They must end up
    // waiting for the same grant, and both must then complete for `Promise.all` to resolve.
    await Promise.all([client.sendAuthorizedRequest(request), client.sendAuthorizedRequest(request)]);
    expect(sent.filter(isRenewal)).toHaveLength(1);
  });

  test('another failure is passed on with its status but without the request', async () => {
    const { client } = await oauthSetup(() => ({ status: 400, data: { message: 'Old password is wrong' } }), oldTokens);
    const error = await client.sendAuthorizedRequest(request).catch((failure: unknown) => failure);
    expect(error).toMatchObject({ status: 400, response: { status: 400, data: { message: 'Old password is wrong' } } });
    // An axios error has the request under `config`, with the bearer token and both passwords. The
    // failure keeps only the server's side, so logging or serializing it does not expose them.
    expect(error).not.toHaveProperty('config');
    expect(JSON.stringify(error)).not.toMatch(/secret|access-1/);
  });
});
