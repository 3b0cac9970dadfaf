/*
 * Exercises the upload actions against the harness store: sending a new post, polling its staged
 * status and publishing the result. `setup` stores a token, scripts the answers of the multipart
 * `send` by position and records uploads and renewals, while status, feed and user requests go
 * through the harness routes. Most polling tests run on fake timers, so a minute of waiting passes
 * at once. The real clock must be back before the publishing tests, which wait on a real timeout.
 */
import type { MultipartAnswer, MultipartPart, MultipartRequest } from '../api/upload/multipart';
import type { OAuthTokenDto } from '../api/oauthTypes';
import { postRecord } from '../selectors/selectorTesting';
import { ActionTypes } from '../store/actionTypes';
import { createActionHarness, linesOf, TEST_API, type Routes } from './actionTesting';
import { createFeedActions } from './createFeedActions';
import {
  createUploadActions,
  POST_NOT_PRESENT_MESSAGE,
  POST_NOT_READY_MESSAGE,
  UNREADABLE_POST_MESSAGE,
} from './createUploadActions';
import { createUserActions } from './createUserActions';
import { storedPost } from '../selectors/records';

/**
 * The refresh token has to be filled in, because `uploadPost` renews after a 401 only when the
 * store holds one. Deriving both tokens from `access` lets a test tell from the header which one
 * was sent.
 */
const token = (access: string): OAuthTokenDto => ({
  access_token: access,
  refresh_token: `refresh-${access}`,
  token_type: 'bearer',
  expires_in: 60,
  scope: 'read write',
});

const parts: MultipartPart[] = [
  { kind: 'json', name: 'resource', text: '{"caption":"gg"}' },
  { kind: 'file', name: 'media', uri: 'file:///clips/a.mp4', fileName: 'a.mp4', contentType: 'video/mp4' },
];

/**
 * The function form lets a test call the request's `onProgress` before the transfer is answered.
 */
type Answer = MultipartAnswer | ((request: MultipartRequest) => MultipartAnswer);

async function setup({ answers = [], routes = {} }: { answers?: Answer[]; routes?: Routes } = {}) {
  const harness = await createActionHarness(routes);
  // Has to be stored before any upload: `uploadPost` takes its bearer token from the state, not
  // from an argument.
  harness.store.dispatch({ type: ActionTypes.AUTH_TOKEN_UPDATED, payload: { tokenData: token('first') } });
  const uploads: MultipartRequest[] = [];
  const renewals: string[] = [];
  // The feed and user actions are the real ones on the harness API, so the reloads that
  // `publishCreatedPost` starts appear in `sent`.
  const actions = createUploadActions({
    api: harness.api,
    baseUrl: TEST_API,
    send: async (request) => {
      uploads.push(request);
      // The request is already pushed here, so the first upload takes answers[0] and the second
      // answers[1]. Past the end the transfer throws, so an unexpected extra upload cannot pass as
      // a repeated answer.
      const answer = answers[uploads.length - 1];
      if (!answer) throw new Error('no answer scripted');
      return typeof answer === 'function' ? answer(request) : answer;
    },
    renewal: {
      refreshTokenOnce: async () => {
        renewals.push('renewed');
        const renewed = token('second');
        // The second attempt reads the token from the store again and ignores the value returned
        // here. Without this dispatch it would still send `Bearer first`.
        harness.store.dispatch({ type: ActionTypes.AUTH_TOKEN_UPDATED, payload: { tokenData: renewed } });
        return renewed;
      },
    },
    feed: createFeedActions(harness.api),
    users: createUserActions(harness.api),
  });
  return { ...harness, actions, uploads, renewals };
}

/**
 * The body is turned into text because `uploadPost` parses the answer itself.
 */
const json = (status: number, body: unknown): MultipartAnswer => ({ status, body: JSON.stringify(body) });

describe('uploadPost', () => {
  test('posts the parts to the staging resource with the stored token and hands progress on', async () => {
    const progress: number[] = [];
    const { actions, run, uploads } = await setup({
      answers: [
        (request) => {
          request.onProgress?.(0.25);
          request.onProgress?.(1);
          return json(200, { id: 7, status: 'PROCESSING' });
        },
      ],
    });
    await expect(run(actions.uploadPost(parts, { onProgress: (fraction) => progress.push(fraction) }))).resolves.toEqual({
      id: 7,
      status: 'PROCESSING',
    });
    expect(uploads).toHaveLength(1);
    expect(uploads[0]).toMatchObject({
      url: `${TEST_API}/postStaging/createWithEdits`,
      headers: { Authorization: 'Bearer first', Accept: 'application/json' },
      parts,
    });
    expect(progress).toEqual([0.25, 1]);
  });

  // The first and last rows succeed over HTTP and are refused for the numeric status in their
  // body. The others fail on the HTTP status, and the 502 page also shows that a body that cannot
  // be parsed gives way to that status. Wherever the body has no `message`, the text falls back to
  // the status number.
  test.each([
    ['an answer that marks a failure in its body', json(200, { status: 500, message: 'Transcoder is down' }), 'Transcoder is down'],
    ['a refused request with the server’s message', json(413, { message: 'Request body too large' }), 'Request body too large'],
    ['a refused request without a message', json(403, { error: 'forbidden' }), 'Request failed with status 403'],
    ['an error page', { status: 502, body: '<html><body>Bad gateway</body></html>' }, 'Request failed with status 502'],
    ['a body status without a message', json(200, { status: 404 }), 'Request failed with status 404'],
  ])('%s fails with a message the user can read', async (_case, answer, message) => {
    const { actions, run } = await setup({ answers: [answer] });
    await expect(run(actions.uploadPost(parts))).rejects.toThrow(message);
  });

  // With a successful HTTP status there is no failure status to report, so the error of
  // `JSON.parse` is rethrown as it is.
  test('an answer that is not JSON fails with the parser’s message', async () => {
    const { actions, run } = await setup({ answers: [{ status: 200, body: 'staged' }] });
    await expect(run(actions.uploadPost(parts))).rejects.toThrow(SyntaxError);
  });

  // `PROCESSING` is text, and only a number outside 200-299 in `status` counts as a refusal.
  test('an answer without a numeric status is the staging record', async () => {
    const { actions, run } = await setup({ answers: [json(200, { id: 3, status: 'PROCESSING' })] });
    await expect(run(actions.uploadPost(parts))).resolves.toEqual({ id: 3, status: 'PROCESSING' });
  });

  test('a 401 renews the token and sends the whole upload once more with the new one', async () => {
    const { actions, run, uploads, renewals } = await setup({
      answers: [json(401, { error: 'invalid_token' }), json(200, { id: 8, status: 'PROCESSING' })],
    });
    await expect(run(actions.uploadPost(parts))).resolves.toMatchObject({ id: 8 });
    expect(renewals).toEqual(['renewed']);
    expect(uploads.map((request) => request.headers.Authorization)).toEqual(['Bearer first', 'Bearer second']);
    // `toBe` checks identity: the repeat hands over the very same array, with no part dropped or
    // rebuilt.
    expect(uploads[1]?.parts).toBe(parts);
  });

  // The repeat runs with `renewed` set, so its 401 skips the renewal branch and is treated like
  // any other refused request, message included.
  test('a second 401 after the renewal fails instead of renewing again', async () => {
    const { actions, run, uploads, renewals } = await setup({
      answers: [json(401, {}), json(401, { message: 'Full authentication is required' })],
    });
    await expect(run(actions.uploadPost(parts))).rejects.toThrow('Full authentication is required');
    expect(renewals).toHaveLength(1);
    expect(uploads).toHaveLength(2);
  });

  // No answers are scripted, so `send` itself throws. `uploadPost` catches only parse errors, and
  // the failure reaches the caller unchanged.
  test('a transfer that got no answer passes its failure on', async () => {
    const { actions, run } = await setup();
    await expect(run(actions.uploadPost(parts))).rejects.toThrow('no answer scripted');
  });
});

describe('pollStagedPost', () => {
  // Left on the fake clock, a later test that awaits `setTimeout` would hang, as nothing there
  // advances the time.
  afterEach(() => jest.useRealTimers());

  const processing = { status: 200, data: { id: 7, status: 'PROCESSING' } };

  test('asks at once, then every 3 s, and completes with the post on the fifth answer', async () => {
    // The post's user has to be the requestor, 1, or `finishedPost` would not accept it as this
    // upload's post.
    const entry = postRecord(77, { userId: 1 });
    let polls = 0;
    const { actions, run, sent } = await setup({
      routes: {
        'GET /post/public/postStatus/7': () => {
          polls += 1;
          return polls < 5 ? processing : { status: 200, data: { id: 7, status: 'COMPLETE', post: entry } };
        },
      },
    });
    // Switched on only once `setup` has resolved, so the fake clock governs just the polling.
    jest.useFakeTimers();
    let result: unknown;
    // Not awaited: the promise settles only when the clock is advanced below, so waiting here
    // would never end.
    void run(actions.pollStagedPost({ id: 7, status: 'PROCESSING' }, 1)).then((post) => (result = post));
    await jest.advanceTimersByTimeAsync(3 * 3000);
    // Polls fall at 0, 3, 6 and 9 s, which makes four. The fifth, at 12 s, brings the post.
    expect(polls).toBe(4);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(3000);
    expect(result).toEqual(entry);
    expect(linesOf(sent).at(0)).toBe('GET /post/public/postStatus/7?requestorUserId=1');
  });

  /** Polls staging id 7 for user 1 against one status answer, through all 21 attempts 3 s apart. */
  async function pollAgainst(data: unknown) {
    const { actions, run, sent } = await setup({ routes: { 'GET /post/public/postStatus/7': { status: 200, data } } });
    jest.useFakeTimers();
    let failure: unknown;
    let result: unknown;
    // Both outcomes are captured by handlers attached right away, so a rejection while the clock
    // advances is never unhandled.
    void run(actions.pollStagedPost({ id: 7, status: 'PROCESSING' }, 1)).then(
      (post) => (result = post),
      (error: unknown) => (failure = error),
    );
    // Stops at 59,999 ms. Attempts at 0, 3, ... 57 s make 20, and the 21st is due at 60 s, one
    // millisecond later.
    await jest.advanceTimersByTimeAsync(20 * 3000 - 1);
    // Copied now because `sent` keeps growing, and the values have to be those from before the
    // last attempt.
    const beforeLast = { failure, attempts: sent.length };
    await jest.advanceTimersByTimeAsync(1);
    return { beforeLast, failure, result, attempts: sent.length };
  }

  test('a post that never completes fails with "Post not ready" after the last of 21 attempts, 3 s apart', async () => {
    const outcome = await pollAgainst({ id: 7, status: 'PROCESSING' });
    expect(outcome.beforeLast).toEqual({ failure: undefined, attempts: 20 });
    expect(outcome.failure).toEqual(new Error(POST_NOT_READY_MESSAGE));
    expect(outcome.attempts).toBe(21);
  });

  // Staging id and owner mismatches read as "not ready", while a post lacking a numeric id reads
  // as unreadable. The staging id is checked first, the post's shape next and its owner last, so
  // the empty post is reported as unreadable although it has no owner either. The text '777' fails
  // because a post id must be a finite number, whereas staging and user ids may also be text.
  test.each<[string, unknown, string]>([
    ['without its post', { id: 7, status: 'COMPLETE' }, POST_NOT_READY_MESSAGE],
    ['about another staging id', { id: 41, status: 'COMPLETE', post: postRecord(777, { userId: 1 }) }, POST_NOT_READY_MESSAGE],
    ['without an id', { status: 'COMPLETE', post: postRecord(777, { userId: 1 }) }, POST_NOT_READY_MESSAGE],
    ['with another user’s post', { id: 7, status: 'COMPLETE', post: postRecord(777, { userId: 2 }) }, POST_NOT_READY_MESSAGE],
    ['with an empty post', { id: 7, status: 'COMPLETE', post: {} }, UNREADABLE_POST_MESSAGE],
    ['with a post whose id is text', { id: 7, status: 'COMPLETE', post: { ...postRecord(777, { userId: 1 }), post: { ...postRecord(777, { userId: 1 }).post, id: '777' } } }, UNREADABLE_POST_MESSAGE],
  ])('a complete answer %s is no post of this upload: polling goes on and ends with a clear message', async (_, data, message) => {
    const outcome = await pollAgainst(data);
    expect(outcome.result).toBeUndefined();
    expect(outcome.failure).toEqual(new Error(message));
    expect(outcome.attempts).toBe(21);
  });

  test('a staging answer without an id fails at once with "Post not present"', async () => {
    const { actions, run, sent } = await setup();
    await expect(run(actions.pollStagedPost({ status: 'PROCESSING' }, 1))).rejects.toThrow(POST_NOT_PRESENT_MESSAGE);
    // The id is checked before the first request, so nothing is sent and no retry is spent.
    expect(sent).toEqual([]);
  });

  test('a status answer that marks a failure ends the polling at once with its message', async () => {
    const { actions, run, sent } = await setup({
      routes: { 'GET /post/public/postStatus/7': { status: 200, data: { status: 422, message: 'The clip could not be cut' } } },
    });
    // The refusal leaves the retried function as a value and is thrown only afterwards, so it does
    // not count as a failed attempt. That is why this test needs no fake clock.
    await expect(run(actions.pollStagedPost({ id: 7, status: 'PROCESSING' }, 1))).rejects.toThrow('The clip could not be cut');
    expect(sent).toHaveLength(1);
  });
});

describe('publishCreatedPost', () => {
  test('stores the post and reloads the newest feed page and the author’s posts', async () => {
    const entry = postRecord(77, { userId: 1 });
    const { actions, run, sent, state } = await setup({
      routes: {
        'GET /feed/1': { status: 200, data: [entry] },
        'GET /post/user/cursored/1': { status: 200, data: [entry] },
      },
    });
    run(actions.publishCreatedPost(entry));
    // Checked before any await: the post is stored synchronously, ahead of both reloads.
    expect(storedPost(state(), 77)).toEqual(entry);
    // The action returns nothing to wait for, so a zero timeout lets the pending promise callbacks
    // of both reloads run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(linesOf(sent)).toEqual(['GET /feed/1?size=10', 'GET /post/user/cursored/1?requestorUserId=1&size=12']);
    expect(state().feed.posts[0]).toBe(77);
  });

  test('a feed that fails to reload does not undo the stored post', async () => {
    const entry = postRecord(77, { userId: 1 });
    // No routes are given, so neither reload has an answer to load. The action catches both
    // failures itself, and the stored post stays.
    const { actions, run, state } = await setup();
    run(actions.publishCreatedPost(entry));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(storedPost(state(), 77)).toEqual(entry);
  });
});
