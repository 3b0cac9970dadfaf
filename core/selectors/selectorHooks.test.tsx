/*
 * Runs the selector hooks against a real store and checks both what they return and how often they
 * make a component draw. Each test fills the store through dispatch, mounts a hook with
 * renderCounted, then dispatches again and compares the draw count or the returned object. The
 * store variable is shared by those helpers and replaced before each test. The later groups check
 * that lists skip ids without a record, and that each hook reads the right list for its arguments.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { Id } from '../config/types';
import type { ClipDto, CommentEntryDto, NotificationDto, StreamDto } from '../api/records';
import { ActionTypes } from '../store/actionTypes';
import type { AppStore } from '../store/createAppStore';
import { isMissingPost, missingPostEntry } from './missingPost';
import {
  useBookmarkedPosts,
  useClipsSelector,
  useCommentRepliesSelector,
  useFeedPostsSelector,
  useFollowingGamesSelector,
  useFollowingUsersSelector,
  useGameSelector,
  useHasNewNotificationsSelector,
  useIsFollowingUserSelector,
  useLastSeenNotificationIndex,
  useLinkedAccountSelector,
  usePostCommentsSelector,
  usePostMediaSelector,
  usePostSelector,
  usePostsByGameSelector,
  usePostsByHashtagSelector,
  usePostsByUserId,
  useSearchGameSelector,
  useSearchUserSelector,
  useStreamsSelector,
  useUserSelector,
} from './selectorHooks';
import { storedPost } from './records';
import { createTestStore } from '../testing/testStore';
import { action, gameRecord, postRecord, userRecord } from './selectorTesting';

/**
 * Replaced before each test, so records and lists from one test do not reach the next. The helpers
 * below read it when they are called, which is why it is declared outside them.
 */
let store: AppStore;
beforeEach(async () => {
  store = await createTestStore();
});

/** Renders the accessor in a component of its own and counts how often that component draws. */
function renderCounted<Result>(read: () => Result) {
  let renders = 0;
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const rendered = renderHook(
    () => {
      // Counted inside the hook callback, which runs once per draw. The first draw counts too, so
      // a mounted hook that has not redrawn reads 1.
      renders += 1;
      return read();
    },
    { wrapper },
  );
  // The count is handed out as a function because a plain number would be fixed at its value on
  // return and miss later draws.
  return { result: rendered.result, renders: () => renders };
}

/**
 * act lets React finish the updates a dispatch causes, so a test can read the draw count on the
 * very next line.
 */
const dispatch = (type: string, payload?: unknown) => {
  act(() => {
    store.dispatch(action(type, payload));
  });
};

const postIds = (list: readonly { post: { id: Id } }[] | undefined) => list?.map((entry) => entry.post.id);
const ids = (list: readonly { id: Id }[]) => list.map((record) => record.id);

/**
 * The user inside gets an id of its own range: notification 4 carries user 504.
 */
const notification = (id: Id): NotificationDto =>
  ({
    id,
    notificationType: 'FOLLOWING',
    sentOn: '2026-01-01T00:00:00Z',
    followingNotificationData: { user: userRecord(500 + id) },
  }) as NotificationDto;

describe('redrawing', () => {
  test('a feed redraws for a comment count or a new order, not for likes or unrelated changes', () => {
    dispatch(ActionTypes.FEED_LOAD_ALL, { posts: [postRecord(1), postRecord(2)] });
    const { result, renders } = renderCounted(useFeedPostsSelector);
    expect(renders()).toBe(1);

    // Both actions reach the store, but the first changes only a like and the second nothing in
    // the feed, so the count must stay at 1.
    dispatch(ActionTypes.USER_LIKED_POST, { postId: 1 });
    dispatch(ActionTypes.SET_IS_STREAMER, { isStreamer: true });
    expect(renders()).toBe(1);
    // The screen keeps the list it drew: the like is not in it.
    expect(result.current[0]?.post.likeCount).toBe(0);

    dispatch(ActionTypes.COMMENT_CREATED, { postId: 2 });
    expect(renders()).toBe(2);
    expect(result.current[1]?.post.commentCount).toBe(1);

    // Post 2 is sent with commentCount 1, the value the store already holds after the comment
    // above. The order is then the only difference that can cause the third draw.
    dispatch(ActionTypes.FEED_LOAD_ALL, { posts: [postRecord(2, { commentCount: 1 }), postRecord(1)] });
    expect(renders()).toBe(3);
    expect(postIds(result.current)).toEqual([2, 1]);
  });

  test('a missing post gives the placeholder, which does not redraw until the post arrives', () => {
    const { result, renders } = renderCounted(() => usePostSelector(7));
    expect(result.current).toEqual({ post: { game: {}, mentions: [], user: { profile: {}, id: -1 } } });
    expect(isMissingPost(result.current)).toBe(true);

    // Storing post 8 changes the post table and runs the selector again, but post 7 is still
    // missing and the result is the same placeholder object.
    dispatch(ActionTypes.FEED_LOAD_ALL, { posts: [postRecord(8)] });
    expect(renders()).toBe(1);

    // Now the lookup finds a record, the fallback no longer applies, and the user id is no longer
    // -1.
    dispatch(ActionTypes.POST_DATA_LOADED, { post: postRecord(7), postId: 7 });
    expect(renders()).toBe(2);
    expect(isMissingPost(result.current)).toBe(false);
    expect(result.current.post.caption).toBe('clip 7');
  });

  test('a post and its author keep their objects, undrawn, while other posts change and pages of others arrive', () => {
    const shown = 9_000_000;
    dispatch(ActionTypes.FEED_LOAD_ALL, { posts: [postRecord(shown), postRecord(shown - 1)] });
    const post = renderCounted(() => usePostSelector(shown));
    // postRecord gives a post the author 100 + its id unless told otherwise, so this is the author
    // of the shown post.
    const author = renderCounted(() => useUserSelector(100 + shown));
    const drawnPost = post.result.current;
    const drawnAuthor = author.result.current;

    dispatch(ActionTypes.USER_LIKED_POST, { postId: shown - 1 });
    // Page 1 brings ids shown - 10 down to shown - 19, and page 5 ends at shown - 59. Fifty posts
    // arrive, and neither of the two loaded first is among them.
    for (let page = 1; page <= 5; page += 1) {
      dispatch(ActionTypes.FEED_LOAD_MORE, { posts: Array.from({ length: 10 }, (_, index) => postRecord(shown - page * 10 - index)) });
    }
    expect(post.renders()).toBe(1);
    expect(author.renders()).toBe(1);
    expect(post.result.current).toBe(drawnPost);
    expect(author.result.current).toBe(drawnAuthor);
    // The hook compares with isEqual, so it would keep its old object even if the store had copied
    // the record. Reading the store directly proves that the record itself was not replaced.
    expect(storedPost(store.getState(), shown)).toBe(drawnPost);

    // The counterpart to the checks above: a like on the shown post itself must get through, since
    // isEqual compares the like count as well.
    dispatch(ActionTypes.USER_LIKED_POST, { postId: shown });
    expect(post.renders()).toBe(2);
    expect(post.result.current.post.likeCount).toBe(1);
  });

  test('the placeholder is one frozen record, deeply equal on every read', () => {
    // Two different missing ids are read, so the result cannot depend on which post was asked for.
    const first = renderCounted(() => usePostSelector(1)).result.current;
    const second = renderCounted(() => usePostSelector(2)).result.current;
    expect(second).toStrictEqual(first);
    expect(first).toBe(missingPostEntry);
    // Object.freeze covers one level only. These two checks reach nested values, which are frozen
    // because deepFreeze walks the members first.
    expect(Object.isFrozen(missingPostEntry.post.mentions)).toBe(true);
    expect(Object.isFrozen(missingPostEntry.post.user.profile)).toBe(true);
  });

  test('a post-media reader redraws only when the addresses change', () => {
    const { result, renders } = renderCounted(() => usePostMediaSelector(3));
    // The placeholder's post has neither address, so destructuring it works and both fields come
    // out undefined.
    expect(result.current).toEqual({ mediaURL: undefined, thumbnailURL: undefined });

    dispatch(ActionTypes.POST_DATA_LOADED, { post: postRecord(3), postId: 3 });
    expect(result.current).toEqual({ mediaURL: 'https://media.test/3.mp4', thumbnailURL: 'https://media.test/3.jpg' });
    // The count is taken after the load, so the last check measures the like alone.
    const drawn = renders();

    // The like changes the stored post, but the two addresses are the same strings, so the freshly
    // built object is deeply equal to the last one.
    dispatch(ActionTypes.USER_LIKED_POST, { postId: 3 });
    expect(renders()).toBe(drawn);
  });

  test('an identity-compared list keeps its object across unrelated changes and renews it for a changed record', () => {
    dispatch(ActionTypes.POSTS_DATA_LOADED, { posts: [postRecord(1), postRecord(2)] });
    // Post 1 is second in the bookmarks, which is why the checks below look at index 1.
    dispatch(ActionTypes.USER_BOOKMARKED_POSTS_LOADED, { postIds: [2, 1] });
    const { result, renders } = renderCounted(useBookmarkedPosts);
    const first = result.current;

    // Post 9 changes the post table that the join reads, yet it is not bookmarked. The same array
    // must come back, since this hook has no comparison that could hide a new one.
    dispatch(ActionTypes.POSTS_DATA_LOADED, { posts: [postRecord(9)] });
    dispatch(ActionTypes.SET_IS_STREAMER, { isStreamer: true });
    expect(renders()).toBe(1);
    expect(result.current).toBe(first);

    // A like on a listed post replaces its record. Unlike the feed, this list then has to be a new
    // array, and the component draws again.
    dispatch(ActionTypes.USER_LIKED_POST, { postId: 1 });
    expect(renders()).toBe(2);
    expect(result.current).not.toBe(first);
    expect(result.current[1]?.post.likeCount).toBe(1);
    // The list handed out before is left as it was.
    expect(postIds(first)).toEqual([2, 1]);
    expect(first[1]?.post.likeCount).toBe(0);
  });

  test('a list handed out is never changed afterwards, even when the next one differs', () => {
    // The ids are stored before their records here; the join runs at render, when both are
    // present.
    dispatch(ActionTypes.USER_POSTS_LOADED, { userId: 4, postIds: [1, 2] });
    dispatch(ActionTypes.POSTS_DATA_LOADED, { posts: [postRecord(1), postRecord(2), postRecord(3)] });
    const { result } = renderCounted(() => usePostsByUserId(4));
    const first = result.current;
    expect(postIds(first)).toEqual([1, 2]);

    // Post 3 goes in front of the two already listed. A join that reused its array would also
    // shift the entries in first, which must still read 1, 2.
    dispatch(ActionTypes.USER_POSTS_LOADED, { userId: 4, postIds: [3, 1, 2] });
    expect(postIds(result.current)).toEqual([3, 1, 2]);
    expect(postIds(first)).toEqual([1, 2]);
  });
});

describe('lists with ids whose record is not stored', () => {
  // Persisted lists (bookmarks, game follows) come back after a restart while the records do not.
  test.each<[string, () => void, () => readonly unknown[], Id[]]>([
    [
      'bookmarks',
      () => {
        // Three ids are bookmarked but only post 2 has a record, so it is the only one left in the
        // list.
        dispatch(ActionTypes.POSTS_DATA_LOADED, { posts: [postRecord(2)] });
        dispatch(ActionTypes.USER_BOOKMARKED_POSTS_LOADED, { postIds: [1, 2, 3] });
      },
      useBookmarkedPosts,
      [2],
    ],
    [
      'a user’s posts',
      () => {
        // The gap is in the middle here: post 2 has no record, and 1 and 3 close up in their
        // original order.
        dispatch(ActionTypes.POSTS_DATA_LOADED, { posts: [postRecord(1), postRecord(3)] });
        dispatch(ActionTypes.USER_POSTS_LOADED, { userId: 5, postIds: [1, 2, 3] });
      },
      () => usePostsByUserId(5),
      [1, 3],
    ],
    [
      'a game’s posts',
      () => dispatch(ActionTypes.GAME_POPULAR_POSTS_LOADED, { gameId: 1, posts: [postRecord(4)], postIds: [4, 5] }),
      () => usePostsByGameSelector(1),
      [4],
    ],
  ])('%s leave the missing posts out', (_name, setUp, read, expected) => {
    // The store is filled before the hook is mounted, so the first draw already sees the list with
    // its gaps.
    setUp();
    const { result } = renderCounted(read);
    expect(postIds(result.current as { post: { id: Id } }[])).toEqual(expected);
  });

  test.each<[string, () => void, () => readonly { id: Id }[], Id[]]>([
    [
      'followed users',
      () => {
        // The loaded list brings a full record for user 2, while the follow of user 3 names only
        // an id.
        dispatch(ActionTypes.USER_FOLLOWING_LOADED, { userId: 1, following: [userRecord(2)] });
        dispatch(ActionTypes.USER_FOLLOWED_USER, { userId: 1, followedUserId: 3 });
      },
      () => useFollowingUsersSelector(1),
      [2],
    ],
    [
      'followed games',
      () => {
        // Only game 10 has a full record. The follows of 11 and 12 carry a bare game id, and the
        // last one has no follow id either.
        dispatch(ActionTypes.GAMES_DATA_LOADED, { games: [gameRecord(10)] });
        dispatch(ActionTypes.FOLLOWING_GAMES_LOADED, {
          gameFollows: [{ id: 1, game: { id: 11 } }, { id: 2, game: { id: 10 } }, { game: { id: 12 } }],
        });
      },
      useFollowingGamesSelector,
      [10],
    ],
    [
      'the game list',
      () => dispatch(ActionTypes.GAME_LIST_LOADED, { games: [gameRecord(2)], gameIds: [1, 2] }),
      useGameSelector,
      [2],
    ],
    [
      'user search results',
      () => {
        // Search results hold ids only, so the record for user 8 has to be stored separately; user
        // 7 has none.
        dispatch(ActionTypes.USERS_DATA_LOADED, { users: [userRecord(8)] });
        dispatch(ActionTypes.SEARCH_RESULTS_LOADED, { query: 'pl', category: 'USER', ids: [7, 8] });
      },
      () => useSearchUserSelector('pl'),
      [8],
    ],
    [
      'game search results',
      () => dispatch(ActionTypes.SEARCH_RESULTS_LOADED, { query: 'ga', category: 'GAME', ids: [3] }),
      () => useSearchGameSelector('ga'),
      [],
    ],
  ])('%s leave the missing records out', (_name, setUp, read, expected) => {
    setUp();
    const { result } = renderCounted(read);
    expect(ids(result.current)).toEqual(expected);
  });

  test('replies whose record is gone are left out', () => {
    const reply = (id: Id) => ({ comment: { id, user: userRecord(1), numReplies: 0, likeCount: 0 }, isLiked: false });
    dispatch(ActionTypes.COMMENT_REPLIES_LOADED, { parentId: 1, comments: [reply(2), reply(3)] });
    // The deletion names a post and a comment but not the parent, 1, whose replies are read below.
    // Reply 2 must still disappear from them.
    dispatch(ActionTypes.COMMENT_DELETED, { postId: 9, commentId: 2 });
    const { result } = renderCounted(() => useCommentRepliesSelector(1));
    expect(result.current.map((entry) => entry.comment.id)).toEqual([3]);
  });
});

describe('notification dot and last seen position', () => {
  // Each row gives the listed ids, newest first, then the last seen id, the expected dot and the
  // expected position. For 5, 4, 3 with 4 last seen, the first id differs from 4, so the dot is
  // on, and 4 stands at index 1. With an empty list the dot is off and the position undefined,
  // whatever was seen before.
  test.each<[string, Id[], Id | undefined, boolean, number | undefined]>([
    ['nothing loaded', [], undefined, false, undefined],
    ['nothing loaded, one seen before', [], 4, false, undefined],
    ['newest already seen', [4, 3, 2], 4, false, 0],
    ['a newer one arrived', [5, 4, 3], 4, true, 1],
    ['none seen yet', [2, 1], undefined, true, -1],
    ['the seen one is no longer listed', [9, 8], 4, true, -1],
  ])('%s', (_name, listed, lastSeen, dot, position) => {
    dispatch(ActionTypes.NOTIFICATIONS_DATA_LOADED, { notificationCategory: 'ALL', notifications: listed.map(notification) });
    // Skipped when the row has no last seen id, so the state keeps its initial value and the
    // position comes out as -1 for a list that is not empty.
    if (lastSeen !== undefined) dispatch(ActionTypes.UPDATE_LAST_SEEN_NOTIFICATION, { notification: notification(lastSeen) });
    expect(renderCounted(useHasNewNotificationsSelector).result.current).toBe(dot);
    expect(renderCounted(useLastSeenNotificationIndex).result.current).toBe(position);
  });
});

describe('useIsFollowingUserSelector', () => {
  test('the signed-in user’s following list wins over the record’s own flag', () => {
    // The hook looks up the following list under the signed-in user's id, so user 1 has to be
    // signed in for that list to count.
    dispatch(ActionTypes.UPDATE_CURRENT_USER, { user: userRecord(1) });
    // User 2's record says not followed while the list contains the id, which sets the two sources
    // against each other.
    dispatch(ActionTypes.USER_FOLLOWING_LOADED, { userId: 1, following: [userRecord(2, { isFollowing: false })] });
    dispatch(ActionTypes.USERS_DATA_LOADED, { users: [userRecord(3, { isFollowing: true }), userRecord(4)] });

    expect(renderCounted(() => useIsFollowingUserSelector(2)).result.current).toBe(true);
    // User 3 is not in the list, so the record's flag decides. User 4 has a record without the
    // flag and user 99 has no record; both give false rather than undefined.
    expect(renderCounted(() => useIsFollowingUserSelector(3)).result.current).toBe(true);
    expect(renderCounted(() => useIsFollowingUserSelector(4)).result.current).toBe(false);
    expect(renderCounted(() => useIsFollowingUserSelector(99)).result.current).toBe(false);
  });
});

describe('usePostsByGameSelector', () => {
  test('reads the top list unless told the order', () => {
    // The records arrive as 1, 2 but the ids as 2, 1, so the check below shows that the order
    // comes from postIds.
    dispatch(ActionTypes.GAME_POPULAR_POSTS_LOADED, { gameId: 1, posts: [postRecord(1), postRecord(2)], postIds: [2, 1] });
    dispatch(ActionTypes.GAME_RECENT_POSTS_LOADED, { gameId: 1, posts: [postRecord(3)], postIds: [3] });
    expect(postIds(renderCounted(() => usePostsByGameSelector(1)).result.current)).toEqual([2, 1]);
    expect(postIds(renderCounted(() => usePostsByGameSelector(1, 'RECENT')).result.current)).toEqual([3]);
    // Nothing was loaded for game 2, and the hook gives an empty list instead of undefined.
    expect(renderCounted(() => usePostsByGameSelector(2)).result.current).toEqual([]);
  });
});

describe('accessor arguments', () => {
  const comment = (id: Id): CommentEntryDto =>
    ({ comment: { id, user: userRecord(1), numReplies: 0, likeCount: 0 }, isLiked: false }) as CommentEntryDto;
  const commentIds = (list: readonly CommentEntryDto[] | undefined) => list?.map((entry) => entry.comment.id);

  test('post comments are read by order, then post', () => {
    dispatch(ActionTypes.TOP_COMMENTS_LOADED, { postId: 1, comments: [comment(11), comment(12)] });
    dispatch(ActionTypes.RECENT_COMMENTS_LOADED, { postId: 1, comments: [comment(13)] });
    dispatch(ActionTypes.TOP_COMMENTS_LOADED, { postId: 2, comments: [comment(21)] });
    // Each call mounts a new component, so one read cannot hold on to the result of another.
    const read = (order: 'TOP' | 'RECENT', postId: Id) => commentIds(renderCounted(() => usePostCommentsSelector(order, postId)).result.current);
    expect(read('TOP', 1)).toEqual([11, 12]);
    expect(read('RECENT', 1)).toEqual([13]);
    expect(read('TOP', 2)).toEqual([21]);
    // Comments that were not loaded give undefined, unlike the post lists, which give an empty
    // array. A caller can tell not loaded from loaded.
    expect(read('RECENT', 2)).toBeUndefined();
  });

  test("a hashtag's posts are read by tag, then order, the top list by default", () => {
    // Three different id sets are stored for two tags and two orders, so a read that mixed up tag
    // and order would return the wrong ids.
    dispatch(ActionTypes.HASHTAG_POSTS_SET, { tagName: 'ace', posts: [postRecord(1), postRecord(2)], sortBy: 'TOP' });
    dispatch(ActionTypes.HASHTAG_POSTS_SET, { tagName: 'ace', posts: [postRecord(3)], sortBy: 'RECENT' });
    dispatch(ActionTypes.HASHTAG_POSTS_SET, { tagName: 'clutch', posts: [postRecord(4)], sortBy: 'TOP' });
    expect(postIds(renderCounted(() => usePostsByHashtagSelector('ace')).result.current)).toEqual([1, 2]);
    expect(postIds(renderCounted(() => usePostsByHashtagSelector('ace', 'RECENT')).result.current)).toEqual([3]);
    expect(postIds(renderCounted(() => usePostsByHashtagSelector('clutch')).result.current)).toEqual([4]);
    // The tag has an entry but no recent list in it, which still gives an empty array.
    expect(renderCounted(() => usePostsByHashtagSelector('clutch', 'RECENT')).result.current).toEqual([]);
  });

  test('a linked account is read by user, then platform', () => {
    // User 1 has two platforms and user 2 shares one of them, so both arguments matter to the
    // result.
    dispatch(ActionTypes.LINKED_ACCOUNTS_UPDATED, { userId: 1, accounts: { twitch: { login: 'tw' }, twitter: { username: 'bird' } } });
    dispatch(ActionTypes.LINKED_ACCOUNTS_UPDATED, { userId: 2, accounts: { twitch: { login: 'other' } } });
    expect(renderCounted(() => useLinkedAccountSelector(1, 'twitch')).result.current).toEqual({ login: 'tw' });
    expect(renderCounted(() => useLinkedAccountSelector(1, 'twitter')).result.current).toEqual({ username: 'bird' });
    expect(renderCounted(() => useLinkedAccountSelector(1, 'xbox')).result.current).toBeUndefined();
    expect(renderCounted(() => useLinkedAccountSelector(2, 'twitch')).result.current).toEqual({ login: 'other' });
  });

  // Both addresses are built from the name, so clips with different names also differ in their
  // addresses.
  const clip = (name: string): ClipDto => ({
    createdOn: '2026-01-01T00:00:00Z',
    durationInSeconds: 30,
    mediaUrl: `https://clips.test/${name}.mp4`,
    name,
    thumbnailUrl: `https://clips.test/${name}.jpg`,
  });

  test('clips of a source keep their list while the addresses stay, and redraw when clips come, go or move', () => {
    dispatch(ActionTypes.XBOX_CLIPS_LOADED, { clips: [clip('a'), clip('b')] });
    const { result, renders } = renderCounted(() => useClipsSelector('xbox'));
    const first = result.current;
    dispatch(ActionTypes.TWITTER_CLIPS_LOADED, { clips: [clip('t')] });
    // The spread keeps the addresses of clip a and changes only its name. The hook treats the list
    // as unchanged and goes on returning the earlier array, with the old name in it.
    dispatch(ActionTypes.XBOX_CLIPS_LOADED, { clips: [{ ...clip('a'), name: 'renamed' }, clip('b')] });
    expect(renders()).toBe(1);
    expect(result.current).toBe(first);

    // The same two clips in another order count as a change, and so does dropping one of them
    // below.
    dispatch(ActionTypes.XBOX_CLIPS_LOADED, { clips: [clip('b'), clip('a')] });
    expect(renders()).toBe(2);
    dispatch(ActionTypes.XBOX_CLIPS_LOADED, { clips: [clip('b')] });
    expect(renders()).toBe(3);
    expect(result.current.map((entry) => entry.name)).toEqual(['b']);
    expect(renderCounted(() => useClipsSelector('twitter')).result.current.map((entry) => entry.name)).toEqual(['t']);
  });

  const stream = (id: Id): StreamDto =>
    ({ id, thumbnailUrl: '', user: userRecord(id), streamingUsername: `s${id}`, streamingPlatform: 'twitch', viewCount: 0 }) as StreamDto;

  test('the live streams redraw when the list changes, and not for other changes', () => {
    dispatch(ActionTypes.ALL_STREAMS_LOADED, { streams: [stream(1), stream(2)] });
    const { result, renders } = renderCounted(useStreamsSelector);
    // This action leaves the streams alone, so the component must not draw again.
    dispatch(ActionTypes.SET_IS_STREAMER, { isStreamer: true });
    expect(renders()).toBe(1);
    dispatch(ActionTypes.ALL_STREAMS_LOADED, { streams: [stream(1), stream(2), stream(3)] });
    expect(renders()).toBe(2);
    expect(ids(result.current)).toEqual([1, 2, 3]);
    // The list shrinks to a stream that was already shown, so a removal alone has to cause a
    // redraw.
    dispatch(ActionTypes.ALL_STREAMS_LOADED, { streams: [stream(3)] });
    expect(renders()).toBe(3);
    expect(ids(result.current)).toEqual([3]);
  });
});
