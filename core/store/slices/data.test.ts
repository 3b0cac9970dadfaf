/*
 * Drives the record cache's reducer with actions and checks the tables that come out. Small
 * builders make records with known counts, `withRecords` plays a series of loads into a shared
 * starting state, and tests reduce further actions on top and read back through `bucketRecord`,
 * because the post and user tables cannot be indexed by id. Three rules run through the groups:
 * records arriving from different places merge or replace in a fixed way, like and follow counts
 * move together with their flag, and an action with nothing to do returns the same state object.
 */
import { configureStore } from '@reduxjs/toolkit';

import type { Id } from '../../config/types';
import type { CommentEntryDto, GameDto, NotificationDto, PostEntryDto, UserDto } from '../../api/records';
import { ActionTypes, type ActionType } from '../actionTypes';
import { bucketIds, bucketRecord, emptyBucketTable } from './bucketTable';
import { createInitialDataState, dataReducer, type DataState } from './data';
import { dataAction, type DataActionType, type DataPayloads } from './dataActions';

/**
 * Later expectations are computed from these counts: a follow takes 10 to 11 and 20 to 21. `extra`
 * is spread last, so a `profile` passed in it replaces this one whole.
 */
const user = (id: Id, extra: Partial<UserDto> = {}): UserDto => ({
  id,
  username: `user${id}`,
  profile: { followingCount: 10, followersCount: 20, postCount: 3, bio: `bio ${id}`, profilePicUrl: `pic${id}` },
  ...extra,
});
/**
 * Has no followedCount or postCount unless a test asks for them, which is what lets a test tell a
 * merge from a replacement.
 */
const game = (id: Id, extra: Partial<GameDto> = {}): GameDto => ({ id, name: `game${id}`, ...extra });
/**
 * `extra` reaches the inner `post` alone. The three flags sit on the entry, outside it, so a test
 * that wants them on must spread the result, as `withRecords` does for 101. The author is user 1
 * and the game is 7 unless given, and storing a post also writes those two records.
 */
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
/**
 * The author is user 2 by default, and loading a list of comments merges that author into the
 * users table; pass another user where user 2's stored fields must stay as they are. The starting
 * likeCount of 1 is what the like cases count from.
 */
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

/**
 * Ties the payload to its type at compile time. Tests that must send a wrong or mixed payload call
 * `dataReducer` directly instead.
 */
function reduce<T extends DataActionType>(state: DataState, type: T, payload: DataPayloads[T]): DataState {
  return dataReducer(state, dataAction(type, payload));
}

/**
 * Builds the state through the reducer instead of writing it out, so its shape matches what the
 * loads produce. Each call makes new objects; a test that compares identities has to hold on to
 * one result and not call this twice.
 */
function withRecords(): DataState {
  let state = createInitialDataState();
  // User 5 is followed by its flag alone, while user 2 is followed by the list loaded last, so the
  // follow tests can cover both ways of being followed. User 3 is neither, and user 4 is left out
  // to serve as an unknown one.
  state = reduce(state, ActionTypes.USERS_DATA_LOADED, {
    users: [user(1, { email: 'a@b.c' }), user(2), user(3), user(5, { isFollowing: true })],
  });
  // These two counts are not in the copy of game 7 that each post carries, so they survive the
  // next step because a post merges its game.
  state = reduce(state, ActionTypes.GAMES_DATA_LOADED, { games: [game(7, { followedCount: 4, postCount: 8 })] });
  // 100 is untouched by the signed-in user; 101 is liked, GG-liked and bookmarked.
  const liked = { ...post(101, user(2), { likeCount: 3, gglikeCount: 4 }), isLiked: true, isGGLiked: true, isBookmarked: true };
  // Both posts bring their authors again, after the users: user 1 comes without an e-mail, and the
  // stored one stays because users are merged. Counts to remember are 5 comments on each post, 0
  // and 3 likes, 2 and 4 GG likes.
  state = reduce(state, ActionTypes.POSTS_DATA_LOADED, { posts: [post(100), liked] });
  // Comment 50 claims 3 replies though 51 is the one reply held, which shows that deletions go by
  // `numReplies` and not by counting stored replies.
  state = reduce(state, ActionTypes.TOP_COMMENTS_LOADED, {
    postId: 100,
    comments: [comment(50, { numReplies: 3 }), { ...comment(51, { replyToCommentId: 50 }), isLiked: true }],
  });
  state = reduce(state, ActionTypes.LINKED_ACCOUNTS_UPDATED, { userId: 1, accounts: { twitch: { login: 'tw' }, xbox: null } });
  state = reduce(state, ActionTypes.USER_POSTS_LOADED, { userId: 1, postIds: [100, 102] });
  return reduce(state, ActionTypes.USER_FOLLOWING_LOADED, { userId: 1, following: [user(2)] });
}

/**
 * Freezes the container before its children, and the isFrozen check stops it from walking shared
 * or circular objects again. For the same reason an object that comes in already frozen is skipped
 * with its contents, so a value passed here should not have had a shallow freeze beforehand. The
 * bucket tables are plain arrays underneath, so the walk reaches their records too.
 */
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
      posts: emptyBucketTable(),
      notifications: {},
      streams: {},
      games: {},
      presence: {},
      comments: {},
      users: emptyBucketTable(),
      userPosts: {},
      following: {},
      followers: {},
      linkedAccounts: {},
      finalistPosts: [],
      hashtags: {},
    });
    // Sharing one initial container between calls would let two stores hold the same object, so
    // identity is checked for a bucket table and a plain list.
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
    // toBe is the point here: an equal copy would pass toEqual but would make whoever compares
    // states by identity see a change. The last row shows that a handled type without a payload is
    // ignored too.
    expect(dataReducer(state, { type, payload })).toBe(state);
  });
});

/**
 * The types whose payload is a list of post entries. Both the storing tests and the merging tests
 * below run over it, so a type added here gets both; `as const` keeps the literal types that
 * test.each passes on.
 */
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
    // One payload carries the fields of several types at once, such as gameId and tagName, so a
    // single body serves the whole list; it goes to `dataReducer` directly for that reason. Entry
    // 200 must come back as the very object sent, which shows that posts are stored without
    // copying.
    const payload = { posts, gameId: 8, postIds: [200, 201], tagName: 'x', sortBy: 'TOP' };
    const state = dataReducer(createInitialDataState(), { type, payload });
    expect(bucketIds(state.posts)).toEqual([200, 201]);
    expect(bucketRecord(state.posts, 200)).toBe(posts[0]);
    expect(bucketRecord(state.users, 5)?.username).toBe('user5');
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
    // `slimAuthor` has no email, phoneNum or referralCode key at all. A key that is absent keeps
    // the stored value, while username, isLive and the three counts are overwritten: 10, 20 and 3
    // become 11, 21 and 4.
    state = reduce(state, ActionTypes.FEED_LOAD_ALL, { posts: [post(100, slimAuthor)] });

    expect(bucketRecord(state.users, 1)).toEqual({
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
    // username comes from post 101 and isVerified from post 100: the second author is merged onto
    // the first one's result within the same action, not onto the state before it.
    expect(bucketRecord(state.users, 1)).toMatchObject({ username: 'second', isVerified: true });
  });

  test('a game carried by a post keeps the game list fields; a later game list replaces the record whole', () => {
    let state = reduce(createInitialDataState(), ActionTypes.GAME_LIST_LOADED, {
      games: [game(7, { bannerImageUrl: 'banner', postCount: 12 })],
      gameIds: [7],
    });
    state = reduce(state, ActionTypes.POSTS_DATA_LOADED, { posts: [post(100, user(1), { game: { id: 7, name: 'Renamed' } })] });
    expect(state.games[7]).toEqual({ id: 7, name: 'Renamed', bannerImageUrl: 'banner', postCount: 12 });

    // The same game with two fields now arrives in a list that counts as the full record, so what
    // it lacks is removed instead of kept.
    state = reduce(state, ActionTypes.GAMES_DATA_LOADED, { games: [game(7)] });
    expect(state.games[7]).toEqual(game(7));
  });

  test('a post indexed again replaces the stored entry, and the later of two equal ids wins', () => {
    const first = post(100);
    const second = { ...post(100), isLiked: true };
    // The stored 40 likes vanish because a post entry is replaced and not merged, unlike its
    // author and game. `first` and `second` share an id, so the identity check tells which one was
    // kept.
    let state = reduce(createInitialDataState(), ActionTypes.POSTS_DATA_LOADED, { posts: [post(100, user(1), { likeCount: 40 })] });
    state = reduce(state, ActionTypes.POSTS_DATA_LOADED, { posts: [first, second] });
    expect(bucketRecord(state.posts, 100)).toBe(second);
  });

  test('a page of posts shares every stored post and user it does not carry, and leaves the state before it as it was', () => {
    // Ids as a real feed sends them: large, newest first.
    const loaded = Array.from({ length: 2000 }, (_, index) => post(9_000_000 - index, user(4_000_000 + Math.floor(index / 5))));
    // Five posts share each author, so 2000 posts bring 400 users, with ids from 4,000,000 to
    // 4,000,399. Posts run from 9,000,000 down to 8,998,001.
    const before = reduce(createInitialDataState(), ActionTypes.POSTS_DATA_LOADED, { posts: loaded });
    // These ids overlap none of the loaded ones, neither posts nor authors, so each loaded record
    // must come through as the same object.
    const page = Array.from({ length: 10 }, (_, index) => post(8_000_000 - index, user(5_000_000 + index)));
    const after = reduce(before, ActionTypes.POSTS_DATA_LOADED, { posts: page });

    for (const entry of loaded) {
      expect(bucketRecord(after.posts, entry.post.id)).toBe(bucketRecord(before.posts, entry.post.id));
      expect(bucketRecord(after.users, entry.post.user.id)).toBe(bucketRecord(before.users, entry.post.user.id));
    }
    for (const entry of page) {
      expect(bucketRecord(after.posts, entry.post.id)).toBe(entry);
      expect(bucketRecord(after.users, entry.post.user.id)).toEqual(entry.post.user);
      // A write that reached a bucket still shared with the earlier table would make the new
      // record appear in `before`, which is what these two lines catch.
      expect(bucketRecord(before.posts, entry.post.id)).toBeUndefined();
      expect(bucketRecord(before.users, entry.post.user.id)).toBeUndefined();
    }
    expect(bucketIds(after.posts)).toHaveLength(2010);
    expect(bucketIds(before.posts)).toHaveLength(2000);
  });

  test('an author and a game carried again as they are stored keep their objects; a changed field makes new ones', () => {
    const author = user(4, { email: 'a@b.c', gravity: { totalScore: 9 } });
    const before = reduce(createInitialDataState(), ActionTypes.POSTS_DATA_LOADED, { posts: [post(1, author)] });
    const storedAuthor = bucketRecord(before.users, 4);
    const storedGame = before.games[7];

    // The copies a feed sends: equal, never the same objects.
    const again = reduce(before, ActionTypes.POSTS_DATA_LOADED, { posts: [post(2, structuredClone(author)), post(3, user(4))] });
    // Post 2 carries a deep clone and post 3 a copy without email or gravity; neither differs from
    // the stored record in a field it has, so the merge must give back the stored object.
    expect(bucketRecord(again.users, 4)).toBe(storedAuthor);
    // A write, even of an equal record, would have copied the bucket and produced a new table, so
    // this shows that none was made.
    expect(again.users).toBe(before.users);
    expect(again.games[7]).toBe(storedGame);
    expect(reduce(before, ActionTypes.USERS_DATA_LOADED, { users: [user(4)] })).toBe(before);

    // One profile field and the game's name differ, which is enough for new objects; the rest of
    // the stored author, e-mail and gravity included, carries over.
    const renamed = reduce(before, ActionTypes.POSTS_DATA_LOADED, {
      posts: [post(2, user(4, { profile: { ...user(4).profile!, bio: 'new' } }), { game: game(7, { name: 'Renamed' }) })],
    });
    expect(bucketRecord(renamed.users, 4)).toEqual({ ...storedAuthor, profile: { ...storedAuthor?.profile, bio: 'new' } });
    expect(bucketRecord(renamed.users, 4)).not.toBe(storedAuthor);
    expect(renamed.games[7]).toEqual({ id: 7, name: 'Renamed' });
    // The earlier state keeps the old bio, so the merge built a new profile and did not write into
    // the stored one.
    expect(bucketRecord(before.users, 4)?.profile?.bio).toBe('bio 4');
  });

  test.each([ActionTypes.POST_DATA_LOADED, ActionTypes.USER_CREATED_POST] as const)('%s stores the one post', (type) => {
    const entry = post(300, user(9), { game: game(4) });
    const state = dataReducer(createInitialDataState(), { type, payload: { post: entry, postId: 300 } });
    expect(bucketRecord(state.posts, 300)).toBe(entry);
    expect(bucketRecord(state.users, 9)).toEqual(user(9));
    expect(state.games[4]).toEqual(game(4));
  });

  test('finalists are the stored posts ids in list order, replacing the previous finalists', () => {
    let state = reduce(createInitialDataState(), ActionTypes.FINALIST_POSTS_LOADED, { posts: [post(1)] });
    // The undefined entry is skipped, and post 1 leaves the finalist list but not the post table:
    // the list is replaced while the table is added to.
    state = reduce(state, ActionTypes.FINALIST_POSTS_LOADED, { posts: [post(3), undefined, post(2)] });
    expect(state.finalistPosts).toEqual([3, 2]);
    expect(bucketRecord(state.posts, 1)).toBeDefined();
  });

  test('a deleted post leaves its user list but stays in the post table', () => {
    const state = reduce(withRecords(), ActionTypes.USER_POST_DELETED, { postId: 100, userId: 1 });
    expect(state.userPosts[1]).toEqual([102]);
    expect(bucketRecord(state.posts, 100)).toBeDefined();
  });

  test('loaded user posts replace the stored list', () => {
    const state = reduce(withRecords(), ActionTypes.USER_POSTS_LOADED, { userId: 1, postIds: [5] });
    expect(state.userPosts[1]).toEqual([5]);
  });

  // Overlapping pages can repeat an id; these lists feed row keys, so each id is kept once, where it first came.
  test.each([
    [ActionTypes.USER_POSTS_LOADED, { userId: 1, postIds: [5, 6, 5, 7, 6] }, (s: DataState) => s.userPosts[1], [5, 6, 7]],
    [ActionTypes.FINALIST_POSTS_LOADED, { posts: [post(3), post(2), post(3)] }, (s: DataState) => s.finalistPosts, [3, 2]],
    [
      ActionTypes.USER_FOLLOWING_LOADED,
      { userId: 1, following: [user(3), user(4), user(3)] },
      (s: DataState) => s.following[1],
      [3, 4],
    ],
    [
      ActionTypes.USER_FOLLOWERS_LOADED,
      { userId: 1, followers: [user(3), user(4), user(3)] },
      (s: DataState) => s.followers[1],
      [3, 4],
    ],
  ] as const)('%s keeps each id once', (type, payload, ids, expected) => {
    // `ids` is the reader given in each row. The starting state already has a following list of
    // [2] and user posts [100, 102], so the expected lists also show that a load replaces what was
    // there.
    expect(ids(dataReducer(withRecords(), { type, payload }))).toEqual(expected);
  });
});

describe('games, hashtags, streams, clips and presence', () => {
  describe('a game already stored with the game list fields', () => {
    // Lacks the three fields stored by `before`, so the two tables of actions can be told apart by
    // whether those fields survive.
    const slimGame: GameDto = { id: 7, name: 'Renamed' };
    const inPost = post(100, user(1), { game: slimGame });
    const listPayload = { posts: [inPost], gameId: 7, postIds: [100], tagName: 't', sortBy: 'TOP' };
    // A game inside a post is a partial copy, whichever of these actions brings the post, so each
    // of them must merge it. The two single-post types are added by hand, since `postListTypes`
    // holds list types alone.
    const merging = [
      ...postListTypes.map((type) => ({ type, payload: listPayload })),
      dataAction(ActionTypes.POST_DATA_LOADED, { post: inPost, postId: 100 }),
      dataAction(ActionTypes.USER_CREATED_POST, { post: inPost }),
    ];
    // These carry the game as a record of its own. Their copy wins outright, so banner, post count
    // and follower count disappear.
    const replacing = [
      dataAction(ActionTypes.GAMES_DATA_LOADED, { games: [slimGame] }),
      dataAction(ActionTypes.GAME_LIST_LOADED, { games: [slimGame], gameIds: [7] }),
      dataAction(ActionTypes.GAME_LIST_TOP_LOADED, { games: [slimGame], gameIds: [7] }),
      dataAction(ActionTypes.GAME_DATA_LOADED, { gameId: 7, game: slimGame }),
    ];
    const before = () =>
      reduce(createInitialDataState(), ActionTypes.GAME_LIST_LOADED, {
        games: [game(7, { bannerImageUrl: 'banner', postCount: 12, followedCount: 3 })],
        gameIds: [7],
      });

    test.each(merging)('takes the copy inside a post from $type by merging', (action) => {
      expect(dataReducer(before(), action).games[7]).toEqual({
        id: 7,
        name: 'Renamed',
        bannerImageUrl: 'banner',
        postCount: 12,
        followedCount: 3,
      });
    });

    test.each(replacing)('is replaced whole by $type', (action) => {
      // Identity, not equality: the payload's object itself goes into the table, with nothing of
      // the old record mixed in.
      expect(dataReducer(before(), action).games[7]).toBe(slimGame);
    });
  });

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
    // Object keys are strings even though the ids are numbers, hence '3'. These tables are plain
    // objects, unlike posts and users, so Object.keys works on them.
    expect(Object.keys(state[table])).toEqual(['3']);
  });

  test('presence records are indexed by their user id', () => {
    const record = { user: user(4) };
    // The payload is the bare array, not an object around it, and the key comes from
    // `record.user.id`.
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
    // Author 1 is stored with an e-mail; this copy has just the id and a new name, so the last
    // check proves a merge.
    const entry = comment(60, { user: { id: 1, username: 'new name' } });
    const state = dataReducer(withRecords(), {
      type,
      payload: { postId: 100, parentId: 50, popularCommentIds: [60], recentCommentIds: [60], comments: [entry, null] },
    });
    expect(state.comments[60]).toBe(entry);
    expect(bucketRecord(state.users, 1)).toMatchObject({ username: 'new name', email: 'a@b.c' });
  });

  test.each([
    ['a null text', { comment: null }, { comment: '', mentions: [] }],
    ['a number for its text', { comment: 42 }, { comment: '', mentions: [] }],
    ['mentions that are not a list', { comment: 'hi @ana', mentions: { user: { id: 3, username: 'ana' } } }, { comment: 'hi @ana', mentions: [] }],
    [
      'a mention without a username, and a null one',
      { comment: 'hi @ana', mentions: [{ user: { id: 3 } }, null, { user: { id: 4, username: 'bo' } }] },
      { comment: 'hi @ana', mentions: [{ user: { id: 4, username: 'bo' } }] },
    ],
  ])('a comment with %s is stored as text and mentions a screen can draw', (_what, fields, stored) => {
    const bad = comment(62, fields as never);
    // A comment can arrive in a list or alone, and both ways have to repair it; the payload below
    // has both shapes so that either type finds its own.
    for (const type of [ActionTypes.RECENT_COMMENTS_LOADED, ActionTypes.PREPREND_COMMENT] as const) {
      const state = dataReducer(withRecords(), { type, payload: { postId: 100, comments: [bad], comment: bad } });
      expect(state.comments[62]?.comment).toMatchObject(stored);
    }
  });

  test('a prepended comment and its reply are stored without touching users', () => {
    const before = withRecords();
    const entry = comment(70, { user: user(1, { username: 'ignored' }) });
    const reply = comment(71, { replyToCommentId: 70 });
    const state = reduce(before, ActionTypes.PREPREND_COMMENT, { postId: 100, comment: entry, replyComment: reply });
    expect(state.comments[70]).toBe(entry);
    expect(state.comments[71]).toBe(reply);
    // User 1 was sent with the name 'ignored', so an identical users table shows that this action
    // does not merge authors, unlike the loads above.
    expect(state.users).toBe(before.users);
  });

  test('adding a comment or a reply raises the counts', () => {
    let state = reduce(withRecords(), ActionTypes.COMMENT_CREATED, { postId: 100 });
    // The two actions touch different records: the first adds to the post's 5 comments, the second
    // to the 3 replies of comment 50. Neither payload carries a comment, just the id whose count
    // moves.
    state = reduce(state, ActionTypes.COMMENT_REPLY_CREATED, { parentId: 50 });
    expect(bucketRecord(state.posts, 100)?.post.commentCount).toBe(6);
    expect(state.comments[50]?.comment.numReplies).toBe(4);
  });

  test('deleting a comment with 3 replies lowers the post count by 4 and keeps the replies', () => {
    const state = reduce(withRecords(), ActionTypes.COMMENT_DELETED, { postId: 100, commentId: 50 });
    expect(state.comments[50]).toBeUndefined();
    expect(state.comments[51]).toBeDefined();
    expect(bucketRecord(state.posts, 100)?.post.commentCount).toBe(1);
  });

  test('deleting a reply lowers the post count and the parent replies by 1', () => {
    const state = reduce(withRecords(), ActionTypes.COMMENT_REPLY_DELETED, { postId: 100, parentCommentId: 50, commentId: 51 });
    expect(state.comments[51]).toBeUndefined();
    expect(state.comments[50]?.comment.numReplies).toBe(2);
    expect(bucketRecord(state.posts, 100)?.post.commentCount).toBe(4);
  });

  // The drop is 1 + numReplies and stops at zero: 5 - 1 = 4, 5 - 4 = 1, and 5 - 8 would be -3 but
  // gives 0.
  test.each([
    [0, 5, 4],
    [3, 5, 1],
    [7, 5, 0],
  ])('deleting a comment with %i replies from a post with %i comments leaves %i', (numReplies, commentCount, expected) => {
    const posts = [post(100, user(1), { commentCount })];
    let state = reduce(createInitialDataState(), ActionTypes.POSTS_DATA_LOADED, { posts });
    // The comment has to be stored before the delete, because numReplies is read from the held
    // record, not from the payload.
    state = reduce(state, ActionTypes.TOP_COMMENTS_LOADED, { postId: 100, comments: [comment(80, { numReplies })] });
    state = reduce(state, ActionTypes.COMMENT_DELETED, { postId: 100, commentId: 80 });
    expect(bucketRecord(state.posts, 100)?.post.commentCount).toBe(expected);
  });

  test.each([
    dataAction(ActionTypes.COMMENT_DELETED, { postId: 100, commentId: 50 }),
    dataAction(ActionTypes.COMMENT_REPLY_DELETED, { postId: 100, parentCommentId: 50, commentId: 51 }),
  ])('a second $type for the same comment changes nothing', (action) => {
    // The first delete takes the record away, and its absence is what tells the second one that
    // there is nothing left to count down. Without that check a repeated action would lower the
    // count again.
    const once = dataReducer(withRecords(), action);
    expect(dataReducer(once, action)).toBe(once);
  });
});

describe('users, follows and leaderboards', () => {
  test.each([
    ActionTypes.USERS_DATA_LOADED,
    ActionTypes.GRAVITY_LEADERBOARD_LOADED,
    ActionTypes.GRAVITY_LEADERBOARD_MORE_LOADED,
    ActionTypes.GRAVITY_LEADERBOARD_NEWER_LOADED,
  ] as const)('%s merges each user', (type) => {
    // The name and score are new to a record that already has an e-mail, and the null entry must
    // be passed over. `interval` is there for the leaderboard types.
    const users = [{ id: 1, username: 'u', gravity: { totalScore: 9 } }, null];
    const state = dataReducer(withRecords(), { type, payload: { users, interval: 'daily' } });
    expect(bucketRecord(state.users, 1)).toMatchObject({ username: 'u', email: 'a@b.c', gravity: { totalScore: 9 } });
  });

  describe('a partial copy of a user arriving by any road', () => {
    // Fields only the full record has, one of them a field no screen reads and the record type does not name.
    const stored = {
      ...user(1),
      email: 'me@x.io',
      referralCode: { referralCode: 'ABC', referralCount: 1, referralCap: 5 },
      timezone: 'Europe/Oslo',
    } as UserDto;
    const slim: UserDto = { id: 1, username: 'renamed', profile: { followingCount: 11, followersCount: 21, postCount: 4 } };
    const notification: NotificationDto = {
      id: 40,
      notificationType: 'FOLLOWING',
      sentOn: 's',
      followingNotificationData: { user: slim },
    };

    // Lists roads by which a user record enters the cache. An action added to the slice that
    // carries a user belongs here, or a partial copy arriving through it could wipe the e-mail or
    // bio unnoticed.
    test.each([
      dataAction(ActionTypes.POSTS_DATA_LOADED, { posts: [post(100, slim)] }),
      dataAction(ActionTypes.POST_DATA_LOADED, { post: post(100, slim), postId: 100 }),
      dataAction(ActionTypes.TOP_COMMENTS_LOADED, { postId: 100, comments: [comment(60, { user: slim })] }),
      dataAction(ActionTypes.USERS_DATA_LOADED, { users: [slim] }),
      dataAction(ActionTypes.UPDATE_CURRENT_USER, { user: slim }),
      dataAction(ActionTypes.USER_DATA_LOADED, { userId: 1, user: slim }),
      dataAction(ActionTypes.GRAVITY_LEADERBOARD_LOADED, { users: [slim], interval: 'daily' }),
      dataAction(ActionTypes.NOTIFICATIONS_DATA_LOADED, { notificationCategory: 'ALL', notifications: [notification] }),
      dataAction(ActionTypes.USER_FOLLOWING_LOADED, { userId: 2, following: [slim] }),
      dataAction(ActionTypes.USER_FOLLOWERS_LOADED, { userId: 2, followers: [slim] }),
    ])('through $type refreshes what it carries and keeps the rest', (action) => {
      const before = reduce(createInitialDataState(), ActionTypes.UPDATE_CURRENT_USER, { user: stored });
      // `timezone` must survive although the type does not name it, so the merge cannot go by a
      // fixed list of known fields.
      expect(bucketRecord(dataReducer(before, action).users, 1)).toEqual({
        ...stored,
        username: 'renamed',
        profile: { ...stored.profile, followingCount: 11, followersCount: 21, postCount: 4 },
      });
    });
  });

  test('a loaded user is stored under its own id, whatever the payload says', () => {
    // Payload id 2 and record id 8 disagree on purpose; the record goes under 8 and user 2 is not
    // touched.
    const state = reduce(withRecords(), ActionTypes.USER_DATA_LOADED, { userId: 2, user: user(8) });
    expect(bucketRecord(state.users, 8)).toEqual(user(8));
    expect(bucketRecord(state.users, 2)).toEqual(user(2));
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
    // User 12 is new, so finding it equal to the sent record shows it was taken from the like's
    // data; 13 sits under a field the slice does not read and is left alone. The notification
    // itself is stored either way.
    const state = reduce(withRecords(), ActionTypes.NOTIFICATIONS_DATA_LOADED, {
      notificationCategory: 'ALL',
      notifications: [liked, strange],
    });
    expect(state.notifications[40]).toBe(liked);
    expect(state.notifications[41]).toBe(strange);
    expect(bucketRecord(state.users, 12)).toEqual(user(12));
    expect(bucketRecord(state.users, 13)).toBeUndefined();
  });

  test('a longer following list replaces the stored ids and merges its users', () => {
    const state = reduce(withRecords(), ActionTypes.USER_FOLLOWING_LOADED, { userId: 1, following: [user(3), user(4)] });
    expect(state.following[1]).toEqual([3, 4]);
    expect(bucketRecord(state.users, 4)).toEqual(user(4));
  });

  test('followers are stored the same way', () => {
    let state = reduce(withRecords(), ActionTypes.USER_FOLLOWERS_LOADED, { userId: 1, followers: [user(3), user(4)] });
    state = reduce(state, ActionTypes.USER_FOLLOWERS_LOADED, { userId: 1, followers: [user(5)] });
    expect(state.followers[1]).toEqual([5]);
  });

  test('following a user moves both counts, sets the flag and appends to the list', () => {
    const state = reduce(withRecords(), ActionTypes.USER_FOLLOWED_USER, { userId: 1, followedUserId: 3 });
    expect(bucketRecord(state.users, 1)?.profile?.followingCount).toBe(11);
    expect(bucketRecord(state.users, 3)).toMatchObject({ isFollowing: true, profile: { followersCount: 21 } });
    expect(state.following[1]).toEqual([2, 3]);
  });

  test('following creates the list when none was loaded and skips users not held', () => {
    const state = reduce(withRecords(), ActionTypes.USER_FOLLOWED_USER, { userId: 2, followedUserId: 99 });
    // User 99 has no record, so there is no flag or follower count to write, and none is invented;
    // the list still takes the id and user 2 still counts it.
    expect(state.following[2]).toEqual([99]);
    expect(bucketRecord(state.users, 2)?.profile?.followingCount).toBe(11);
    expect(bucketRecord(state.users, 99)).toBeUndefined();
  });

  test('unfollowing reverses each step, and an absent list stays absent', () => {
    let state = reduce(withRecords(), ActionTypes.USER_UNFOLLOWED_USER, { userId: 1, unfollowedUserId: 2 });
    expect(state.following[1]).toEqual([]);
    expect(bucketRecord(state.users, 1)?.profile?.followingCount).toBe(9);
    expect(bucketRecord(state.users, 2)).toMatchObject({ isFollowing: false, profile: { followersCount: 19 } });

    // 5 is followed by its flag alone: no list was loaded for user 3.
    state = reduce(state, ActionTypes.USER_UNFOLLOWED_USER, { userId: 3, unfollowedUserId: 5 });
    // An empty list would look like a loaded one, so no key may appear for user 3. User 5 was
    // found to be followed through `isFollowing` alone.
    expect(state.following).not.toHaveProperty('3');
    expect(bucketRecord(state.users, 3)?.profile?.followingCount).toBe(9);
    expect(bucketRecord(state.users, 5)).toMatchObject({ isFollowing: false, profile: { followersCount: 19 } });
  });
});

describe('optimistic changes', () => {
  // Returns the flag and its count together, as the two readers after it do, so one comparison
  // covers both and a test cannot pass with the two out of step.
  const postLike = (id: Id) => (s: DataState) => [bucketRecord(s.posts, id)?.isLiked, bucketRecord(s.posts, id)?.post.likeCount];
  const postGGLike = (id: Id) => (s: DataState) => [bucketRecord(s.posts, id)?.isGGLiked, bucketRecord(s.posts, id)?.post.gglikeCount];
  const commentLike = (id: Id) => (s: DataState) => [s.comments[id]?.isLiked, s.comments[id]?.comment.likeCount];
  // What the follow button shows, with the two counts a follow moves.
  const follow = (userId: Id, otherId: Id) => (s: DataState) => [
    !!s.following[userId]?.includes(otherId) || bucketRecord(s.users, otherId)?.isFollowing === true,
    bucketRecord(s.users, userId)?.profile?.followingCount,
    bucketRecord(s.users, otherId)?.profile?.followersCount,
  ];

  type Case = [DataActionType, unknown, (state: DataState) => unknown, unknown];
  test.each<Case>([
    [ActionTypes.USER_LIKED_POST, { postId: 100 }, postLike(100), [true, 1]],
    [ActionTypes.USER_UNLIKED_POST, { postId: 101 }, postLike(101), [false, 2]],
    [ActionTypes.USER_GG_LIKED_POST, { postId: 100 }, postGGLike(100), [true, 3]],
    [ActionTypes.USER_GG_UNLIKED_POST, { postId: 101 }, postGGLike(101), [false, 3]],
    [ActionTypes.USER_BOOKMARKED_POST, { postId: 100 }, (s) => bucketRecord(s.posts, 100)?.isBookmarked, true],
    [ActionTypes.USER_LIKED_COMMENT, { commentId: 50 }, commentLike(50), [true, 2]],
    [ActionTypes.USER_UNLIKED_COMMENT, { commentId: 51 }, commentLike(51), [false, 0]],
    [ActionTypes.USER_FOLLOWED_GAME, { gameId: 7 }, (s) => s.games[7]?.followedCount, 5],
    [ActionTypes.USER_UNFOLLOWED_GAME, { gameId: 7 }, (s) => s.games[7]?.followedCount, 3],
  ])('%s applies its step from the opposite state', (type, payload, read, expected) => {
    // Rows start from a record in the opposite state: post 100 is not liked and goes from 0 to 1,
    // post 101 is liked and goes from 3 to 2. Game 7 carries no flag here and simply moves from 4
    // to 5 or to 3.
    expect(read(dataReducer(withRecords(), { type, payload }))).toEqual(expected);
  });

  test.each([
    ['a like of a liked post', dataAction(ActionTypes.USER_LIKED_POST, { postId: 101 })],
    ['an unlike of a post not liked', dataAction(ActionTypes.USER_UNLIKED_POST, { postId: 100 })],
    ['a GG like of a GG-liked post', dataAction(ActionTypes.USER_GG_LIKED_POST, { postId: 101 })],
    ['a GG unlike of a post not GG-liked', dataAction(ActionTypes.USER_GG_UNLIKED_POST, { postId: 100 })],
    ['a bookmark of a bookmarked post', dataAction(ActionTypes.USER_BOOKMARKED_POST, { postId: 101 })],
    ['an unbookmark of a post not bookmarked', dataAction(ActionTypes.USER_UNBOOKMARKED_POST, { postId: 100 })],
    ['a like of a liked comment', dataAction(ActionTypes.USER_LIKED_COMMENT, { commentId: 51 })],
    ['an unlike of a comment not liked', dataAction(ActionTypes.USER_UNLIKED_COMMENT, { commentId: 50 })],
    ['a follow of a user in the following list', dataAction(ActionTypes.USER_FOLLOWED_USER, { userId: 1, followedUserId: 2 })],
    ['a follow of a user flagged as followed', dataAction(ActionTypes.USER_FOLLOWED_USER, { userId: 1, followedUserId: 5 })],
    ['an unfollow of a user not followed', dataAction(ActionTypes.USER_UNFOLLOWED_USER, { userId: 1, unfollowedUserId: 3 })],
  ])('%s returns the same state', (_label, action) => {
    const state = withRecords();
    // The flag decides whether a step has anything to do. A repeated like would otherwise add to
    // the count once per arrival; for a follow, either the list entry of user 2 or the flag of
    // user 5 counts as already followed.
    expect(dataReducer(state, action)).toBe(state);
  });

  // The toggle dispatches the step, the request fails and the undo follows; the step may also arrive twice.
  describe.each([1, 2])('undoing a step that arrived %i time(s)', (arrivals) => {
    // Rows that begin with an unlike or unfollow use records already on, namely 101, 51 and user
    // 2, since a step from the wrong side would do nothing and its undo would then change the flag
    // and the count.
    test.each([
      [
        'a like',
        postLike(100),
        dataAction(ActionTypes.USER_LIKED_POST, { postId: 100 }),
        dataAction(ActionTypes.USER_UNLIKED_POST, { postId: 100 }),
      ],
      [
        'an unlike',
        postLike(101),
        dataAction(ActionTypes.USER_UNLIKED_POST, { postId: 101 }),
        dataAction(ActionTypes.USER_LIKED_POST, { postId: 101 }),
      ],
      [
        'a GG like',
        postGGLike(100),
        dataAction(ActionTypes.USER_GG_LIKED_POST, { postId: 100 }),
        dataAction(ActionTypes.USER_GG_UNLIKED_POST, { postId: 100 }),
      ],
      [
        'a comment like',
        commentLike(50),
        dataAction(ActionTypes.USER_LIKED_COMMENT, { commentId: 50 }),
        dataAction(ActionTypes.USER_UNLIKED_COMMENT, { commentId: 50 }),
      ],
      [
        'a comment unlike',
        commentLike(51),
        dataAction(ActionTypes.USER_UNLIKED_COMMENT, { commentId: 51 }),
        dataAction(ActionTypes.USER_LIKED_COMMENT, { commentId: 51 }),
      ],
      [
        'a bookmark',
        (s: DataState) => bucketRecord(s.posts, 100)?.isBookmarked,
        dataAction(ActionTypes.USER_BOOKMARKED_POST, { postId: 100 }),
        dataAction(ActionTypes.USER_UNBOOKMARKED_POST, { postId: 100 }),
      ],
      [
        'a follow',
        follow(1, 3),
        dataAction(ActionTypes.USER_FOLLOWED_USER, { userId: 1, followedUserId: 3 }),
        dataAction(ActionTypes.USER_UNFOLLOWED_USER, { userId: 1, unfollowedUserId: 3 }),
      ],
      [
        'an unfollow',
        follow(1, 2),
        dataAction(ActionTypes.USER_UNFOLLOWED_USER, { userId: 1, unfollowedUserId: 2 }),
        dataAction(ActionTypes.USER_FOLLOWED_USER, { userId: 1, followedUserId: 2 }),
      ],
    ] as const)('%s and its undo leave the flag and the counts where they started', (_label, read, step, undo) => {
      const before = withRecords();
      let state = before;
      // With two arrivals the second step finds the flag already set and changes nothing, so one
      // undo is enough: the likes of post 100 go 0, 1, 1, 0.
      for (let i = 0; i < arrivals; i += 1) state = dataReducer(state, step);
      state = dataReducer(state, undo);
      // Compares what the reader returns, not whole states; an undone follow can leave other
      // traces, such as isFollowing being false where it was absent before.
      expect(read(state)).toEqual(read(before));
    });
  });

  test('an undo that arrives after a later toggle has already undone the step changes nothing', () => {
    let state = reduce(withRecords(), ActionTypes.USER_LIKED_POST, { postId: 100 });
    state = reduce(state, ActionTypes.USER_UNLIKED_POST, { postId: 100 });
    // The flag is already off, so the late undo is turned away and the count stays at 0 instead of
    // going to -1.
    expect(reduce(state, ActionTypes.USER_UNLIKED_POST, { postId: 100 })).toBe(state);
    expect(bucketRecord(state.posts, 100)?.post.likeCount).toBe(0);
  });

  // Every flag on and every count at zero: what a record can look like once a reload has already lowered it.
  function atZero(): DataState {
    const zero = { followingCount: 0, followersCount: 0, postCount: 0 };
    let state = reduce(createInitialDataState(), ActionTypes.USERS_DATA_LOADED, {
      users: [user(1, { profile: zero }), user(2, { isFollowing: true, profile: zero })],
    });
    state = reduce(state, ActionTypes.GAMES_DATA_LOADED, { games: [game(7, { followedCount: 0 })] });
    // The author is user 3 on purpose: the default, user 1, would bring its profile counts of 10
    // and 20 and overwrite the zeros just stored. The game inside the post has no followedCount,
    // so its zero stays.
    state = reduce(state, ActionTypes.POSTS_DATA_LOADED, {
      posts: [{ ...post(100, user(3), { commentCount: 0, likeCount: 0, gglikeCount: 0 }), isLiked: true, isGGLiked: true }],
    });
    // For the same reason the comments name user 3, since their default author is user 2. The flag
    // of comment 50 is on, so the unlike is not turned away before it reaches the count.
    return reduce(state, ActionTypes.TOP_COMMENTS_LOADED, {
      postId: 100,
      comments: [
        { ...comment(50, { likeCount: 0, numReplies: 0, user: user(3) }), isLiked: true },
        comment(51, { replyToCommentId: 50, user: user(3) }),
      ],
    });
  }

  // Each row pairs an action with the counts it lowers. Deleting a reply and unfollowing a user
  // each lower two, so the readers return lists.
  const zeroCases = [
    [dataAction(ActionTypes.USER_UNLIKED_POST, { postId: 100 }), (s: DataState) => [bucketRecord(s.posts, 100)?.post.likeCount]],
    [dataAction(ActionTypes.USER_GG_UNLIKED_POST, { postId: 100 }), (s: DataState) => [bucketRecord(s.posts, 100)?.post.gglikeCount]],
    [dataAction(ActionTypes.USER_UNLIKED_COMMENT, { commentId: 50 }), (s: DataState) => [s.comments[50]?.comment.likeCount]],
    [
      dataAction(ActionTypes.COMMENT_DELETED, { postId: 100, commentId: 50 }),
      (s: DataState) => [bucketRecord(s.posts, 100)?.post.commentCount],
    ],
    [
      dataAction(ActionTypes.COMMENT_REPLY_DELETED, { postId: 100, parentCommentId: 50, commentId: 51 }),
      (s: DataState) => [bucketRecord(s.posts, 100)?.post.commentCount, s.comments[50]?.comment.numReplies],
    ],
    [
      dataAction(ActionTypes.USER_UNFOLLOWED_USER, { userId: 1, unfollowedUserId: 2 }),
      (s: DataState) => [bucketRecord(s.users, 1)?.profile?.followingCount, bucketRecord(s.users, 2)?.profile?.followersCount],
    ],
    [dataAction(ActionTypes.USER_UNFOLLOWED_GAME, { gameId: 7 }), (s: DataState) => [s.games[7]?.followedCount]],
  ] as const;
  test.each(zeroCases.map(([action, counts]) => [action.type, action, counts] as const))(
    '%s on a count of zero leaves it at zero',
    (_type, action, counts) => {
      const state = dataReducer(atZero(), action);
      // Makes an expected list of zeros as long as the actual one; a count that was undefined
      // would fail as well, so a reader that finds no record cannot pass.
      expect(counts(state)).toEqual(counts(state).map(() => 0));
    },
  );

  test('a second like changes nothing', () => {
    const once = reduce(withRecords(), ActionTypes.USER_LIKED_POST, { postId: 100 });
    expect(reduce(once, ActionTypes.USER_LIKED_POST, { postId: 100 })).toBe(once);
    expect(bucketRecord(once.posts, 100)?.post.likeCount).toBe(1);
  });

  test('a like shares every record it does not touch', () => {
    const before = withRecords();
    const after = reduce(before, ActionTypes.USER_LIKED_POST, { postId: 100 });
    expect(bucketRecord(after.posts, 101)).toBe(bucketRecord(before.posts, 101));
    // The liked entry is rebuilt, but the author inside it is the same object, so a like copies
    // the path to the count and no further. The users and comments tables are not rebuilt at all.
    expect(bucketRecord(after.posts, 100)?.post.user).toBe(bucketRecord(before.posts, 100)?.post.user);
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
    expect(read(bucketRecord(state.users, 1))).toBe(expected);
    // Checks a neighbour at both levels, so a write that replaced the whole user or the whole
    // profile would be seen.
    expect(bucketRecord(state.users, 1)).toMatchObject({ email: 'a@b.c', profile: { followersCount: 20 } });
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
    // twitch becomes null and its key stays, the same form xbox has had since the load.
    expect(state.linkedAccounts[1]).toEqual({ twitch: null, xbox: null });
    expect(state.linkedAccounts[1]).toHaveProperty('twitch');
  });

  test('a load replaces the linked accounts whole', () => {
    const state = reduce(withRecords(), ActionTypes.LINKED_ACCOUNTS_UPDATED, { userId: 1, accounts: { youtube: { username: 'yt' } } });
    expect(state.linkedAccounts[1]).toEqual({ youtube: { username: 'yt' } });
  });
});

describe('records that are not held', () => {
  // Ids from 997 up belong to nothing in the starting state. Some rows do name held records, such
  // as the comment deletes on post 100, the unfollow by user 1 and the null game for 7, and those
  // must not move a count or remove the stored game either.
  test.each<[ActionType, unknown]>([
    [ActionTypes.USER_LIKED_POST, { postId: 999 }],
    [ActionTypes.USER_UNLIKED_POST, { postId: 999 }],
    [ActionTypes.USER_GG_LIKED_POST, { postId: 999 }],
    [ActionTypes.USER_GG_UNLIKED_POST, { postId: 999 }],
    [ActionTypes.USER_BOOKMARKED_POST, { postId: 999 }],
    [ActionTypes.USER_UNBOOKMARKED_POST, { postId: 999 }],
    [ActionTypes.USER_LIKED_COMMENT, { commentId: 999 }],
    [ActionTypes.USER_UNLIKED_COMMENT, { commentId: 999 }],
    [ActionTypes.COMMENT_CREATED, { postId: 999 }],
    [ActionTypes.COMMENT_REPLY_CREATED, { parentId: 999 }],
    // A comment not held is already gone: its post's count stays.
    [ActionTypes.COMMENT_DELETED, { postId: 100, commentId: 999 }],
    [ActionTypes.COMMENT_REPLY_DELETED, { postId: 100, parentCommentId: 50, commentId: 999 }],
    [ActionTypes.COMMENT_REPLY_DELETED, { postId: 999, parentCommentId: 998, commentId: 997 }],
    [ActionTypes.USER_FOLLOWED_GAME, { gameId: 999 }],
    [ActionTypes.USER_UNFOLLOWED_GAME, { gameId: 999 }],
    [ActionTypes.USER_UNFOLLOWED_USER, { userId: 998, unfollowedUserId: 999 }],
    [ActionTypes.USER_UNFOLLOWED_USER, { userId: 1, unfollowedUserId: 999 }],
    [ActionTypes.USER_VERIFIED_PHONE, { phoneNum: '+1', userId: 999 }],
    [ActionTypes.USER_PROFILE_PIC_UPDATED, { profilePicUrl: 'p', userId: 999 }],
    [ActionTypes.USER_PROFILE_BANNER_UPDATED, { profileBannerUrl: 'b', userId: 999 }],
    [ActionTypes.USER_BIO_UPDATED, { bio: 'b', userId: 999 }],
    [ActionTypes.LINKED_ACCOUNT_UNLINKED, { userId: 999, platform: 'twitch' }],
    [ActionTypes.USER_POST_DELETED, { postId: 100, userId: 999 }],
    [ActionTypes.GAME_DATA_LOADED, { gameId: 7, game: null }],
  ])('%s for a missing record leaves the state the same value', (type, payload) => {
    const state = withRecords();
    // Writing to a record not held could create a half-filled one, and the identity check excludes
    // that along with a needlessly copied table.
    expect(dataReducer(state, { type, payload })).toBe(state);
  });

  test('a user without a profile takes the follow flag but no count', () => {
    const state = reduce(
      reduce(createInitialDataState(), ActionTypes.USERS_DATA_LOADED, { users: [{ id: 1, username: 'a' }, { id: 2, username: 'b' }] }),
      ActionTypes.USER_FOLLOWED_USER,
      { userId: 1, followedUserId: 2 },
    );
    expect(bucketRecord(state.users, 1)).toEqual({ id: 1, username: 'a' });
    expect(bucketRecord(state.users, 2)).toEqual({ id: 2, username: 'b', isFollowing: true });
  });

  test('a game known only from a post has no follower count to move', () => {
    const state = reduce(createInitialDataState(), ActionTypes.POSTS_DATA_LOADED, {
      posts: [post(1, user(1), { game: { id: 3, name: 'g' } })],
    });
    // Adding 1 to an absent followedCount would give NaN; the field is left out instead.
    expect(reduce(state, ActionTypes.USER_FOLLOWED_GAME, { gameId: 3 }).games[3]).toEqual({ id: 3, name: 'g' });
  });
});

describe('never changing the state it is given', () => {
  // Shared by many rows below; post 102 brings an author and a game that `withRecords` does not
  // hold, so each of them has something to add.
  const postList = { posts: [post(102, user(4), { game: game(8) })] };
  const clip = { createdOn: 'c', durationInSeconds: 3, mediaUrl: 'm', name: 'n', thumbnailUrl: 't' };
  // Typed as a record of every handled type, so a type added to the slice cannot be left out here.
  const everyAction: { [T in DataActionType]: DataPayloads[T] } = {
    [ActionTypes.POSTS_DATA_LOADED]: { posts: [post(100, user(1, { username: 'x' }), { game: game(7, { name: 'y' }) })] },
    [ActionTypes.DISCOVER_POSTS_LOADED]: postList,
    [ActionTypes.DISCOVER_MORE_LOADED]: postList,
    [ActionTypes.DISCOVER_ANONYMOUS_POSTS_LOADED]: postList,
    [ActionTypes.DISCOVER_ANONYMOUS_MORE_LOADED]: postList,
    [ActionTypes.LIVE_POSTS_LOADED]: postList,
    [ActionTypes.LIVE_MORE_LOADED]: postList,
    [ActionTypes.FEED_LOAD_ALL]: postList,
    [ActionTypes.FEED_LOAD_MORE]: postList,
    [ActionTypes.FEED_LOAD_NEWER]: postList,
    [ActionTypes.CHALLENGE_POSTS_SET]: postList,
    [ActionTypes.GAME_RECENT_POSTS_LOADED]: { ...postList, gameId: 8, postIds: [102] },
    [ActionTypes.GAME_POPULAR_POSTS_LOADED]: { ...postList, gameId: 8, postIds: [102] },
    [ActionTypes.HASHTAG_POSTS_SET]: { ...postList, tagName: 'clutch', sortBy: 'TOP' },
    [ActionTypes.POST_DATA_LOADED]: { post: post(103), postId: 103 },
    [ActionTypes.USER_CREATED_POST]: { post: post(104) },
    [ActionTypes.FINALIST_POSTS_LOADED]: { posts: [post(100)] },
    [ActionTypes.USER_POST_DELETED]: { postId: 100, userId: 1 },
    [ActionTypes.USER_POSTS_LOADED]: { userId: 1, postIds: [1, 1] },
    [ActionTypes.GAMES_DATA_LOADED]: { games: [game(7)] },
    [ActionTypes.GAME_LIST_LOADED]: { games: [game(8)], gameIds: [8] },
    [ActionTypes.GAME_LIST_TOP_LOADED]: { games: [game(9)], gameIds: [9] },
    [ActionTypes.GAME_DATA_LOADED]: { gameId: 7, game: game(7, { name: 'z' }) },
    [ActionTypes.HASHTAGS_DATA_LOADED]: { hashtags: [{ id: 3, name: 'clutch', numPosts: 2, profilePicUrl: 'p' }] },
    [ActionTypes.XBOX_CLIPS_LOADED]: { clips: [clip] },
    [ActionTypes.TWITTER_CLIPS_LOADED]: { clips: [clip] },
    [ActionTypes.TWITCH_CLIPS_LOADED]: { clips: [clip] },
    [ActionTypes.CLIP_CLOUD_CLIPS_LOADED]: {
      clips: [clip],
      dizoZodudEntries: [{ createdOn: 'c', mediaURL: 'm', name: 'n', thumbnailURL: 't' }],
    },
    [ActionTypes.GAME_STREAMS_LOADED]: {
      gameId: 7,
      streams: [{ id: 3, thumbnailUrl: 't', user: user(1), streamingUsername: 's', streamingPlatform: 'twitch', viewCount: 1 }],
    },
    [ActionTypes.COMMENTS_REFRESHED]: {
      postId: 100,
      popularCommentIds: [60],
      recentCommentIds: [60],
      comments: [comment(60, { user: user(2, { username: 'z' }) })],
    },
    [ActionTypes.COMMENT_REPLIES_LOADED]: { parentId: 50, comments: [comment(61, { replyToCommentId: 50 })] },
    [ActionTypes.RECENT_COMMENTS_LOADED]: { postId: 100, comments: [comment(62)] },
    [ActionTypes.TOP_COMMENTS_LOADED]: { postId: 100, comments: [comment(50, { user: user(2, { username: 'z' }) })] },
    [ActionTypes.PREPREND_COMMENT]: { postId: 100, comment: comment(52), replyComment: comment(53) },
    [ActionTypes.COMMENT_CREATED]: { postId: 100 },
    [ActionTypes.COMMENT_REPLY_CREATED]: { parentId: 50 },
    [ActionTypes.USERS_DATA_LOADED]: {
      users: [{ id: 1, username: 'n', profile: { followingCount: 1, followersCount: 2, postCount: 3, bio: 'new' } }],
    },
    [ActionTypes.UPDATE_CURRENT_USER]: { user: user(1, { email: 'new@x.io' }) },
    [ActionTypes.USER_DATA_LOADED]: { userId: 3, user: user(3, { isLive: true }) },
    [ActionTypes.GRAVITY_LEADERBOARD_LOADED]: { users: [user(4, { gravity: { totalScore: 9 } })], interval: 'daily' },
    [ActionTypes.GRAVITY_LEADERBOARD_MORE_LOADED]: { users: [user(4, { gravity: { totalScore: 9 } })], interval: 'daily' },
    [ActionTypes.GRAVITY_LEADERBOARD_NEWER_LOADED]: { users: [user(4, { gravity: { totalScore: 9 } })], interval: 'daily' },
    [ActionTypes.NOTIFICATIONS_DATA_LOADED]: {
      notificationCategory: 'ALL',
      notifications: [{ id: 1, notificationType: 'FOLLOWING', sentOn: 's', followingNotificationData: { user: user(1) } }],
    },
    [ActionTypes.USER_FOLLOWING_LOADED]: { userId: 1, following: [user(3)] },
    [ActionTypes.USER_FOLLOWERS_LOADED]: { userId: 1, followers: [user(4)] },
    [ActionTypes.USER_LIKED_POST]: { postId: 100 },
    [ActionTypes.USER_UNLIKED_POST]: { postId: 101 },
    [ActionTypes.USER_GG_LIKED_POST]: { postId: 100 },
    [ActionTypes.USER_GG_UNLIKED_POST]: { postId: 101 },
    [ActionTypes.USER_BOOKMARKED_POST]: { postId: 100 },
    [ActionTypes.USER_UNBOOKMARKED_POST]: { postId: 101 },
    [ActionTypes.USER_LIKED_COMMENT]: { commentId: 50 },
    [ActionTypes.USER_UNLIKED_COMMENT]: { commentId: 51 },
    [ActionTypes.COMMENT_DELETED]: { postId: 100, commentId: 50 },
    [ActionTypes.COMMENT_REPLY_DELETED]: { postId: 100, parentCommentId: 50, commentId: 51 },
    [ActionTypes.USER_FOLLOWED_USER]: { userId: 1, followedUserId: 4 },
    [ActionTypes.USER_UNFOLLOWED_USER]: { userId: 1, unfollowedUserId: 5 },
    [ActionTypes.USER_FOLLOWED_GAME]: { gameId: 7 },
    [ActionTypes.USER_UNFOLLOWED_GAME]: { gameId: 7 },
    [ActionTypes.USER_VERIFIED_PHONE]: { phoneNum: '+1', userId: 1 },
    [ActionTypes.USER_PROFILE_PIC_UPDATED]: { profilePicUrl: 'file://pic', userId: 1 },
    [ActionTypes.USER_PROFILE_BANNER_UPDATED]: { profileBannerUrl: 'file://banner', userId: 1 },
    [ActionTypes.USER_BIO_UPDATED]: { bio: 'b', userId: 1 },
    [ActionTypes.LINKED_ACCOUNTS_UPDATED]: { userId: 1, accounts: { twitch: { login: 'tw' }, twitter: { username: 'bird' } } },
    [ActionTypes.LINKED_ACCOUNT_LINKED]: { userId: 1, account: { platform: 'youtube', accountInfo: { username: 'y' } } },
    [ActionTypes.LINKED_ACCOUNT_UNLINKED]: { userId: 1, platform: 'twitch' },
    [ActionTypes.ADD_LITE_USERS]: [{ user: user(1) }],
  };
  // Object.entries loses the pairing of type and payload that the record above checked, which is
  // why these go straight to `dataReducer`. Freezing the actions guards the payloads as well as
  // the state. The order of the entries is kept and matters for the session test below.
  const actions = Object.entries(everyAction).map(([type, payload]) => deepFreeze({ type, payload }));

  test.each(actions)('$type leaves a frozen state and action as they were', (action) => {
    // A write into a frozen record may fail silently, so the result is compared with an unfrozen run too.
    const state = deepFreeze(withRecords());
    // structuredClone gives an unfrozen deep copy, so the comparison after the reduce does not
    // depend on the freeze having worked.
    const snapshot = structuredClone(state);
    const next = dataReducer(state, action);
    expect(state).toEqual(snapshot);
    expect(next).toEqual(dataReducer(withRecords(), action));
    // Requires each row to change something in the starting state. A payload for a new type
    // therefore has to be picked to differ from `withRecords`: unbookmarking targets 101, which is
    // bookmarked, and the follow targets user 4, who is not followed yet.
    expect(next).not.toBe(state);
  });

  test.each(actions)('$type on an empty cache throws nothing', (action) => {
    // Here the ids name records that do not exist, so handlers that look one up must cope with
    // undefined; the result itself is not checked.
    expect(() => dataReducer(deepFreeze(createInitialDataState()), action)).not.toThrow();
  });

  test('a real store runs a session of actions without its mutation check firing', () => {
    // Outside production, configureStore adds a middleware that throws when state is mutated
    // during or between dispatches. The preloaded state is not frozen, so a write into it would go
    // through and be reported by that check.
    const store = configureStore({ reducer: { data: dataReducer }, preloadedState: { data: withRecords() } });
    for (const action of actions) store.dispatch(action);
    const { data } = store.getState();
    expect(bucketRecord(data.posts, 100)?.isLiked).toBe(true);
    // The load set the list to [3], the follow of 4 appended to it, and the unfollow of 5 went by
    // the flag and left the list alone.
    expect(data.following[1]).toEqual([3, 4]);
    expect(bucketRecord(data.users, 5)?.isFollowing).toBe(false);
    // The load dropped xbox and brought twitter, the link added youtube and the unlink set twitch
    // to null, in that order.
    expect(data.linkedAccounts[1]).toEqual({ twitch: null, twitter: { username: 'bird' }, youtube: { username: 'y' } });
  });
});
