/*
 * Drives the REST client together with a token client against a scripted server, checking both
 * what callers get back and which requests go out. The two clients made by `setup` share one store
 * and one renewal, so a 401 leads to a token request, a new record in the store and a repeat 500
 * ms later. Several tests change the stored session while an answer or a repeat is pending, to
 * show that nothing goes out under another user's token. The closing group runs the app's own
 * clients on the shared axios and the app store. `oauthClient` reads the config while it loads, so
 * the config import has to stay first.
 */
import { testEnv } from '../testing/initTestConfig';

import axios from 'axios';

import type { OAuthTokenDto } from './oauthTypes';
import { ActionTypes } from '../store/actionTypes';
import { createOAuthClient, NO_TOKEN_IN_ANSWER_MESSAGE, USER_CHANGED_MESSAGE } from './oauth/createOAuthClient';
import { oauthClient } from './oauth/oauthClient';
import { RequestFailure } from './oauth/requestFailure';
import { createRestClient, restClient, type RequestConfig, type RestClient } from './restClient';
import { store as appStore } from '../store/store';
import { scriptedHttp, type Script, type ScriptedReply, type SentRequest } from '../testing/scriptedHttp';
import { isSessionEnded } from './oauth/sessionEnd';
import { createTestStore } from '../testing/testStore';

const API = 'https://api.example.test';
const TOKEN_URL = `${API}/oauth/token`;
const oldTokens: OAuthTokenDto = { access_token: 'access-1', refresh_token: 'refresh-1' };
/**
 * Both tokens differ from the old pair, so a test can tell which one was sent. The extra
 * `expires_in` shows that the record is stored whole, not just its two tokens.
 */
const newTokens: OAuthTokenDto = { access_token: 'access-2', refresh_token: 'refresh-2', expires_in: 60 };
/**
 * The session of a second user, for tests in which somebody else signs in while a request is
 * pending.
 */
const otherTokens: OAuthTokenDto = { access_token: 'access-other', refresh_token: 'refresh-other' };
const basicCredential = `Basic ${Buffer.from('rest-test-client:rest-test-secret').toString('base64')}`;

const isTokenRequest = (request: SentRequest) => request.url === TOKEN_URL;

/** Refuses every request that does not carry the new token; the token endpoint hands out the new pair. */
const rotatingServer: Script = (request) => {
  // Has to be checked first: a token request carries the Basic credential, not a bearer token, and
  // would otherwise fall through to the 401.
  if (isTokenRequest(request)) return { status: 200, data: newTokens };
  // Echoes the address, so a test can check that each caller got the answer to its own request.
  if (request.headers.Authorization === 'Bearer access-2') return { status: 200, data: { url: request.url } };
  // Also reached with no Authorization header at all, which the test without any stored token
  // relies on.
  return { status: 401, data: { message: 'Access token expired' } };
};

async function setup(script: Script, tokens?: OAuthTokenDto, onSessionEnded?: () => void) {
  const store = await createTestStore(tokens);
  const { http, sent } = scriptedHttp(script);
  const oauth = createOAuthClient({
    http,
    tokenUrl: TOKEN_URL,
    clientId: 'rest-test-client',
    clientPassword: 'rest-test-secret',
    getState: store.getState,
    dispatch: store.dispatch,
    onSessionEnded,
  });
  // Takes the token client's renewal instead of making its own. With two renewals, simultaneous
  // refusals in the two clients could each spend the same refresh token.
  const client = createRestClient({ baseUrl: API, getState: store.getState, renewal: oauth.renewal, http });
  return { store, sent, client, oauth, call: (path: string) => send(client, client.getConfigs('get', 'application/json', path)) };
}

/**
 * Turns the success and failure callbacks into a promise. It resolves with the body of the answer,
 * not with the whole response.
 */
function send(client: RestClient, config: RequestConfig): Promise<unknown> {
  return new Promise((resolve, reject) => client.sendRequest(config, resolve, reject));
}

// Puts the real clock back even when a test fails halfway. A fake clock left in place would stall
// later tests that wait on a real `setTimeout`.
afterEach(() => jest.useRealTimers());

describe('getConfigs', () => {
  test('joins the path to the base as it is and lets the content type win over the options', async () => {
    const { client } = await setup(() => ({ status: 200 }));
    // The lower-case name is deliberate: header names ignore case, so the option must be replaced
    // by 'Content-Type' and not sent beside it.
    const options = { timeout: 5, headers: { 'content-type': 'text/plain', 'X-Trace': 'abc' } };
    expect(client.getConfigs('post', 'application/json', '/user/current', options)).toEqual({
      timeout: 5,
      method: 'post',
      url: `${API}/user/current`,
      headers: { 'X-Trace': 'abc', 'Content-Type': 'application/json' },
    });
    // The caller's options object is left untouched, so it can be used for further requests.
    expect(options.headers).toEqual({ 'content-type': 'text/plain', 'X-Trace': 'abc' });
    expect(client.getConfigs('get', 'application/json', 'user').url).toBe(`${API}user`);
  });
});

describe('sendRequest', () => {
  test('sends without Authorization while no token is stored, and with the bearer token once one is', async () => {
    const { call, sent, store } = await setup(() => ({ status: 200, data: [1, 2] }));
    await expect(call('/feed')).resolves.toEqual([1, 2]);
    store.dispatch({ type: 'AUTH_TOKEN_UPDATED', payload: { tokenData: oldTokens } });
    await call('/feed');
    // The same client sends both requests, so the token must be read from the store at sending
    // time, not when the client is made.
    expect(sent.map((request) => request.headers.Authorization)).toEqual([undefined, 'Bearer access-1']);
  });

  test('three requests refused at once share one renewal and are each sent again 500 ms later with the new token', async () => {
    jest.useFakeTimers();
    const { call, sent, store } = await setup(rotatingServer, oldTokens);
    const results = Promise.all(['/a', '/b', '/c'].map(call));
    // Moving the clock by 0 ms lets pending promises run: the three refusals and the renewal
    // finish, while the 500 ms waits stay pending.
    await jest.advanceTimersByTimeAsync(0);

    const tokenRequests = sent.filter(isTokenRequest);
    expect(tokenRequests).toEqual([
      {
        method: 'POST',
        url: TOKEN_URL,
        headers: expect.objectContaining({ Authorization: basicCredential, Accept: 'application/json' }),
        data: 'grant_type=refresh_token&refresh_token=refresh-1',
      },
    ]);
    // The new record is already stored before any repeat goes out, which is what lets the repeats
    // pick up 'access-2'.
    expect(store.getState().auth.tokenData).toEqual(newTokens);

    // Checks both sides of the limit. At 499 ms there are still four requests, three refused ones
    // and one renewal; the last millisecond releases the three repeats, which start at index 4.
    await jest.advanceTimersByTimeAsync(499);
    expect(sent).toHaveLength(4);
    await jest.advanceTimersByTimeAsync(1);
    const repeats = sent.slice(4);
    expect(repeats.map((request) => [request.url, request.headers.Authorization])).toEqual([
      [`${API}/a`, 'Bearer access-2'],
      [`${API}/b`, 'Bearer access-2'],
      [`${API}/c`, 'Bearer access-2'],
    ]);
    await expect(results).resolves.toEqual([{ url: `${API}/a` }, { url: `${API}/b` }, { url: `${API}/c` }]);
  });

  test('no response fails with "Network Error" even with a refresh token, and starts no renewal', async () => {
    const { call, sent } = await setup(() => 'no response', oldTokens);
    await expect(call('/feed')).rejects.toThrow(new Error('Network Error'));
    // A missing answer says nothing about the token, so the stored refresh token is not spent on
    // it.
    expect(sent.filter(isTokenRequest)).toHaveLength(0);
  });

  test.each([
    ['no token at all', undefined],
    ['an access token without a refresh token', { access_token: 'access-1' } as OAuthTokenDto],
  ])('a 401 with %s fails with the server message and starts no renewal', async (_case, tokens) => {
    const { call, sent } = await setup(rotatingServer, tokens);
    await expect(call('/feed')).rejects.toThrow(new Error('Access token expired'));
    expect(sent).toHaveLength(1);
  });

  test('a request refused again after the renewal fails with the server message instead of renewing again', async () => {
    jest.useFakeTimers();
    const { call, sent } = await setup(
      (request) => (isTokenRequest(request) ? { status: 200, data: newTokens } : { status: 401, data: { message: 'Account locked' } }),
      oldTokens,
    );
    const result = call('/feed');
    // The expectation is attached before the clock moves, because the rejection happens during the
    // advance and would otherwise count as unhandled.
    const outcome = expect(result).rejects.toMatchObject({ message: 'Account locked', status: 401 });
    // Long enough for further 500 ms rounds, so the list of three addresses proves that the client
    // stops after one repeat.
    await jest.advanceTimersByTimeAsync(2000);
    await outcome;
    expect(sent.map((request) => request.url)).toEqual([`${API}/feed`, TOKEN_URL, `${API}/feed`]);
  });

  test('a failed renewal fails the request without its headers or body and leaves the tokens as they were', async () => {
    const { call, store } = await setup(
      (request) =>
        isTokenRequest(request)
          ? { status: 400, data: { error: 'invalid_grant', error_description: 'Invalid refresh token' } }
          : { status: 401, data: { message: 'expired' } },
      oldTokens,
    );
    const error = await call('/feed').catch((failure: unknown) => failure);
    // A 400 from the token endpoint while 'refresh-1' is still stored gives a
    // `SessionEndedFailure`. That class extends `RequestFailure`, so callers can still read the
    // status and the body of the answer.
    expect(error).toBeInstanceOf(RequestFailure);
    expect(error).toMatchObject({ status: 400, response: { status: 400, data: { error: 'invalid_grant' } } });
    // Spreading an error copies only its own enumerable members, and `message` is not enumerable,
    // so it is added by hand to be searched as well.
    const exposed = JSON.stringify({ ...(error as object), message: (error as Error).message });
    expect(exposed).not.toMatch(/refresh-1|Basic|rest-test-secret/);
    expect(error).not.toHaveProperty('config');
    expect(store.getState().auth.tokenData).toEqual(oldTokens);
  });

  test.each<[string, ScriptedReply, boolean]>([
    ['400 (the refresh token is refused)', { status: 400, data: { error: 'invalid_grant' } }, true],
    ['401', { status: 401, data: { error: 'invalid_token' } }, true],
    ['503', { status: 503, data: {} }, false],
    ['no answer', 'no response', false],
  ])('three requests refused while the token endpoint answers %s: the session ends once, or the tokens wait for a later try', async (_case, answer, ends) => {
    let ended = 0;
    // The callback only counts and signs nobody out, so the old tokens are expected in the store
    // at the end even when the session is over.
    const { client, store, sent } = await setup((request) => (isTokenRequest(request) ? answer : { status: 401, data: { message: 'expired' } }), oldTokens, () => (ended += 1));
    const config = () => client.getConfigs('get', 'application/json', '/feed');
    const failures = await Promise.all([1, 2, 3].map(() => send(client, config()).catch((failure: unknown) => failure)));
    expect(sent.filter(isTokenRequest)).toHaveLength(1);
    // All three requests wait on one shared renewal, and its failure handler runs once. For 400
    // that gives a count of 1 with three failures; for 503 the count stays 0.
    expect(ended).toBe(ends ? 1 : 0);
    for (const failure of failures) expect(isSessionEnded(failure)).toBe(ends);
    if (ends) expect(failures.map((failure) => (failure as Error).message)).toEqual(Array(3).fill('Your session has ended. Please sign in again.'));
    expect(store.getState().auth.tokenData).toEqual(oldTokens);
  });

  test('a refresh token refused after another user signed in ends no session: theirs stays', async () => {
    let ended = 0;
    let answerToken: (reply: ScriptedReply) => void = () => undefined;
    const { call, store } = await setup(
      (request) => (isTokenRequest(request) ? new Promise((resolve) => (answerToken = resolve)) : { status: 401, data: { message: 'expired' } }),
      oldTokens,
      () => (ended += 1),
    );
    const result = call('/feed').catch((failure: unknown) => failure);
    // Lets the 401 arrive and the token request go out under the real clock. Until then
    // `answerToken` is still the empty function and calling it would answer nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    store.dispatch({ type: ActionTypes.LOG_OUT });
    store.dispatch({ type: ActionTypes.AUTH_TOKEN_UPDATED, payload: { tokenData: otherTokens } });
    answerToken({ status: 400, data: { error: 'invalid_grant' } });
    // The renewal was started with 'refresh-1' but the store now holds 'refresh-other', so the 400
    // is passed on as an ordinary failure and the session callback is not called.
    expect(isSessionEnded(await result)).toBe(false);
    expect(ended).toBe(0);
    expect(store.getState().auth.tokenData).toEqual(otherTokens);
  });

  test.each<[string, unknown]>([
    ['an HTML page', '<!doctype html><title>Portal</title>'],
    ['an empty record', {}],
    ['a number', 3],
  ])('a renewal answered with %s fails the request and keeps the tokens, refresh token included', async (_case, data) => {
    const { call, store, sent } = await setup(
      (request) => (isTokenRequest(request) ? { status: 200, data } : { status: 401, data: { message: 'expired' } }),
      oldTokens,
    );
    await expect(call('/feed')).rejects.toThrow(NO_TOKEN_IN_ANSWER_MESSAGE);
    expect(store.getState().auth.tokenData).toEqual(oldTokens);
    // An answer without a usable token counts as a failed renewal even with status 200, so the
    // request is not repeated.
    expect(sent.map((request) => request.url)).toEqual([`${API}/feed`, TOKEN_URL]);
  });

  /** Refuses only the first session's old token, so a repeat under anyone else's token would go through. */
  const lenientServer: Script = (request) => {
    if (isTokenRequest(request)) return { status: 200, data: newTokens };
    // Because every other token is accepted, a repeat sent under 'access-other' would succeed, and
    // the test would notice it instead of seeing one more 401.
    if (request.headers.Authorization === 'Bearer access-1') return { status: 401, data: { message: 'Access token expired' } };
    return { status: 200, data: { url: request.url } };
  };

  test.each([
    ['known', { first: 7, second: 8 }],
    // Read while the user records are still loading: no id tells the two sessions apart.
    ['not yet known', undefined],
  ])('a request refused before another user signed in fails instead of going out with their token (user ids %s)', async (_case, ids) => {
    jest.useFakeTimers();
    const { client, store, sent } = await setup(lenientServer, oldTokens);
    if (ids) store.dispatch({ type: ActionTypes.UPDATE_CURRENT_USER, payload: { user: { id: ids.first, username: 'first' } } });
    // A write with a body shows what is at stake: sent again after the switch, the first user's
    // bio would travel under the second user's token.
    const result = send(client, { ...client.getConfigs('put', 'application/json', '/user/7'), data: { bio: 'first bio' } });
    const outcome = expect(result).rejects.toThrow(USER_CHANGED_MESSAGE);
    // Brings the request to the middle of its course: refused and renewed, with the repeat still
    // waiting for its 500 ms.
    await jest.advanceTimersByTimeAsync(0);
    // Renewed; during the wait before the repeat, the first user signs out and another signs in.
    store.dispatch({ type: ActionTypes.LOG_OUT });
    store.dispatch({ type: ActionTypes.AUTH_TOKEN_UPDATED, payload: { tokenData: otherTokens } });
    if (ids) store.dispatch({ type: ActionTypes.UPDATE_CURRENT_USER, payload: { user: { id: ids.second, username: 'second' } } });
    // Goes past the 500 ms wait, so the session check before the repeat has run; the two recorded
    // addresses show that the PUT was not sent again.
    await jest.advanceTimersByTimeAsync(1000);
    await outcome;
    expect(sent.map((request) => request.url)).toEqual([`${API}/user/7`, TOKEN_URL]);
  });

  test('a refusal that arrives after another user signed in starts no renewal of their session', async () => {
    let answerFirst: (reply: { status: number; data: unknown }) => void = () => undefined;
    // Index 0 is the request under test. Its answer is held back so that the sign-out and the new
    // sign-in come before the refusal.
    const { call, store, sent } = await setup(
      (request, index) => (index === 0 ? new Promise((resolve) => (answerFirst = resolve)) : lenientServer(request, index)),
      oldTokens,
    );
    const result = call('/user/current');
    store.dispatch({ type: ActionTypes.LOG_OUT });
    store.dispatch({ type: ActionTypes.AUTH_TOKEN_UPDATED, payload: { tokenData: otherTokens } });
    answerFirst({ status: 401, data: { message: 'Access token expired' } });
    await expect(result).rejects.toThrow(USER_CHANGED_MESSAGE);
    // No token request appears: the refused token belonged to the earlier session, so
    // 'refresh-other' must not be spent on it.
    expect(sent.map((request) => request.url)).toEqual([`${API}/user/current`]);
  });

  test('a refusal that arrives after its session was renewed is sent again under the new token, without a second renewal', async () => {
    jest.useFakeTimers();
    let answerLate: (reply: { status: number; data: unknown }) => void = () => undefined;
    // Index 1 is '/b', held back while '/a' is refused and renews the tokens at index 2.
    const { call, sent } = await setup(
      (request, index) => (index === 1 ? new Promise((resolve) => (answerLate = resolve)) : rotatingServer(request, index)),
      oldTokens,
    );
    const first = call('/a');
    const late = call('/b');
    await jest.advanceTimersByTimeAsync(0);
    // '/b' was sent with 'access-1', but the store now holds 'access-2' from the same session. The
    // client can therefore repeat it without asking for another token.
    answerLate({ status: 401, data: { message: 'Access token expired' } });
    await jest.advanceTimersByTimeAsync(500);
    await expect(Promise.all([first, late])).resolves.toEqual([{ url: `${API}/a` }, { url: `${API}/b` }]);
    expect(sent.filter(isTokenRequest)).toHaveLength(1);
  });

  test("a refusal that arrives after the next user's session was renewed fails instead of going out with their new token", async () => {
    jest.useFakeTimers();
    let answerFirst: (reply: ScriptedReply) => void = () => undefined;
    const { call, store, sent } = await setup(
      (request, index) => (index === 0 ? new Promise((resolve) => (answerFirst = resolve)) : rotatingServer(request, index)),
      oldTokens,
    );
    const first = call('/user/current');
    const outcome = expect(first).rejects.toThrow(USER_CHANGED_MESSAGE);
    store.dispatch({ type: ActionTypes.LOG_OUT });
    store.dispatch({ type: ActionTypes.AUTH_TOKEN_UPDATED, payload: { tokenData: otherTokens } });
    // Refused under 'access-other', this request renews the second user's session, which leaves
    // 'access-2' in the store.
    const second = call('/b');
    await jest.advanceTimersByTimeAsync(500);
    await expect(second).resolves.toEqual({ url: `${API}/b` });
    // As in the test before, a late 401 for 'access-1' meets 'access-2' in the store. Here a
    // sign-out lies between the two, so a changed token alone is not proof of a renewal of the
    // same session.
    answerFirst({ status: 401, data: { message: 'Access token expired' } });
    await jest.advanceTimersByTimeAsync(500);
    await outcome;
    expect(sent.filter((request) => request.url === `${API}/user/current`)).toHaveLength(1);
  });

  test('a request repeated for the same user goes out', async () => {
    jest.useFakeTimers();
    const { call, store } = await setup(rotatingServer, oldTokens);
    // The counterpart of the user-change tests: with a known user id that stays the same, the
    // check before the repeat must let the request through.
    store.dispatch({ type: ActionTypes.UPDATE_CURRENT_USER, payload: { user: { id: 7, username: 'first' } } });
    const result = call('/feed');
    await jest.advanceTimersByTimeAsync(1000);
    await expect(result).resolves.toEqual({ url: `${API}/feed` });
  });

  // Covers a usable message, a missing one, an empty one, a body that is plain text and no body at
  // all; the last four fall back to a text with the status.
  test.each([
    [{ message: 'Post not found' }, 'Post not found'],
    // Without a message the user still gets a text to read.
    [{ error: 'no message member' }, 'Request failed with status 404'],
    [{ message: '' }, 'Request failed with status 404'],
    ['<html>oops</html>', 'Request failed with status 404'],
    [undefined, 'Request failed with status 404'],
  ])('another failure status fails with the body message (%j)', async (body, message) => {
    const { call } = await setup(() => ({ status: 404, data: body }), oldTokens);
    await expect(call('/post/1')).rejects.toMatchObject({ message, status: 404 });
  });

  test('without an HTTP client instance it fails at once and sends nothing', async () => {
    const { client, sent } = await setup(() => ({ status: 200 }));
    // The client is looked up when a request is sent, so removing it after creation is enough to
    // reach this failure.
    client.serviceOptions.axios = undefined;
    await expect(send(client, client.getConfigs('get', 'application/json', '/feed'))).rejects.toThrow(/No HTTP client/);
    expect(sent).toHaveLength(0);
  });

  test('the REST client and the token client renew through the same request', async () => {
    jest.useFakeTimers();
    const { call, oauth, sent } = await setup(rotatingServer, oldTokens);
    // Starts one request through each client, so both are refused with 'access-1' at about the
    // same time and have to join one renewal.
    const results = Promise.all([call('/a'), oauth.sendAuthorizedRequest({ url: `${API}/b`, method: 'put', headers: {} })]);
    await jest.advanceTimersByTimeAsync(500);
    const [restBody, response] = await results;
    expect(restBody).toEqual({ url: `${API}/a` });
    // The token client resolves with the whole response, while `send` gives the body alone, hence
    // the two kinds of check.
    expect(response.status).toBe(200);
    expect(sent.filter(isTokenRequest)).toHaveLength(1);
  });
});

describe("the app's clients", () => {
  // The adapter is a setting of the axios object shared across the process, so it is saved here
  // and put back after each test.
  const defaultAdapter = axios.defaults.adapter;
  afterEach(() => {
    axios.defaults.adapter = defaultAdapter;
  });

  test('use the configured base, the credential of the build settings and the app store', async () => {
    const { adapter, sent } = scriptedHttp((request) =>
      request.url.endsWith('/oauth/token') ? { status: 200, data: newTokens } : { status: 401, data: { message: 'expired' } },
    );
    axios.defaults.adapter = adapter;
    appStore.dispatch({ type: 'AUTH_TOKEN_UPDATED', payload: { tokenData: oldTokens } });

    const result = send(restClient, restClient.getConfigs('get', 'application/json', '/feed'));
    // Asks for a renewal while the REST request is still under way. The recorded addresses hold a
    // single token request, so the refused '/feed' uses the result of this one.
    await expect(oauthClient.getAuthTokenUsingRefreshToken('refresh-1')).resolves.toEqual(newTokens);
    // The script refuses '/feed' whatever token it carries, so the repeat fails too. The real
    // clock runs here, so the wait before the repeat really takes place.
    await expect(result).rejects.toThrow('expired');

    const credential = Buffer.from(`${testEnv.OAUTH_CLIENT_ID}:${testEnv.OAUTH_CLIENT_PASSWORD}`).toString('base64');
    expect(sent.map((request) => request.url)).toEqual([`${testEnv.API_URL}/feed`, `${testEnv.API_URL}/oauth/token`, `${testEnv.API_URL}/feed`]);
    expect(sent[1]!.headers.Authorization).toBe(`Basic ${credential}`);
    expect(appStore.getState().auth.tokenData).toEqual(newTokens);
  });
});
