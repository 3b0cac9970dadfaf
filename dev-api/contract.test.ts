// The app's own controllers, REST client and token client against the running development API.
import { memoryStorage } from './appCoreForTests';

import axios from 'axios';

import { buildApiControllers } from '../core/api/family';
import { createAuthActions } from '../core/api/oauth/createAuthActions';
import { createOAuthClient } from '../core/api/oauth/createOAuthClient';
import type { CommentEntryDto, PostEntryDto, UserDto } from '../core/api/records';
import { createRestClient } from '../core/api/restClient';
import { createAppStore } from '../core/store/createAppStore';
import { untilRestored } from '../core/testing/untilRestored';
import { endpointTables } from './endpointTables';
import { FORBIDDEN_MESSAGE } from './httpError';
import { DEFAULT_ACCESS_TOKEN_TTL_SECONDS } from './routes/oauth';
import { serveTestApi, TEST_CLIENT } from './testApi';

/**
 * The server reads its time from this variable through the closure, so a test can move time
 * forward by assigning to it, without waiting. The change stays for whatever runs afterwards in
 * this file.
 */
let clock = Date.parse('2031-06-01T09:00:00Z');
const api = serveTestApi({ per: 'file', now: () => clock });

/** A fresh store of the app, restored from an empty device. */
async function appStore() {
  // Each call makes a new in-memory storage, so two apps signed in within one test share no stored
  // session.
  const { store, persistor } = createAppStore({ storage: memoryStorage(), debug: false, restoreTimeoutMs: 0 });
  await untilRestored(persistor);
  return store;
}

/** The app's pieces, wired as at start-up but pointed at the local server. */
async function signedInApp(username: string, password: string) {
  const store = await appStore();
  // The token client and the REST client below get the same store. A token that one writes is
  // therefore the token the other reads for its next request.
  const oauth = createOAuthClient({
    http: axios,
    tokenUrl: `${api.url}/oauth/token`,
    clientId: TEST_CLIENT.id,
    clientPassword: TEST_CLIENT.password,
    getState: store.getState,
    dispatch: store.dispatch,
  });
  await store.dispatch(createAuthActions(oauth).signIn(username, password));
  // The renewal handed over here is what lets a request recover from an expired token; the last
  // test depends on it.
  const client = createRestClient({ baseUrl: api.url, getState: store.getState, renewal: oauth.renewal, http: axios });
  return { store, controllers: buildApiControllers(endpointTables, client) };
}

/**
 * Matchers for types, not values. Tests spread this shape first and then put exact values such as
 * `id: 1` after it, which replace the matchers of the same name.
 */
const userShape = {
  id: expect.any(Number),
  username: expect.any(String),
  isVerified: expect.any(Boolean),
  isLive: expect.any(Boolean),
  isFollowing: expect.any(Boolean),
  profile: {
    profilePicUrl: expect.any(String),
    profileBannerUrl: expect.any(String),
    bio: expect.any(String),
    followingCount: expect.any(Number),
    followersCount: expect.any(Number),
    postCount: expect.any(Number),
  },
  gravity: { totalScore: expect.any(Number) },
};

/**
 * The date pattern wants UTC with a closing Z and optional fractions: 2031-06-01T09:00:00Z and
 * 2031-06-01T09:00:00.000Z pass, an offset such as +00:00 does not. The media patterns leave the
 * port open but fix the loopback host, the /media/ path and the extension.
 */
const entryShape = {
  isLiked: expect.any(Boolean),
  isGGLiked: expect.any(Boolean),
  isBookmarked: expect.any(Boolean),
  post: {
    id: expect.any(Number),
    user: userShape,
    game: { id: expect.any(Number), name: expect.any(String) },
    caption: expect.any(String),
    createdOn: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?Z$/),
    mentions: expect.any(Array),
    mediaURL: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/media\/.+\.mp4$/),
    thumbnailURL: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/media\/.+\.jpg$/),
    originalMediaURL: expect.any(String),
    commentCount: expect.any(Number),
    likeCount: expect.any(Number),
    gglikeCount: expect.any(Number),
    viewCount: expect.any(Number),
  },
};

test('signed in through the token client, the app reads its user, a feed page, likes and unlikes, and comments', async () => {
  const { controllers, store } = await signedInApp('nova', 'nova-dev-password');
  const { UserController, FeedController, LikesController, PostController, PostCommentController } = controllers;

  const me: UserDto = await UserController.findCurrent();
  expect(me).toMatchObject({ ...userShape, id: 1, username: 'nova', email: 'nova@example.test', onboardingComplete: true });
  // toMatchObject lets extra fields pass, so the absence of the password hash needs a check of its
  // own.
  expect(me).not.toHaveProperty('passwordHash');

  const feed: PostEntryDto[] = await FeedController.findCursored({ userId: me.id, size: 10 });
  // Fewer than the 10 asked for, so this is the whole feed. The exact length also makes the index
  // and the slice below meaningful.
  expect(feed).toHaveLength(7);
  for (const entry of feed) expect(entry).toMatchObject(entryShape);
  // The cursor is exclusive: given the id of the third entry, the server must answer with the
  // remaining four of the seven, in the same order, without repeating the third.
  const older = await FeedController.findOlderCursored({ userId: me.id, oldestId: feed[2]!.post.id, size: 10 });
  expect(older.map((entry) => entry.post.id)).toEqual(feed.slice(3).map((entry) => entry.post.id));

  // Post 3 is in nova's feed and not liked by her yet.
  const before = await PostController.findOne1({ id: 3, requestorUserId: me.id });
  expect(before).toMatchObject({ isLiked: false, post: { likeCount: 0 } });
  // The like and its removal are each checked by reading the post again, so the count going 0, 1,
  // 0 is what the server holds and not an echo of the call.
  await LikesController.create({ resource: { postId: 3, userId: me.id } });
  expect(await PostController.findOne1({ id: 3, requestorUserId: me.id })).toMatchObject({ isLiked: true, post: { likeCount: 1 } });
  await LikesController.deleteByIds({ dto: { postId: 3, userId: me.id } });
  expect(await PostController.findOne1({ id: 3, requestorUserId: me.id })).toMatchObject({ isLiked: false, post: { likeCount: 0 } });

  // The comment is dated from the test's clock, the one the server runs on, and not from the
  // machine's time. The mention carries the id of frostbyte, who acts as user 3 in the blocking
  // test.
  const created: CommentEntryDto = await PostCommentController.create({
    resource: { comment: 'Clean line @frostbyte', createdOn: new Date(clock).toISOString(), mentions: [3], postId: 3, replyToPostId: 0, userId: me.id },
  });
  expect(created).toMatchObject({
    isLiked: false,
    comment: { id: expect.any(Number), comment: 'Clean line @frostbyte', user: { id: 1, username: 'nova' }, postId: 3, numReplies: 0, likeCount: 0 },
  });
  // A page holds up to 15 comments. The one just made has to lead it, which checks the
  // newest-first order along with the saving.
  const [first] = await PostCommentController.getCursoredPostCommentsByRecentInitial({ postId: 3, requestorUserId: me.id, size: 15 });
  expect(first?.comment.id).toBe(created.comment.id);

  // The bearer token went with every request, the token record is in the store.
  expect(store.getState().auth.tokenData?.access_token).toEqual(expect.any(String));
});

test("a refusal reaches the caller as the server's message, and an operation left out as a 404 naming it", async () => {
  const { controllers } = await signedInApp('pixelpaladin', 'paladin-dev-password');
  // The caller is user 2 and asks for the feed of user 1. Matching the message proves that the
  // text of the server's answer replaces the HTTP client's own wording for a 403.
  await expect(controllers.FeedController.findCursored({ userId: 1, size: 10 })).rejects.toMatchObject({ message: FORBIDDEN_MESSAGE, status: 403 });
  await expect(controllers.StreamController.findByGameId({ gameId: 1 })).rejects.toMatchObject({
    message: 'StreamController.findByGameId is not served by the development API',
    status: 404,
  });
});

test('the app blocks through its controllers, pages its blocked list, unblocks with the DELETE body, and records a Twitch visit', async () => {
  const { BlockedUserController, FeedController, TwitchController } = (await signedInApp('frostbyte', 'frostbyte-dev-password')).controllers;
  // Fetches the feed anew on each call, so the same helper can show it before the block, during it
  // and after it.
  const feedAuthors = async () => (await FeedController.findCursored({ userId: 3, size: 10 })).map((entry) => entry.post.user.id);
  // Without this check the expectation after the block would also pass on a feed that never held a
  // post of user 4.
  expect(await feedAuthors()).toContain(4);

  await BlockedUserController.create({ resource: { blockedUserId: 4, blockingUserId: 3 } });
  expect(await feedAuthors()).not.toContain(4);
  const blocked = await BlockedUserController.findAllByBlockingUserIdPaginated({ blockingUserId: 3, page: 0, size: 20 });
  // toEqual on the array demands exactly one row with no field beside blockedUser, while
  // objectContaining leaves room for more fields on the user.
  expect(blocked).toEqual([{ blockedUser: expect.objectContaining({ ...userShape, id: 4, username: 'lumen' }) }]);
  await BlockedUserController.delete({ resource: { blockedUserId: 4, blockingUserId: 3 } });
  expect(await BlockedUserController.findAllByBlockingUserIdPaginated({ blockingUserId: 3, page: 0, size: 20 })).toEqual([]);
  expect(await feedAuthors()).toContain(4);

  await TwitchController.streamChanged2({ streamerUserId: 2, viewerUserId: 3 });
  // The visit by user 3 shows up as a notification to the streamer, user 2, so it is read through
  // a second sign-in with its own store.
  const paladin = (await signedInApp('pixelpaladin', 'paladin-dev-password')).controllers;
  const [visit] = await paladin.OneSignalNotificationController.findAllByUserIdPaginatedAndSorted({
    userId: 2,
    requestorUserId: 2,
    notificationTypes: 'TWITCH_STREAM_VIEWED',
    page: 0,
    size: 20,
    sortBy: 'sentOn',
    sortOrder: 'DESC',
  });
  expect(visit).toMatchObject({ notificationType: 'TWITCH_STREAM_VIEWED', twitchStreamViewedNotificationData: { user: { id: 3 } } });
});

test('an expired access token is renewed with the refresh token and the request repeated, unseen by the caller', async () => {
  const { controllers, store } = await signedInApp('lumen', 'lumen-dev-password');
  const first = store.getState().auth.tokenData?.access_token;
  // The lifetime is in seconds and the clock in milliseconds; the extra 1 puts the time just past
  // the expiry. The sign-in has to come first, so that the token is issued at the earlier time.
  clock += DEFAULT_ACCESS_TOKEN_TTL_SECONDS * 1000 + 1;
  const me = await controllers.UserController.findCurrent();
  expect(me.username).toBe('lumen');
  // The successful answer alone would not show a renewal; a different token in the store does.
  expect(store.getState().auth.tokenData?.access_token).not.toBe(first);
});
