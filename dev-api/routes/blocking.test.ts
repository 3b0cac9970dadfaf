/*
 * Drives the block, unblock and blocked-list routes through a test server and checks their effect
 * on the lists a user reads. The main table reads one list as nova before a block, during it and
 * after an unblock, reducing each answer to user ids so that differently shaped bodies compare
 * alike. Later tests cover hashtag counts, paging of the blocked list and refused requests. Some
 * leave their blocks standing while others expect exact or empty lists, so the tests rely on
 * starting from the seed data.
 */
import type { BlockedUserDto, CommentEntryDto, HashtagDto, NotificationDto, PostEntryDto, UserDto } from '../../core/api/records';
import { FORBIDDEN_MESSAGE, UNAUTHENTICATED_MESSAGE } from '../httpError';
import { serveTestApi, type CallOptions } from '../testApi';

const api = serveTestApi();

// nova (1) follows frostbyte (3), who posted, commented on nova's post and liked it.
const NOVA = 1;
const FROSTBYTE = 3;
/**
 * `as` picks the user who sends the request and `blockingUserId` goes into the body; the route
 * refuses the call when the two disagree.
 */
const block = (blockedUserId: number, as = 'nova', blockingUserId = NOVA) =>
  api.call('POST', '/blockedUser', { as, json: { blockedUserId, blockingUserId } });
const unblock = (blockedUserId: number, as = 'nova', blockingUserId = NOVA) =>
  api.call('DELETE', '/blockedUser/', { as, json: { blockedUserId, blockingUserId } });

const ALL_KINDS = 'FOLLOWING,POST_COMMENT,POST_LIKE,POST_COMMENT_LIKE,POST_MENTION,POST_COMMENT_MENTION,GG_LIKE,TWITCH_STREAM_VIEWED';
const NOTIFICATION_PAGE = 'page=0&requestorUserId=1&size=20&sortBy=sentOn&sortOrder=DESC';
const postAuthors = (entries: PostEntryDto[]) => entries.map((entry) => entry.post.user.id);
/** The acting user sits in the kind's own data field. */
const hasUser = (value: unknown): value is { user: UserDto } => typeof value === 'object' && value !== null && 'user' in value;
/**
 * Takes the first value in each notification that holds a `user`, so no switch over the kinds is
 * needed. A notification without one yields undefined rather than being dropped.
 */
const actors = (notifications: NotificationDto[]) => notifications.map((notification) => Object.values(notification).find(hasUser)?.user.id);

// Typing the body as `never` lets extractors for posts, comments, users and notifications share
// one column, and `api.get<never>` below returns a value that each of them accepts.
test.each<[string, string, (body: never) => (number | undefined)[]]>([
  ['the home feed', '/feed/1?size=10', postAuthors],
  ['an older feed page', '/feed/older/1?oldestId=9&size=10', postAuthors],
  // Large enough for the whole seed: the twenty newest posts belong to one user.
  ['Discover', '/recommendations/discover/1?size=40', postAuthors],
  ["the blocked user's own posts", '/post/user/cursored/3?requestorUserId=1&size=12', postAuthors],
  ["a hashtag's posts", '/post/search/clutch?page=0&requestorUserId=1&size=12&sortBy=RECENT', postAuthors],
  ["a game's posts", '/post/game/1?page=0&requestorUserId=1&size=12&sortBy=TOP', postAuthors],
  ["a post's comments", '/postComment/recent/initial/post/1?requestorUserId=1&size=15', (entries: CommentEntryDto[]) => entries.map((entry) => entry.comment.user.id)],
  ['the user search', '/user/search?searchString=o&userId=1', (users: UserDto[]) => users.map((user) => user.id)],
  ['the notifications', `/notification/user/1?notificationTypes=${ALL_KINDS}&${NOTIFICATION_PAGE}`, actors],
])('a block takes the blocked user out of %s, and an unblock brings them back', async (_list, path, authors) => {
  const before = authors(await api.get<never>(path, 'nova'));
  // Without this check a list that never held frostbyte would pass the comparison below while
  // proving nothing.
  expect(before).toContain(FROSTBYTE);

  expect((await block(FROSTBYTE)).status).toBe(200);
  const blocked = authors(await api.get<never>(path, 'nova'));
  // Compares order and repeats too: authors 3, 1, 3, 2 must become exactly 1, 2. The requested
  // size has to cover the whole list, or entries from further down would move up into the freed
  // places and break the equality.
  expect(blocked).toEqual(before.filter((id) => id !== FROSTBYTE));

  // No follow ended, so the feed comes back whole.
  expect((await unblock(FROSTBYTE)).status).toBe(200);
  expect(authors(await api.get<never>(path, 'nova'))).toEqual(before);
});

test('a blocked user’s posts no longer count in the hashtag search of the blocker, whose follows stay', async () => {
  const neondrift = async () => (await api.get<HashtagDto[]>('/hashtag/search?searchString=neondrift', 'nova'))[0];
  // One of these two posts is frostbyte's, which is why the count drops to 1 after the block.
  expect((await neondrift())?.numPosts).toBe(2);
  await block(FROSTBYTE);
  expect(await neondrift()).toMatchObject({ name: 'neondrift', numPosts: 1, profilePicUrl: expect.stringMatching(/\/media\/neon-drift\.jpg$/) });
  const following = await api.get<UserDto[]>('/following/following/initial/1?requestorUserId=1&size=20', 'nova');
  expect(following.map((user) => user.id)).toContain(FROSTBYTE);
});

test('the blocked list pages in the order of blocking, holds each user once and loses only the unblocked one', async () => {
  // User 2 is sent twice; the repeat also answers 200 but adds no second entry, leaving 4, 2, 5,
  // 3.
  for (const userId of [4, 2, 5, 3, 2]) expect((await block(userId)).status).toBe(200);
  const page = async (index: number) =>
    (await api.get<BlockedUserDto[]>(`/blockedUser/user/1?page=${index}&size=3`, 'nova')).map((entry) => entry.blockedUser.id);
  // Four entries at three a page fill page 0, leave one on page 1, and a page past the end is
  // empty rather than an error.
  expect([await page(0), await page(1), await page(2)]).toEqual([[4, 2, 5], [3], []]);

  // Each entry is the whole user, so the list draws users never loaded elsewhere.
  const [first] = await api.get<BlockedUserDto[]>('/blockedUser/user/1?page=0&size=20', 'nova');
  expect(first?.blockedUser).toMatchObject({ id: 4, username: 'lumen', profile: expect.objectContaining({ bio: expect.any(String) }) });

  await unblock(2);
  // Unblocking somebody not blocked changes nothing.
  await unblock(2);
  // With 2 gone, 3 moves up from the second page into the first.
  expect(await page(0)).toEqual([4, 5, 3]);
});

test.each<[string, string, string, CallOptions, number, string]>([
  ['a block in somebody else’s name', 'POST', '/blockedUser', { as: 'nova', json: { blockedUserId: 3, blockingUserId: 2 } }, 403, FORBIDDEN_MESSAGE],
  ['an unblock in somebody else’s name', 'DELETE', '/blockedUser/', { as: 'nova', json: { blockedUserId: 3, blockingUserId: 2 } }, 403, FORBIDDEN_MESSAGE],
  ["somebody else's blocked list", 'GET', '/blockedUser/user/2?page=0&size=20', { as: 'nova' }, 403, FORBIDDEN_MESSAGE],
  ['a block without a token', 'POST', '/blockedUser', { json: { blockedUserId: 3, blockingUserId: 1 } }, 401, UNAUTHENTICATED_MESSAGE],
  ['a block of oneself', 'POST', '/blockedUser', { as: 'nova', json: { blockedUserId: 1, blockingUserId: 1 } }, 400, 'Users cannot block themselves'],
  ['a block of nobody', 'POST', '/blockedUser', { as: 'nova', json: { blockedUserId: 99, blockingUserId: 1 } }, 404, 'User 99 not found'],
])('%s is refused', async (_case, method, path, options, status, message) => {
  expect(await api.call(method, path, options)).toMatchObject({ status, body: { message } });
  // Two rows name user 2 as the blocker, so that list must be empty as well as nova's. Each is
  // read by its owner, since others get a 403.
  for (const [as, userId] of [['nova', 1], ['pixelpaladin', 2]] as const) {
    expect(await api.get<BlockedUserDto[]>(`/blockedUser/user/${userId}?page=0&size=20`, as)).toEqual([]);
  }
});
