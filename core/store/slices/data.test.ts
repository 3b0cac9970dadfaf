import { configureStore } from '@reduxjs/toolkit';

import type { Id } from '../../config/types';
import type { CommentEntryDto, GameDto, NotificationDto, PostEntryDto, UserDto } from '../../api/records';
import { ActionTypes, type ActionType } from '../actionTypes';
import { createInitialDataState, dataReducer, type DataState } from './data';
import { dataAction, type DataActionType, type DataPayloads } from './dataActions';

const user = (id: Id, extra: Partial<UserDto> = {}): UserDto => ({
  id,
  username: `user${id}`,
  profile: { followingCount: 10, followersCount: 20, postCount: 3, bio: `bio ${id}`, profilePicUrl: `pic${id}` },
  ...extra,
});
const game = (id: Id, extra: Partial<GameDto> = {}): GameDto => ({ id, name: `game${id}`, ...extra });
const post = (id: Id, author: UserDto = user(1), extra: Partial<PostEntryDto['post']> = {}): PostEntryDto => ({
  post: {
    id,
    user: author,
    game: game(7),
    caption: `caption ${id}`,
    createdOn: '2024-01-01T00:00:00Z',
    mentions: [],
    mediaURL: `m${id}`,
    thumbnailURL: `t${id}`,
    originalMediaURL: `o${id}`,
    commentCount: 5,
    likeCount: 0,
    gglikeCount: 2,
    viewCount: 9,
    ...extra,
  },
  isLiked: false,
  isGGLiked: false,
  isBookmarked: false,
});
const comment = (id: Id, extra: Partial<CommentEntryDto['comment']> = {}): CommentEntryDto => ({
  comment: {
    id,
    comment: `comment ${id}`,
    createdOn: '2024-01-01T00:00:00.123Z',
    user: user(2),
    mentions: [],
    numReplies: 0,
    likeCount: 1,
    postId: 100,
    ...extra,
  },
  isLiked: false,
});

function reduce<T extends DataActionType>(state: DataState, type: T, payload: DataPayloads[T]): DataState {
  return dataReducer(state, dataAction(type, payload));
}

function withRecords(): DataState {
  let state = createInitialDataState();
  state = reduce(state, ActionTypes.USERS_DATA_LOADED, { users: [user(1, { email: 'a@b.c' }), user(2), user(3)] });
  state = reduce(state, ActionTypes.GAMES_DATA_LOADED, { games: [game(7, { followedCount: 4, postCount: 8 })] });
  state = reduce(state, ActionTypes.POSTS_DATA_LOADED, { posts: [post(100), post(101, user(2))] });
  state = reduce(state, ActionTypes.TOP_COMMENTS_LOADED, {
    postId: 100,
    comments: [comment(50, { numReplies: 3 }), comment(51, { replyToCommentId: 50 })],
  });
  state = reduce(state, ActionTypes.LINKED_ACCOUNTS_UPDATED, { userId: 1, accounts: { twitch: { login: 'tw' }, xbox: null } });
  state = reduce(state, ActionTypes.USER_POSTS_LOADED, { userId: 1, postIds: [100, 102] });
  return reduce(state, ActionTypes.USER_FOLLOWING_LOADED, { userId: 1, following: [user(2)] });
}

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  return value;
}

describe('createInitialDataState', () => {
  test('starts with every table empty and fresh containers on each call', () => {
    const a = createInitialDataState();
    const b = createInitialDataState();
    expect(a).toEqual({
      clips: { xbox: [], twitter: [], dizoZodud: [], twitch: [], dizoZodudEntries: [] },
      posts: {},
      notifications: {},
      streams: {},
      games: {},
      presence: {},
      comments: {},
      users: {},
      userPosts: {},
      following: {},
      followers: {},
      linkedAccounts: {},
      finalistPosts: [],
      hashtags: {},
    });
    expect(a.posts).not.toBe(b.posts);
    expect(a.clips.xbox).not.toBe(b.clips.xbox);
  });

  test('is what the reducer starts from', () => {
    expect(dataReducer(undefined, { type: ActionTypes.USER_DELETE_ACCOUNT, payload: { userId: 1 } })).toEqual(
      createInitialDataState(),
    );
  });
});

describe('actions the slice does not handle', () => {
  test.each<[string, unknown]>([
    [ActionTypes.USER_DELETE_ACCOUNT, { userId: 1 }],
    [ActionTypes.UPDATE_FOLLOWING_STATUS, { userId: 2 }],
    [ActionTypes.PURGE_POSTS_BY_USER, { userId: 1 }],
    [ActionTypes.LOG_OUT, undefined],
    // the real type carries a trailing blank
    ['FINALIST_POSTS_LOADED', { posts: [post(200)] }],
    [ActionTypes.POSTS_DATA_LOADED, undefined],
  ])('%s leaves the state the same value', (type, payload) => {
    const state = withRecords();
    expect(dataReducer(state, { type, payload })).toBe(state);
  });
});

const postListTypes = [
  ActionTypes.POSTS_DATA_LOADED,
  ActionTypes.DISCOVER_POSTS_LOADED,
  ActionTypes.DISCOVER_MORE_LOADED,
  ActionTypes.DISCOVER_ANONYMOUS_POSTS_LOADED,
  ActionTypes.DISCOVER_ANONYMOUS_MORE_LOADED,
  ActionTypes.LIVE_POSTS_LOADED,
  ActionTypes.LIVE_MORE_LOADED,
  ActionTypes.FEED_LOAD_ALL,
  ActionTypes.FEED_LOAD_MORE,
  ActionTypes.FEED_LOAD_NEWER,
  ActionTypes.CHALLENGE_POSTS_SET,
  ActionTypes.GAME_RECENT_POSTS_LOADED,
  ActionTypes.GAME_POPULAR_POSTS_LOADED,
  ActionTypes.HASHTAG_POSTS_SET,
  ActionTypes.FINALIST_POSTS_LOADED,
] as const;

describe('storing posts', () => {
  test.each(postListTypes)('%s stores the entries by post id with their users and games, skipping empty ones', (type) => {
    const posts = [post(200, user(5)), null, post(201, user(6), { game: game(8) })];
    const payload = { posts, gameId: 8, postIds: [200, 201], tagName: 'x', sortBy: 'TOP' };
    const state = dataReducer(createInitialDataState(), { type, payload });
    expect(Object.keys(state.posts)).toEqual(['200', '201']);
    expect(state.posts[200]).toBe(posts[0]);
    expect(state.users[5]?.username).toBe('user5');
    expect(state.games[8]).toEqual(game(8));
  });

  test('a post refreshes its author without erasing the e-mail, phone or referral code', () => {
    let state = reduce(createInitialDataState(), ActionTypes.UPDATE_CURRENT_USER, {
      user: user(1, {
        email: 'me@x.io',
        phoneNum: '+4712345678',
        referralCode: { referralCode: 'ABC', referralCount: 1, referralCap: 5 },
        isLive: false,
      }),
    });
    const slimAuthor: UserDto = {
      id: 1,
      username: 'renamed',
      isLive: true,
      profile: { followingCount: 11, followersCount: 21, postCount: 4 },
    };
    state = reduce(state, ActionTypes.FEED_LOAD_ALL, { posts: [post(100, slimAuthor)] });

    expect(state.users[1]).toEqual({
      id: 1,
      username: 'renamed',
      isLive: true,
      email: 'me@x.io',
      phoneNum: '+4712345678',
      referralCode: { referralCode: 'ABC', referralCount: 1, referralCap: 5 },
      // profile merged field by field: the bio and picture the post did not carry stay
      profile: { followingCount: 11, followersCount: 21, postCount: 4, bio: 'bio 1', profilePicUrl: 'pic1' },
    });
  });

  test('two posts by one user merge into the user in list order, the second last', () => {
    const state = reduce(createInitialDataState(), ActionTypes.POSTS_DATA_LOADED, {
      posts: [post(100, user(1, { isVerified: true, username: 'first' })), post(101, { id: 1, username: 'second' })],
    });
    expect(state.users[1]).toMatchObject({ username: 'second', isVerified: true });
  });

  test('a game carried by a post keeps the game list fields; a later game list replaces the record whole', () => {
    let state = reduce(createInitialDataState(), ActionTypes.GAME_LIST_LOADED, {
      games: [game(7, { bannerImageUrl: 'banner', postCount: 12 })],
      gameIds: [7],
    });
    state = reduce(state, ActionTypes.POSTS_DATA_LOADED, { posts: [post(100, user(1), { game: { id: 7, name: 'Renamed' } })] });
    expect(state.games[7]).toEqual({ id: 7, name: 'Renamed', bannerImageUrl: 'banner', postCount: 12 });

    state = reduce(state, ActionTypes.GAMES_DATA_LOADED, { games: [game(7)] });
    expect(state.games[7]).toEqual(game(7));
  });

  test('a post indexed again replaces the stored entry, and the later of two equal ids wins', () => {
    const first = post(100);
    const second = { ...post(100), isLiked: true };
    let state = reduce(createInitialDataState(), ActionTypes.POSTS_DATA_LOADED, { posts: [post(100, user(1), { likeCount: 40 })] });
    state = reduce(state, ActionTypes.POSTS_DATA_LOADED, { posts: [first, second] });
    expect(state.posts[100]).toBe(second);
  });

  test.each([ActionTypes.POST_DATA_LOADED, ActionTypes.USER_CREATED_POST] as const)('%s stores the one post', (type) => {
    const entry = post(300, user(9), { game: game(4) });
    const state = dataReducer(createInitialDataState(), { type, payload: { post: entry, postId: 300 } });
    expect(state.posts[300]).toBe(entry);
    expect(state.users[9]).toEqual(user(9));
    expect(state.games[4]).toEqual(game(4));
  });

  test('finalists are the stored posts ids in list order, replacing the previous finalists', () => {
    let state = reduce(createInitialDataState(), ActionTypes.FINALIST_POSTS_LOADED, { posts: [post(1)] });
    state = reduce(state, ActionTypes.FINALIST_POSTS_LOADED, { posts: [post(3), undefined, post(2)] });
    expect(state.finalistPosts).toEqual([3, 2]);
    expect(state.posts[1]).toBeDefined();
  });

  test('a deleted post leaves its user list but stays in the post table', () => {
    const state = reduce(withRecords(), ActionTypes.USER_POST_DELETED, { postId: 100, userId: 1 });
    expect(state.userPosts[1]).toEqual([102]);
    expect(state.posts[100]).toBeDefined();
  });

  test('loaded user posts replace the stored list', () => {
    const state = reduce(withRecords(), ActionTypes.USER_POSTS_LOADED, { userId: 1, postIds: [5] });
    expect(state.userPosts[1]).toEqual([5]);
  });
});

describe('games, hashtags, streams, clips and presence', () => {
  test('a loaded game replaces the stored one under the given id', () => {
    const state = reduce(withRecords(), ActionTypes.GAME_DATA_LOADED, { gameId: 7, game: game(7, { name: 'New' }) });
    expect(state.games[7]).toEqual({ id: 7, name: 'New' });
  });

  test.each([
    [ActionTypes.HASHTAGS_DATA_LOADED, 'hashtags', { hashtags: [{ id: 3, name: 'clutch', numPosts: 2, profilePicUrl: 'p' }] }],
    [ActionTypes.GAME_LIST_TOP_LOADED, 'games', { games: [game(3)], gameIds: [3] }],
    [
      ActionTypes.GAME_STREAMS_LOADED,
      'streams',
      {
        gameId: 7,
        streams: [{ id: 3, thumbnailUrl: 't', user: user(1), streamingUsername: 's', streamingPlatform: 'twitch', viewCount: 1 }],
      },
    ],
  ] as const)('%s indexes its records into %s by id', (type, table, payload) => {
    const state = dataReducer(createInitialDataState(), { type, payload });
    expect(Object.keys(state[table])).toEqual(['3']);
  });

  test('presence records are indexed by their user id', () => {
    const record = { user: user(4) };
    const state = reduce(createInitialDataState(), ActionTypes.ADD_LITE_USERS, [record]);
    expect(state.presence[4]).toBe(record);
  });

  const clip = { createdOn: 'c', durationInSeconds: 3, mediaUrl: 'm', name: 'n', thumbnailUrl: 't' };
  test.each([
    [ActionTypes.XBOX_CLIPS_LOADED, 'xbox'],
    [ActionTypes.TWITTER_CLIPS_LOADED, 'twitter'],
    [ActionTypes.TWITCH_CLIPS_LOADED, 'twitch'],
  ] as const)('%s replaces only the %s clips', (type, source) => {
    let state = reduce(createInitialDataState(), ActionTypes.CLIP_CLOUD_CLIPS_LOADED, {
      clips: [clip],
      dizoZodudEntries: [{ createdOn: 'c', mediaURL: 'm', name: 'n', thumbnailURL: 't' }],
    });
    state = dataReducer(state, { type, payload: { clips: [clip] } });
    expect(state.clips[source]).toEqual([clip]);
    expect(state.clips.dizoZodud).toEqual([clip]);
    expect(state.clips.dizoZodudEntries).toHaveLength(1);
  });
});

describe('comments', () => {
  test.each([
    ActionTypes.COMMENTS_REFRESHED,
    ActionTypes.COMMENT_REPLIES_LOADED,
    ActionTypes.RECENT_COMMENTS_LOADED,
    ActionTypes.TOP_COMMENTS_LOADED,
  ] as const)('%s stores the entries by comment id and merges their authors', (type) => {
    const entry = comment(60, { user: { id: 1, username: 'new name' } });
    const state = dataReducer(withRecords(), {
      type,
      payload: { postId: 100, parentId: 50, popularCommentIds: [60], recentCommentIds: [60], comments: [entry, null] },
    });
    expect(state.comments[60]).toBe(entry);
    expect(state.users[1]).toMatchObject({ username: 'new name', email: 'a@b.c' });
  });

  test('a prepended comment and its reply are stored without touching users', () => {
    const before = withRecords();
    const entry = comment(70, { user: user(1, { username: 'ignored' }) });
    const reply = comment(71, { replyToCommentId: 70 });
    const state = reduce(before, ActionTypes.PREPREND_COMMENT, { postId: 100, comment: entry, replyComment: reply });
    expect(state.comments[70]).toBe(entry);
    expect(state.comments[71]).toBe(reply);
    expect(state.users).toBe(before.users);
  });

  test('adding a comment or a reply raises the counts', () => {
    let state = reduce(withRecords(), ActionTypes.COMMENT_CREATED, { postId: 100 });
    state = reduce(state, ActionTypes.COMMENT_REPLY_CREATED, { parentId: 50 });
    expect(state.posts[100]?.post.commentCount).toBe(6);
    expect(state.comments[50]?.comment.numReplies).toBe(4);
  });

  test('deleting a comment with 3 replies lowers the post count by 4 and keeps the replies', () => {
    const state = reduce(withRecords(), ActionTypes.COMMENT_DELETED, { postId: 100, commentId: 50 });
    expect(state.comments[50]).toBeUndefined();
    expect(state.comments[51]).toBeDefined();
    expect(state.posts[100]?.post.commentCount).toBe(1);
  });

  test('deleting a reply lowers the post count and the parent replies by 1', () => {
    const state = reduce(withRecords(), ActionTypes.COMMENT_REPLY_DELETED, { postId: 100, parentCommentId: 50, commentId: 51 });
    expect(state.comments[51]).toBeUndefined();
    expect(state.comments[50]?.comment.numReplies).toBe(2);
    expect(state.posts[100]?.post.commentCount).toBe(4);
  });

  test('deleting a comment that was never loaded still lowers the post count by the one comment', () => {
    const state = reduce(withRecords(), ActionTypes.COMMENT_DELETED, { postId: 100, commentId: 999 });
    expect(state.posts[100]?.post.commentCount).toBe(4);
  });
});

describe('users, follows and leaderboards', () => {
  test.each([
    ActionTypes.USERS_DATA_LOADED,
    ActionTypes.GRAVITY_LEADERBOARD_LOADED,
    ActionTypes.GRAVITY_LEADERBOARD_MORE_LOADED,
    ActionTypes.GRAVITY_LEADERBOARD_NEWER_LOADED,
  ] as const)('%s merges each user', (type) => {
    const users = [{ id: 1, username: 'u', gravity: { totalScore: 9 } }, null];
    const state = dataReducer(withRecords(), { type, payload: { users, interval: 'daily' } });
    expect(state.users[1]).toMatchObject({ username: 'u', email: 'a@b.c', gravity: { totalScore: 9 } });
  });

  test('a loaded user is stored under its own id, whatever the payload says', () => {
    const state = reduce(withRecords(), ActionTypes.USER_DATA_LOADED, { userId: 2, user: user(8) });
    expect(state.users[8]).toEqual(user(8));
    expect(state.users[2]).toEqual(user(2));
  });

  test('notifications are stored by id and their acting users merged; an unknown kind adds no user', () => {
    const liked: NotificationDto = {
      id: 40,
      notificationType: 'POST_LIKE',
      sentOn: 's',
      postLikeNotificationData: { user: user(12), postId: 100, postThumbnailURL: 't' },
    };
    const strange = {
      id: 41,
      notificationType: 'SOMETHING_NEW',
      sentOn: 's',
      somethingNewNotificationData: { user: user(13) },
    } as unknown as NotificationDto;
    const state = reduce(withRecords(), ActionTypes.NOTIFICATIONS_DATA_LOADED, {
      notificationCategory: 'ALL',
      notifications: [liked, strange],
    });
    expect(state.notifications[40]).toBe(liked);
    expect(state.notifications[41]).toBe(strange);
    expect(state.users[12]).toEqual(user(12));
    expect(state.users[13]).toBeUndefined();
  });

  test('a longer following list replaces the stored ids and merges its users', () => {
    const state = reduce(withRecords(), ActionTypes.USER_FOLLOWING_LOADED, { userId: 1, following: [user(3), user(4)] });
    expect(state.following[1]).toEqual([3, 4]);
    expect(state.users[4]).toEqual(user(4));
  });

  test('followers are stored the same way', () => {
    let state = reduce(withRecords(), ActionTypes.USER_FOLLOWERS_LOADED, { userId: 1, followers: [user(3), user(4)] });
    state = reduce(state, ActionTypes.USER_FOLLOWERS_LOADED, { userId: 1, followers: [user(5)] });
    expect(state.followers[1]).toEqual([5]);
  });

  test('following a user moves both counts, sets the flag and appends to the list', () => {
    const state = reduce(withRecords(), ActionTypes.USER_FOLLOWED_USER, { userId: 1, followedUserId: 3 });
    expect(state.users[1]?.profile?.followingCount).toBe(11);
    expect(state.users[3]).toMatchObject({ isFollowing: true, profile: { followersCount: 21 } });
    expect(state.following[1]).toEqual([2, 3]);
  });

  test('following creates the list when none was loaded and skips users not held', () => {
    const state = reduce(withRecords(), ActionTypes.USER_FOLLOWED_USER, { userId: 2, followedUserId: 99 });
    expect(state.following[2]).toEqual([99]);
    expect(state.users[2]?.profile?.followingCount).toBe(11);
    expect(state.users[99]).toBeUndefined();
  });

  test('unfollowing reverses each step, and an absent list stays absent', () => {
    let state = reduce(withRecords(), ActionTypes.USER_UNFOLLOWED_USER, { userId: 1, unfollowedUserId: 2 });
    expect(state.following[1]).toEqual([]);
    expect(state.users[1]?.profile?.followingCount).toBe(9);
    expect(state.users[2]).toMatchObject({ isFollowing: false, profile: { followersCount: 19 } });

    state = reduce(state, ActionTypes.USER_UNFOLLOWED_USER, { userId: 3, unfollowedUserId: 2 });
    expect(state.following).not.toHaveProperty('3');
  });
});

describe('optimistic changes', () => {
  type Case = [DataActionType, unknown, (state: DataState) => unknown, unknown];
  test.each<Case>([
    [ActionTypes.USER_LIKED_POST, { postId: 100 }, (s) => [s.posts[100]?.isLiked, s.posts[100]?.post.likeCount], [true, 1]],
    [ActionTypes.USER_UNLIKED_POST, { postId: 100 }, (s) => [s.posts[100]?.isLiked, s.posts[100]?.post.likeCount], [false, -1]],
    [ActionTypes.USER_GG_LIKED_POST, { postId: 100 }, (s) => [s.posts[100]?.isGGLiked, s.posts[100]?.post.gglikeCount], [true, 3]],
    [ActionTypes.USER_GG_UNLIKED_POST, { postId: 100 }, (s) => [s.posts[100]?.isGGLiked, s.posts[100]?.post.gglikeCount], [false, 1]],
    [ActionTypes.USER_BOOKMARKED_POST, { postId: 100 }, (s) => s.posts[100]?.isBookmarked, true],
    [ActionTypes.USER_LIKED_COMMENT, { commentId: 50 }, (s) => [s.comments[50]?.isLiked, s.comments[50]?.comment.likeCount], [true, 2]],
    [ActionTypes.USER_UNLIKED_COMMENT, { commentId: 50 }, (s) => [s.comments[50]?.isLiked, s.comments[50]?.comment.likeCount], [false, 0]],
    [ActionTypes.USER_FOLLOWED_GAME, { gameId: 7 }, (s) => s.games[7]?.followedCount, 5],
    [ActionTypes.USER_UNFOLLOWED_GAME, { gameId: 7 }, (s) => s.games[7]?.followedCount, 3],
  ])('%s applies its step without looking at the current flag', (type, payload, read, expected) => {
    expect(read(dataReducer(withRecords(), { type, payload }))).toEqual(expected);
  });

  test('unbookmarking clears the flag', () => {
    let state = reduce(withRecords(), ActionTypes.USER_BOOKMARKED_POST, { postId: 100 });
    state = reduce(state, ActionTypes.USER_UNBOOKMARKED_POST, { postId: 100 });
    expect(state.posts[100]?.isBookmarked).toBe(false);
  });

  test('two likes in a row raise the count by 2', () => {
    let state = reduce(withRecords(), ActionTypes.USER_LIKED_POST, { postId: 100 });
    state = reduce(state, ActionTypes.USER_LIKED_POST, { postId: 100 });
    expect(state.posts[100]?.post.likeCount).toBe(2);
  });

  test('a like shares every record it does not touch', () => {
    const before = withRecords();
    const after = reduce(before, ActionTypes.USER_LIKED_POST, { postId: 100 });
    expect(after.posts[101]).toBe(before.posts[101]);
    expect(after.posts[100]?.post.user).toBe(before.posts[100]?.post.user);
    expect(after.users).toBe(before.users);
    expect(after.comments).toBe(before.comments);
  });
});

describe('profile edits and linked accounts', () => {
  test.each([
    [ActionTypes.USER_VERIFIED_PHONE, { phoneNum: '+15550100', userId: 1 }, (u?: UserDto) => u?.phoneNum, '+15550100'],
    [
      ActionTypes.USER_PROFILE_PIC_UPDATED,
      { profilePicUrl: 'file://pic', userId: 1 },
      (u?: UserDto) => u?.profile?.profilePicUrl,
      'file://pic',
    ],
    [ActionTypes.USER_PROFILE_BANNER_UPDATED, { profileBannerUrl: '', userId: 1 }, (u?: UserDto) => u?.profile?.profileBannerUrl, ''],
    [ActionTypes.USER_BIO_UPDATED, { bio: 'hi', userId: 1 }, (u?: UserDto) => u?.profile?.bio, 'hi'],
  ] as const)('%s writes one field and keeps the rest', (type, payload, read, expected) => {
    const state = dataReducer(withRecords(), { type, payload });
    expect(read(state.users[1])).toBe(expected);
    expect(state.users[1]).toMatchObject({ email: 'a@b.c', profile: { followersCount: 20 } });
  });

  test('linking sets one platform and keeps the others; a user without a record gets one', () => {
    let state = reduce(withRecords(), ActionTypes.LINKED_ACCOUNT_LINKED, {
      userId: 1,
      account: { platform: 'xbox', accountInfo: { gamerTag: 'Tag' } },
    });
    expect(state.linkedAccounts[1]).toEqual({ twitch: { login: 'tw' }, xbox: { gamerTag: 'Tag' } });

    state = reduce(state, ActionTypes.LINKED_ACCOUNT_LINKED, {
      userId: 5,
      account: { platform: 'twitter', accountInfo: { username: 'bird' } },
    });
    expect(state.linkedAccounts[5]).toEqual({ twitter: { username: 'bird' } });
  });

  test('unlinking Twitch keeps its key, empty, and the other platforms', () => {
    const state = reduce(withRecords(), ActionTypes.LINKED_ACCOUNT_UNLINKED, { userId: 1, platform: 'twitch' });
    expect(state.linkedAccounts[1]).toEqual({ twitch: null, xbox: null });
    expect(state.linkedAccounts[1]).toHaveProperty('twitch');
  });

  test('a load replaces the linked accounts whole', () => {
    const state = reduce(withRecords(), ActionTypes.LINKED_ACCOUNTS_UPDATED, { userId: 1, accounts: { youtube: { username: 'yt' } } });
    expect(state.linkedAccounts[1]).toEqual({ youtube: { username: 'yt' } });
  });
});

describe('records that are not held', () => {
  test.each<[ActionType, unknown]>([
    [ActionTypes.USER_LIKED_POST, { postId: 999 }],
    [ActionTypes.USER_GG_UNLIKED_POST, { postId: 999 }],
    [ActionTypes.USER_BOOKMARKED_POST, { postId: 999 }],
    [ActionTypes.USER_LIKED_COMMENT, { commentId: 999 }],
    [ActionTypes.COMMENT_CREATED, { postId: 999 }],
    [ActionTypes.COMMENT_REPLY_CREATED, { parentId: 999 }],
    [ActionTypes.COMMENT_REPLY_DELETED, { postId: 999, parentCommentId: 998, commentId: 997 }],
    [ActionTypes.USER_FOLLOWED_GAME, { gameId: 999 }],
    [ActionTypes.USER_UNFOLLOWED_GAME, { gameId: 999 }],
    [ActionTypes.USER_UNFOLLOWED_USER, { userId: 998, unfollowedUserId: 999 }],
    [ActionTypes.USER_VERIFIED_PHONE, { phoneNum: '+1', userId: 999 }],
    [ActionTypes.USER_PROFILE_PIC_UPDATED, { profilePicUrl: 'p', userId: 999 }],
    [ActionTypes.USER_BIO_UPDATED, { bio: 'b', userId: 999 }],
    [ActionTypes.LINKED_ACCOUNT_UNLINKED, { userId: 999, platform: 'twitch' }],
    [ActionTypes.USER_POST_DELETED, { postId: 100, userId: 999 }],
    [ActionTypes.GAME_DATA_LOADED, { gameId: 7, game: null }],
  ])('%s for a missing record leaves the state the same value', (type, payload) => {
    const state = withRecords();
    expect(dataReducer(state, { type, payload })).toBe(state);
  });

  test('a user without a profile takes the follow flag but no count', () => {
    const state = reduce(
      reduce(createInitialDataState(), ActionTypes.USERS_DATA_LOADED, { users: [{ id: 1, username: 'a' }, { id: 2, username: 'b' }] }),
      ActionTypes.USER_FOLLOWED_USER,
      { userId: 1, followedUserId: 2 },
    );
    expect(state.users[1]).toEqual({ id: 1, username: 'a' });
    expect(state.users[2]).toEqual({ id: 2, username: 'b', isFollowing: true });
  });

  test('a game known only from a post has no follower count to move', () => {
    const state = reduce(createInitialDataState(), ActionTypes.POSTS_DATA_LOADED, {
      posts: [post(1, user(1), { game: { id: 3, name: 'g' } })],
    });
    expect(reduce(state, ActionTypes.USER_FOLLOWED_GAME, { gameId: 3 }).games[3]).toEqual({ id: 3, name: 'g' });
  });
});

describe('never changing the state it is given', () => {
  const everyAction: [ActionType, unknown][] = [
    [ActionTypes.POSTS_DATA_LOADED, { posts: [post(100, user(1, { username: 'x' }), { game: game(7, { name: 'y' }) })] }],
    [ActionTypes.FINALIST_POSTS_LOADED, { posts: [post(100)] }],
    [ActionTypes.USER_POST_DELETED, { postId: 100, userId: 1 }],
    [ActionTypes.USER_POSTS_LOADED, { userId: 1, postIds: [1] }],
    [ActionTypes.GAMES_DATA_LOADED, { games: [game(7)] }],
    [ActionTypes.GAME_DATA_LOADED, { gameId: 7, game: game(7) }],
    [ActionTypes.XBOX_CLIPS_LOADED, { clips: [] }],
    [ActionTypes.CLIP_CLOUD_CLIPS_LOADED, { clips: [], dizoZodudEntries: [] }],
    [ActionTypes.TOP_COMMENTS_LOADED, { postId: 100, comments: [comment(50, { user: user(2, { username: 'z' }) })] }],
    [ActionTypes.PREPREND_COMMENT, { postId: 100, comment: comment(52), replyComment: comment(53) }],
    [ActionTypes.COMMENT_CREATED, { postId: 100 }],
    [ActionTypes.COMMENT_REPLY_CREATED, { parentId: 50 }],
    [ActionTypes.COMMENT_DELETED, { postId: 100, commentId: 50 }],
    [ActionTypes.COMMENT_REPLY_DELETED, { postId: 100, parentCommentId: 50, commentId: 51 }],
    [ActionTypes.USERS_DATA_LOADED, { users: [{ id: 1, username: 'n', profile: { bio: 'new' } }] }],
    [
      ActionTypes.NOTIFICATIONS_DATA_LOADED,
      {
        notificationCategory: 'ALL',
        notifications: [{ id: 1, notificationType: 'FOLLOWING', sentOn: 's', followingNotificationData: { user: user(1) } }],
      },
    ],
    [ActionTypes.USER_FOLLOWING_LOADED, { userId: 1, following: [user(3)] }],
    [ActionTypes.USER_LIKED_POST, { postId: 100 }],
    [ActionTypes.USER_BOOKMARKED_POST, { postId: 100 }],
    [ActionTypes.USER_LIKED_COMMENT, { commentId: 50 }],
    [ActionTypes.USER_FOLLOWED_USER, { userId: 1, followedUserId: 3 }],
    [ActionTypes.USER_UNFOLLOWED_USER, { userId: 1, unfollowedUserId: 2 }],
    [ActionTypes.USER_FOLLOWED_GAME, { gameId: 7 }],
    [ActionTypes.USER_VERIFIED_PHONE, { phoneNum: '+1', userId: 1 }],
    [ActionTypes.USER_BIO_UPDATED, { bio: 'b', userId: 1 }],
    [ActionTypes.LINKED_ACCOUNT_LINKED, { userId: 1, account: { platform: 'youtube', accountInfo: { username: 'y' } } }],
    [ActionTypes.LINKED_ACCOUNT_UNLINKED, { userId: 1, platform: 'twitch' }],
    [ActionTypes.ADD_LITE_USERS, [{ user: user(1) }]],
  ];

  test.each(everyAction)('%s leaves a frozen state as it was', (type, payload) => {
    // A write into a frozen record may fail silently, so the result is compared with an unfrozen run too.
    const state = deepFreeze(withRecords());
    const snapshot = structuredClone(state);
    const next = dataReducer(state, { type, payload });
    expect(state).toEqual(snapshot);
    expect(next).toEqual(dataReducer(withRecords(), { type, payload }));
    expect(next).not.toBe(state);
  });

  test('a real store runs a session of actions without its mutation check firing', () => {
    const store = configureStore({ reducer: { data: dataReducer } });
    for (const [type, payload] of everyAction) store.dispatch({ type, payload });
    expect(store.getState().data.posts[100]?.isLiked).toBe(true);
    expect(store.getState().data.linkedAccounts[1]).toEqual({ youtube: { username: 'y' }, twitch: null });
  });
});
