/*
 * Exercises the social thunks against a faked server, comparing the requests sent, the actions
 * dispatched and the state left behind. Toggles are checked while a reply is held back as well as
 * after it, since they change the store before the server answers and must undo the change on
 * refusal. The later groups cover the paged bookmark list, the actions that wait for the server
 * first, and the reload that follows a block. Each test builds its own harness and actions, so
 * stores and bookmark cursors are not shared between tests.
 */
import { bodyOf, createActionHarness, failWith, heldReply, linesOf, signIn, type ActionHarness, type Routes } from './actionTesting';

import type { Id } from '../config/types';
import type { PostEntryDto } from '../api/records';
import { reportedErrors } from '../testing/initTestConfig';
import { ActionTypes } from '../store/actionTypes';
import { dataAction } from '../store/slices/dataActions';
import { postRecord, userRecord } from '../selectors/selectorTesting';
import { BOOKMARK_PAGE_SIZE, createSocialActions } from './createSocialActions';
import { storedPost, storedUser } from '../selectors/records';

const ME = 1;

/**
 * Calling createSocialActions here gives each test a new bookmark cursor map. Tests that need
 * paging state to carry over, such as the change of user, must therefore keep using one harness.
 */
async function setup(routes: Routes = {}) {
  const harness = await createActionHarness(routes, { userId: ME });
  return { ...harness, actions: createSocialActions(harness.api) };
}

/**
 * Puts posts straight into the store. It bypasses harness.run, so these fixture actions do not
 * show up in harness.types() or harness.dispatched.
 */
function storePosts({ store }: ActionHarness, ...entries: PostEntryDto[]) {
  store.dispatch(dataAction(ActionTypes.POSTS_DATA_LOADED, { posts: entries }));
}

/** Entries as the bookmark list sends them. */
const posts = (...ids: Id[]) => ids.map((id) => ({ ...postRecord(id), isBookmarked: true }));
/**
 * Counts downwards, newest first as in the bookmark list: idRange(50, 12) is 50, 49, … 39.
 */
const idRange = (from: number, count: number) => Array.from({ length: count }, (_, index) => from - index);

describe('post and comment toggles', () => {
  type Flags = { liked?: boolean; bookmarked?: boolean };
  const entry = ({ liked = false, bookmarked = false }: Flags) => ({
    ...postRecord(7, { likeCount: 3 }),
    isLiked: liked,
    isBookmarked: bookmarked,
  });

  // The flags set the state before the tap, and so decide the direction: a post already liked must
  // produce the DELETE. Route and body are checked together because both directions send the same
  // body.
  test.each<[string, Flags, 'togglePostLike' | 'togglePostBookmark', string, object]>([
    ['a like', { liked: false }, 'togglePostLike', 'POST /likes', { postId: 7, userId: ME }],
    ['an unlike', { liked: true }, 'togglePostLike', 'DELETE /likes', { postId: 7, userId: ME }],
    ['a bookmark', { bookmarked: false }, 'togglePostBookmark', 'POST /post/bookmarked', { postId: 7, userId: ME }],
    ['a bookmark removal', { bookmarked: true }, 'togglePostBookmark', 'DELETE /post/bookmarked', { postId: 7, userId: ME }],
  ])('%s that the server refuses is undone silently', async (_name, flags, toggle, route, body) => {
    const harness = await setup({ [route]: failWith('Database unavailable') });
    storePosts(harness, entry(flags));
    // The bookmark list has to hold post 7 as well as the post's own flag; otherwise undoing the
    // removal could not be compared with a list that contained it.
    if (flags.bookmarked) harness.store.dispatch({ type: ActionTypes.USER_BOOKMARKED_POSTS_LOADED, payload: { postIds: [7] } });
    const before = harness.state();

    // A refused toggle resolves instead of rejecting, so callers get no error to handle and see
    // only the state turning back.
    await expect(harness.run(harness.actions[toggle](7))).resolves.toBeUndefined();

    expect(linesOf(harness.sent)).toEqual([route]);
    expect(bodyOf(harness.sent[0])).toEqual(body);
    expect(storedPost(harness.state(), 7)).toEqual(storedPost(before, 7));
    expect(harness.state().user.bookmarks).toEqual(before.user.bookmarks);
  });

  test('a like shows at once and stays when the server accepts it', async () => {
    const held = heldReply();
    const harness = await setup({ 'POST /likes': held.route });
    storePosts(harness, entry({}));
    const liking = harness.run(harness.actions.togglePostLike(7));
    // Nothing has been awaited since the tap, so the count of 4 (3 + 1) must come from the
    // synchronous part of the thunk. After the release it must still be 4: acceptance must not
    // count the like a second time.
    expect(storedPost(harness.state(), 7)).toMatchObject({ isLiked: true, post: { likeCount: 4 } });
    held.release({ status: 201, data: { postId: 7, userId: ME } });
    await liking;
    expect(storedPost(harness.state(), 7)).toMatchObject({ isLiked: true, post: { likeCount: 4 } });
  });

  test('a second tap while the first is on its way goes the other way', async () => {
    const held = heldReply();
    const harness = await setup({ 'POST /likes': held.route, 'DELETE /likes': { status: 200 } });
    storePosts(harness, entry({}));
    const first = harness.run(harness.actions.togglePostLike(7));
    // This tap reads the store after the first one has already set isLiked, so it sends the
    // DELETE. The count goes 3, 4, 3, and the late acceptance of the first like must not raise it
    // again.
    await harness.run(harness.actions.togglePostLike(7));
    held.release({ status: 201 });
    await first;
    expect(linesOf(harness.sent)).toEqual(['POST /likes', 'DELETE /likes']);
    expect(storedPost(harness.state(), 7)).toMatchObject({ isLiked: false, post: { likeCount: 3 } });
  });

  test.each([
    [false, 'POST /postCommentLikes', { isLiked: true, likeCount: 1 }],
    [true, 'DELETE /postCommentLikes', { isLiked: false, likeCount: 0 }],
  ])('a comment like (liked before: %s) names the comment and the user, and is undone on failure', async (liked, route, shown) => {
    const held = heldReply();
    const harness = await setup({ [route]: held.route });
    // The count starts at 1 for a liked comment and 0 otherwise, so the toggle moves it by one
    // either way and the undo has to return to exactly that number.
    const comment = { comment: { id: 30, likeCount: liked ? 1 : 0, user: userRecord(4) }, isLiked: liked };
    harness.store.dispatch(dataAction(ActionTypes.TOP_COMMENTS_LOADED, { postId: 7, comments: [comment as never] }));
    const toggling = harness.run(harness.actions.toggleCommentLike(30));
    expect(harness.state().data.comments[30]).toMatchObject({ isLiked: shown.isLiked, comment: { likeCount: shown.likeCount } });
    held.release(failWith('Comment not found', 404));
    await toggling;
    expect(bodyOf(harness.sent[0])).toEqual({ postCommentId: 30, userId: ME });
    expect(harness.state().data.comments[30]).toMatchObject({ isLiked: liked, comment: { likeCount: liked ? 1 : 0 } });
  });
});

describe('GG likes', () => {
  test('a refused GG like is undone and fails with "Error: " and the server message', async () => {
    const harness = await setup({ 'POST /gglikes': failWith('Already GG liked') });
    storePosts(harness, postRecord(7));
    // Unlike the plain like, this one rejects after undoing the change, because the caller shows
    // the message. toThrow compares the message of the given Error, prefix included.
    await expect(harness.run(harness.actions.createGGLike(7))).rejects.toThrow(new Error('Error: Already GG liked'));
    expect(bodyOf(harness.sent[0])).toEqual({ postId: 7, userId: ME });
    expect(storedPost(harness.state(), 7)).toMatchObject({ isGGLiked: false, post: { gglikeCount: 0 } });
  });

  // The second tap starts from isGGLiked true and still sends a POST. The count stays 1 since
  // storing a GG like on a post that has one must not add to it.
  test('a GG like is never taken back: tapping a GG liked post asks for another, not a removal', async () => {
    const harness = await setup({ 'POST /gglikes': { status: 201 } });
    storePosts(harness, postRecord(7));
    await harness.run(harness.actions.createGGLike(7));
    await harness.run(harness.actions.createGGLike(7));
    expect(linesOf(harness.sent)).toEqual(['POST /gglikes', 'POST /gglikes']);
    expect(storedPost(harness.state(), 7)).toMatchObject({ isGGLiked: true, post: { gglikeCount: 1 } });
    expect(harness.types()).not.toContain(ActionTypes.USER_GG_UNLIKED_POST);
  });
});

describe('following users', () => {
  // Only the isFollowing flag of user 5 says the follow exists, as no following list is in the
  // store. A toggle that looked at the list alone would send a POST here.
  test('a user shown as followed before the own following list loaded is unfollowed, and followed again on failure', async () => {
    const harness = await setup({ 'DELETE /following': failWith('Try again later') });
    harness.store.dispatch(
      dataAction(ActionTypes.USERS_DATA_LOADED, {
        users: [userRecord(ME), userRecord(5, { isFollowing: true, profile: { followingCount: 0, followersCount: 9, postCount: 0 } })],
      }),
    );
    await harness.run(harness.actions.toggleFollowUser(5));
    expect(linesOf(harness.sent)).toEqual(['DELETE /following']);
    expect(bodyOf(harness.sent[0])).toEqual({ userId: ME, followsId: 5 });
    // The undo is the opposite action, not a restored snapshot. Followers drop from 9 to 8 and
    // return to 9, which the last check confirms.
    expect(harness.types()).toEqual([ActionTypes.USER_UNFOLLOWED_USER, ActionTypes.USER_FOLLOWED_USER]);
    expect(storedUser(harness.state(), 5)).toMatchObject({ isFollowing: true, profile: { followersCount: 9 } });
  });

  test('a user not followed is followed through the following resource', async () => {
    const harness = await setup({ 'POST /following': { status: 201 } });
    await harness.run(harness.actions.toggleFollowUser(5));
    expect(linesOf(harness.sent)).toEqual(['POST /following']);
    expect(bodyOf(harness.sent[0])).toEqual({ userId: ME, followsId: 5 });
    expect(harness.state().data.following[ME]).toEqual([5]);
  });
});

describe('following games', () => {
  // 900 is the id of the follow itself and 3 that of the game. Unfollowing is addressed by the
  // follow id, so it can't be sent until the server has supplied one.
  const serverFollow = { id: 900, game: { id: 3, name: 'Orbit League' } };
  const follows = (harness: ActionHarness) => harness.state().user.gameFollows;

  test('the stand-in follow is replaced by the server record', async () => {
    const held = heldReply();
    const harness = await setup({ 'POST /gameFollowing': held.route });
    const following = harness.run(harness.actions.toggleGameFollow(3));
    expect(follows(harness)).toEqual([{ game: { id: 3 } }]);
    held.release({ status: 201, data: serverFollow });
    await following;
    expect(bodyOf(harness.sent[0])).toEqual({ userId: ME, gameId: 3 });
    expect(follows(harness)).toEqual([serverFollow]);
  });

  test('a refused follow takes the stand-in away again', async () => {
    const harness = await setup({ 'POST /gameFollowing': failWith('No such game', 404) });
    await harness.run(harness.actions.toggleGameFollow(3));
    expect(follows(harness)).toEqual([]);
  });

  test('a refused unfollow shows the game followed again with its full record', async () => {
    const harness = await setup({ 'DELETE /gameFollowing/900': failWith('Try again later') });
    harness.store.dispatch({ type: ActionTypes.FOLLOWING_GAMES_LOADED, payload: { gameFollows: [serverFollow] } });
    await harness.run(harness.actions.toggleGameFollow(3));
    expect(linesOf(harness.sent)).toEqual(['DELETE /gameFollowing/900']);
    expect(follows(harness)).toEqual([serverFollow]);
  });

  test('an unfollow tapped while the follow is on its way is sent with the id the follow brings', async () => {
    const held = heldReply();
    const harness = await setup({ 'POST /gameFollowing': held.route, 'DELETE /gameFollowing/900': { status: 200 } });
    const following = harness.run(harness.actions.toggleGameFollow(3));
    const unfollowing = harness.run(harness.actions.toggleGameFollow(3));
    // The game disappears at once, although the DELETE still has to wait for the follow id.
    expect(follows(harness)).toEqual([]);
    // A timer turn lets the pending microtasks finish first. Without it the check below could pass
    // merely because the DELETE had not got round to being sent.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(linesOf(harness.sent)).toEqual(['POST /gameFollowing']);

    held.release({ status: 201, data: serverFollow });
    await Promise.all([following, unfollowing]);
    expect(linesOf(harness.sent)).toEqual(['POST /gameFollowing', 'DELETE /gameFollowing/900']);
    expect(follows(harness)).toEqual([]);
  });

  // The refused follow leaves no id, hence nothing on the server to remove. The waiting unfollow
  // has to end without a request, and the undo of the follow must not bring the game back.
  test('an unfollow tapped while a refused follow was on its way sends nothing', async () => {
    const held = heldReply();
    const harness = await setup({ 'POST /gameFollowing': held.route });
    const following = harness.run(harness.actions.toggleGameFollow(3));
    const unfollowing = harness.run(harness.actions.toggleGameFollow(3));
    held.release(failWith('Try again later'));
    await Promise.all([following, unfollowing]);
    expect(linesOf(harness.sent)).toEqual(['POST /gameFollowing']);
    expect(follows(harness)).toEqual([]);
  });

  test('follow, unfollow and follow again in quick succession end followed, with the server record', async () => {
    // The id comes from the request's position in the list of those sent: the first follow is
    // request 0 and gets 900, the unfollow is request 1, and the second follow is request 2 and
    // gets 902. The final 902 proves that the last reply won.
    const harness = await setup({
      'POST /gameFollowing': (request) => ({ status: 201, data: { ...serverFollow, id: 900 + harness.sent.indexOf(request) } }),
      'DELETE /gameFollowing/900': { status: 200 },
    });
    // map starts all three toggles before any reply can arrive, so they overlap; the requests must
    // nevertheless go out one after another in tap order.
    await Promise.all([0, 1, 2].map(() => harness.run(harness.actions.toggleGameFollow(3))));
    expect(linesOf(harness.sent)).toEqual(['POST /gameFollowing', 'DELETE /gameFollowing/900', 'POST /gameFollowing']);
    expect(follows(harness)).toEqual([{ ...serverFollow, id: 902 }]);
  });

  // With no follow under way there is no id to wait for, so the toggle must clear the entry
  // locally instead of hanging or sending a DELETE without an id.
  test('a stand-in left from before, with no follow on its way, is taken away without a request', async () => {
    const harness = await setup();
    harness.store.dispatch({ type: ActionTypes.USER_FOLLOWED_GAME, payload: { gameId: 3 } });
    await harness.run(harness.actions.toggleGameFollow(3));
    expect(harness.sent).toEqual([]);
    expect(follows(harness)).toEqual([]);
  });
});

describe('the bookmark list', () => {
  const firstPage = 'GET /post/bookmarked/cursored/1';
  const olderPage = 'GET /post/bookmarked/older/1';

  // The first page holds 50 to 39, so the next request names 39 as the oldest. It returns two
  // posts, fewer than 12, which ends the list, and the third load sends nothing.
  test('pages of 12 follow the oldest bookmark shown, end on a short page and then ask nothing', async () => {
    const harness = await setup({
      [firstPage]: { status: 200, data: posts(...idRange(50, BOOKMARK_PAGE_SIZE)) },
      // Answers only the expected continuation; another oldestId would be refused and the list
      // would lack 20 and 18.
      [olderPage]: (request) =>
        new URL(request.url).searchParams.get('oldestId') === '39'
          ? { status: 200, data: posts(20, 18) }
          : failWith('unexpected page'),
    });
    for (let load = 0; load < 3; load += 1) await harness.run(harness.actions.loadUsersBookmarkedPosts());

    expect(linesOf(harness.sent)).toEqual([`${firstPage}?size=12`, `${olderPage}?oldestId=39&size=12`]);
    // Each load stores the whole list so far, not just the new page, so the ids of both pages
    // appear in order.
    expect(harness.state().user.bookmarks).toEqual([...idRange(50, 12), 20, 18]);
    expect(harness.types().slice(-2)).toEqual([ActionTypes.POSTS_DATA_LOADED, ActionTypes.USER_BOOKMARKED_POSTS_LOADED]);
    expect(storedPost(harness.state(), 18)).toBeDefined();
  });

  test('a bookmark made while the first page is on its way is not listed twice when that page has it too', async () => {
    const held = heldReply();
    const harness = await setup({ [firstPage]: held.route, 'POST /post/bookmarked': { status: 201 } });
    // The post must be in the store: the toggle puts the stored entry at the front of the cursor's
    // list, and skips that step when it finds none.
    storePosts(harness, postRecord(8));
    // Starting the load creates the cursor before its first await, so the toggle below finds it
    // and adds post 8 while the page is still held.
    const loading = harness.run(harness.actions.loadUsersBookmarkedPosts());
    await harness.run(harness.actions.togglePostBookmark(8));
    held.release({ status: 200, data: [{ ...postRecord(8), isBookmarked: true }, postRecord(6)] });
    await loading;

    const listed = harness.dispatched.filter((action) => action.type === ActionTypes.USER_BOOKMARKED_POSTS_LOADED);
    // Post 8 is in the list twice at this point, once from the toggle and once from the page. The
    // payload must already be free of the repeat, rather than leaving that to the reducer.
    expect(listed.map((action) => action.payload)).toEqual([{ postIds: [8, 6] }]);
    expect(harness.state().user.bookmarks).toEqual([8, 6]);
  });

  test('bookmarks made and removed after a page loaded show in the next load', async () => {
    const harness = await setup({
      [firstPage]: { status: 200, data: posts(...idRange(50, BOOKMARK_PAGE_SIZE)) },
      [olderPage]: { status: 200, data: [] },
      'POST /post/bookmarked': { status: 201 },
      'DELETE /post/bookmarked': { status: 200 },
    });
    storePosts(harness, postRecord(70));
    await harness.run(harness.actions.loadUsersBookmarkedPosts());
    await harness.run(harness.actions.togglePostBookmark(70));
    // Post 49 came in with the first page marked as bookmarked, so this tap removes it, whereas
    // the tap on 70 adds it.
    await harness.run(harness.actions.togglePostBookmark(49));
    // The older page is empty, so what this load stores is the cursor's own list. Had the toggles
    // changed only the store, this dispatch would bring 49 back and drop 70.
    await harness.run(harness.actions.loadUsersBookmarkedPosts());

    // Of 50 to 39, 49 is gone and 70 stands in front: 70, 50, then the ten ids 48 to 39.
    expect(harness.state().user.bookmarks).toEqual([70, 50, ...idRange(48, 10)]);
    expect(storedPost(harness.state(), 70)?.isBookmarked).toBe(true);
    // The continuation is still the oldest bookmark of the list.
    expect(harness.sent.at(-1)?.url).toContain('oldestId=39');
  });

  // Refresh looks the cursor up without creating one, so before the first load there is nothing to
  // reset.
  test('a refresh before any page was asked for does nothing', async () => {
    const harness = await setup();
    await harness.run(harness.actions.refreshUsersBookmaredPosts());
    expect(harness.sent).toEqual([]);
    expect(harness.dispatched).toEqual([]);
  });

  test('a list whose first page failed is asked again by a refresh', async () => {
    const harness = await setup({ [firstPage]: failWith('Try again later') });
    // A failed page does not reject; it ends the list. The second load therefore sends nothing,
    // which is why the request count stays at 1 until a refresh resets the cursor.
    await expect(harness.run(harness.actions.loadUsersBookmarkedPosts())).resolves.toBeUndefined();
    await harness.run(harness.actions.loadUsersBookmarkedPosts());
    expect(harness.sent).toHaveLength(1);

    harness.routes[firstPage] = { status: 200, data: posts(5) };
    await harness.run(harness.actions.refreshUsersBookmaredPosts());
    expect(harness.sent).toHaveLength(2);
    expect(harness.state().user.bookmarks).toEqual([5]);
  });

  // The actions object, and with it the cursor map, outlives the log out. Keying cursors by user
  // id is what gives user 2 a first page instead of a continuation of user 1's list.
  test('a second user signed in without a restart gets their own first page', async () => {
    const harness = await setup({
      [firstPage]: { status: 200, data: posts(...idRange(50, BOOKMARK_PAGE_SIZE)) },
      'GET /post/bookmarked/cursored/2': { status: 200, data: posts(7) },
    });
    await harness.run(harness.actions.loadUsersBookmarkedPosts());
    harness.store.dispatch({ type: ActionTypes.LOG_OUT });
    signIn(harness.store, 2);
    await harness.run(harness.actions.loadUsersBookmarkedPosts());
    expect(linesOf(harness.sent)).toEqual(['GET /post/bookmarked/cursored/1?size=12', 'GET /post/bookmarked/cursored/2?size=12']);
    expect(harness.state().user.bookmarks).toEqual([7]);
  });
});

describe('actions that change the store once the server answered', () => {
  const game = (id: Id) => ({ id, name: `Game ${id}` });

  // Rows pass a function rather than a name because the arguments differ. The last column lists
  // only the part of the user state that matters, as toMatchObject ignores the rest.
  test.each([
    ['muteUserGame', (actions: Actions) => actions.muteUserGame(3), 'POST /game/mute?gameId=3&userId=1', { mutedGames: [3] }],
    ['userLoadMutedGames', (actions: Actions) => actions.userLoadMutedGames(), 'GET /game/mutedByUser/1', { mutedGames: [4, 6] }],
    [
      'loadFollowingGames',
      (actions: Actions) => actions.loadFollowingGames(),
      'GET /gameFollowing/following/1',
      { gameFollows: [{ id: 80, game: game(4) }] },
    ],
  ])('%s', async (_name, start, line, user) => {
    const [verb, path] = line.split(' ') as [string, string];
    const answers: Record<string, unknown> = {
      'GET /game/mutedByUser/1': [game(4), game(6)],
      'GET /gameFollowing/following/1': [{ id: 80, game: game(4) }],
    };
    // The route key drops the query string, while the answer is looked up with it. The mute row
    // has no entry in answers, so its reply carries undefined as data, which the thunk does not
    // read.
    const harness = await setup({ [`${verb} ${path.split('?')[0]}`]: { status: 200, data: answers[`${verb} ${path}`] } });
    await harness.run(start(harness.actions));
    expect(linesOf(harness.sent)).toEqual([line]);
    expect(harness.state().user).toMatchObject(user);
  });

  test('following games are stored with their games before the follow list', async () => {
    const harness = await setup({ 'GET /gameFollowing/following/1': { status: 200, data: [{ id: 80, game: game(4) }] } });
    await harness.run(harness.actions.loadFollowingGames());
    // Games go in first so that the follow list never names a game the store does not have yet.
    expect(harness.types()).toEqual([ActionTypes.GAMES_DATA_LOADED, ActionTypes.FOLLOWING_GAMES_LOADED]);
    expect(harness.state().data.games[4]).toMatchObject(game(4));
  });

  test('unmuting after the answer, deleting a post after the answer', async () => {
    const harness = await setup({ 'DELETE /game/mute': { status: 200 }, 'DELETE /post/7': { status: 200 } });
    harness.store.dispatch({ type: ActionTypes.USER_MUTE_GAME, payload: { gameId: 3, userId: ME } });
    await harness.run(harness.actions.unMuteUserGame(3));
    // The second argument, 4, is the id of the post's user. It does not appear in the request and
    // goes only into the action, where the check below finds it.
    await harness.run(harness.actions.deleteUserPost(7, 4));
    expect(linesOf(harness.sent)).toEqual(['DELETE /game/mute?gameId=3&userId=1', 'DELETE /post/7']);
    expect(harness.state().user.mutedGames).toEqual([]);
    expect(harness.dispatched.at(-1)).toEqual({ type: ActionTypes.USER_POST_DELETED, payload: { postId: 7, userId: 4 } });
  });

  // With an empty route table each request is refused. These actions dispatch only after the
  // answer, so, unlike the toggles, they must reject and leave nothing to undo.
  test.each([
    ['muteUserGame', (actions: Actions) => actions.muteUserGame(3)],
    ['unMuteUserGame', (actions: Actions) => actions.unMuteUserGame(3)],
    ['userLoadMutedGames', (actions: Actions) => actions.userLoadMutedGames()],
    ['loadFollowingGames', (actions: Actions) => actions.loadFollowingGames()],
    ['blockUser', (actions: Actions) => actions.blockUser(5)],
    ['deleteUserPost', (actions: Actions) => actions.deleteUserPost(7, 4)],
  ])('%s passes a refusal on and changes nothing', async (_name, start) => {
    const harness = await createActionHarness({}, { userId: ME });
    const before = harness.state();
    await expect(harness.run(start(createSocialActions(harness.api)))).rejects.toThrow(/^no route for /);
    expect(harness.dispatched).toEqual([]);
    expect(harness.state()).toBe(before);
  });
});

describe('blocking', () => {
  beforeEach(() => {
    // The array is shared by the tests through the import, so it is emptied in place; an imported
    // binding cannot be assigned a new array.
    reportedErrors.length = 0;
  });

  test('completes once the block is stored, then reloads the own record', async () => {
    const held = heldReply();
    const harness = await setup({ 'POST /blockedUser': { status: 201 }, 'GET /user/current': held.route });
    // This await finishes while the reload's reply is still held, which shows that blocking does
    // not wait for it. Both requests have been sent by then.
    await harness.run(harness.actions.blockUser(5));
    expect(bodyOf(harness.sent[0])).toEqual({ blockedUserId: 5, blockingUserId: ME });
    expect(linesOf(harness.sent)).toEqual(['POST /blockedUser', 'GET /user/current']);

    held.release({ status: 200, data: userRecord(ME, { username: 'reloaded' }) });
    // The reload's promise is not returned to the caller, so the test gives it a timer turn to
    // store the record.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(storedUser(harness.state(), ME)?.username).toBe('reloaded');
  });

  test('a failed reload afterwards is reported, not left unhandled', async () => {
    const harness = await setup({ 'POST /blockedUser': { status: 201 }, 'GET /user/current': failWith('Session expired', 401) });
    const unhandled = jest.fn();
    // The thunk starts the reload without awaiting it, so a missing catch would surface only
    // through this process event and not through the promise of blockUser.
    process.on('unhandledRejection', unhandled);
    try {
      await harness.run(harness.actions.blockUser(5));
      // Node reports an unhandled rejection once the microtasks of the turn have run.
      await new Promise((resolve) => setImmediate(resolve));
    } finally {
      // Removed even when the block fails, so the listener does not stay on the process for later
      // tests.
      process.off('unhandledRejection', unhandled);
    }
    expect(unhandled).not.toHaveBeenCalled();
    // The reload's failure reaches the configured error handler exactly once, with the original
    // error kept in the payload.
    expect(reportedErrors).toEqual([
      expect.objectContaining({ developerPayload: expect.objectContaining({ error: expect.objectContaining({ message: 'Session expired' }) }) }),
    ]);
  });
});

type Actions = ReturnType<typeof createSocialActions>;
