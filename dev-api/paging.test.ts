/*
 * Walks paged lists of the test API page by page and checks that the ids gathered come to the
 * complete list in the right order. A table describes each list by the account to call as, its
 * first path, a function that builds the next path and a function that reads an item's id. One
 * parameterised test runs the same loop over every row, feeding the last item and a page counter
 * back into the next path. Two separate tests cover muted games, a missing cursor post and the
 * recommendation lists.
 */
import type { CommentEntryDto, GameDto, NotificationDto, PostEntryDto, UserDto } from '../core/api/records';
import { serveTestApi } from './testApi';

const api = serveTestApi({ per: 'file' });

/**
 * Every list below holds at least two ids, so this size makes each of them take two requests or
 * more. A list whose length is a multiple of 2 ends with an empty page.
 */
const SIZE = 2;

/** One paged list as the app's loaders walk it: a first page, then each next page from the last item or the page number. */
interface PagedList<T> {
  /**
   * Where a path also carries requestorUserId, it is the id of this same account: lumen goes with
   * 4, frostbyte with 3, nova with 1.
   */
  as: string;
  first: string;
  // Methods, so each list can name the type of its own items.
  next(last: T, page: number): string;
  id(item: T): number;
  /** The whole list in the order the server keeps it. */
  expected: number[];
}

/**
 * Feed and comment entries wrap their record beside the viewer's flags, so the id sits one level
 * down; users, games and notifications carry it directly.
 */
const post = (entry: PostEntryDto) => entry.post.id;
const comment = (entry: CommentEntryDto) => entry.comment.id;
const byId = (record: { id: number }) => record.id;

const lists: [string, PagedList<unknown>][] = [
  [
    'the home feed, newest first, continued below the oldest post loaded',
    {
      as: 'nova',
      first: `/feed/1?size=${SIZE}`,
      // Pages run [9, 8], then below 8 [6, 5], below 5 [3, 2], below 2 [1]; that last page is
      // short and ends the walk after four requests.
      next: (last: PostEntryDto) => `/feed/older/1?oldestId=${last.post.id}&size=${SIZE}`,
      id: post,
      // Own posts and those of pixelpaladin and frostbyte.
      expected: [9, 8, 6, 5, 3, 2, 1],
    },
  ],
  [
    "a user's posts",
    {
      as: 'lumen',
      first: `/post/user/cursored/1?requestorUserId=4&size=${SIZE}`,
      next: (last: PostEntryDto) => `/post/user/older/1?oldestId=${last.post.id}&requestorUserId=4&size=${SIZE}`,
      id: post,
      expected: [9, 5, 1],
    },
  ],
  [
    'the own bookmarks',
    {
      as: 'nova',
      first: `/post/bookmarked/cursored/1?size=${SIZE}`,
      // The cursor is the post's id, not that of a bookmark. Two ids fill the first page exactly,
      // so the request below post 2 has to answer with an empty list.
      next: (last: PostEntryDto) => `/post/bookmarked/older/1?oldestId=${last.post.id}&size=${SIZE}`,
      id: post,
      expected: [4, 2],
    },
  ],
  [
    "a user's followers, continued after the last user loaded",
    {
      as: 'frostbyte',
      first: `/following/followers/initial/1?requestorUserId=3&size=${SIZE}`,
      // Follower pages rise by user id: [2, 3], then the users after 3, which leaves [4].
      next: (last: UserDto) => `/following/followers/1?lastUserId=${last.id}&requestorUserId=3&size=${SIZE}`,
      id: byId,
      expected: [2, 3, 4],
    },
  ],
  [
    'the users a user follows',
    {
      as: 'nova',
      first: `/following/following/initial/4?requestorUserId=1&size=${SIZE}`,
      next: (last: UserDto) => `/following/following/4?lastUserId=${last.id}&requestorUserId=1&size=${SIZE}`,
      id: byId,
      expected: [1, 2],
    },
  ],
  [
    "a post's comments, newest first, continued before the last one's date",
    {
      as: 'nova',
      first: `/postComment/recent/initial/post/1?requestorUserId=1&size=${SIZE}`,
      // The cursor here is a date, encoded so that characters such as "+" keep their meaning
      // inside the query.
      next: (last: CommentEntryDto) =>
        `/postComment/recent/post/1?lastCommentDate=${encodeURIComponent(last.comment.createdOn)}&requestorUserId=1&size=${SIZE}`,
      id: comment,
      // Replies are not top-level comments.
      expected: [8, 2, 1],
    },
  ],
  [
    "a post's comments, most liked first, continued after the last one's likes and date",
    {
      as: 'nova',
      first: `/postComment/popular/initial/post/1?requestorUserId=1&size=${SIZE}`,
      // Likes alone could not say where to go on among comments with equal counts, so the date
      // travels with them as the second part of the cursor.
      next: (last: CommentEntryDto) =>
        `/postComment/popular/post/1?lastCommentDate=${encodeURIComponent(last.comment.createdOn)}&lastCommentLikes=${last.comment.likeCount}&requestorUserId=1&size=${SIZE}`,
      id: comment,
      expected: [2, 1, 8],
    },
  ],
  [
    'the notifications of the ALL category, newest first, by page',
    {
      as: 'nova',
      first: `/notification/user/1?notificationTypes=${encodeURIComponent(
        'FOLLOWING,POST_COMMENT,POST_LIKE,POST_COMMENT_LIKE,POST_MENTION,POST_COMMENT_MENTION,GG_LIKE,TWITCH_STREAM_VIEWED',
      )}&page=0&requestorUserId=1&size=${SIZE}&sortBy=sentOn&sortOrder=DESC`,
      // The loop's counter is the number of pages already loaded, which is also the zero-based
      // index of the next one. Thirteen ids take pages 0 to 5 in full and page 6 with a single
      // item.
      next: (_last: NotificationDto, page: number) =>
        `/notification/user/1?notificationTypes=${encodeURIComponent(
          'FOLLOWING,POST_COMMENT,POST_LIKE,POST_COMMENT_LIKE,POST_MENTION,POST_COMMENT_MENTION,GG_LIKE,TWITCH_STREAM_VIEWED',
        )}&page=${page}&requestorUserId=1&size=${SIZE}&sortBy=sentOn&sortOrder=DESC`,
      id: byId,
      expected: [13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1],
    },
  ],
  [
    "a game's posts, most liked first, by page",
    {
      as: 'nova',
      first: `/post/game/1?page=0&requestorUserId=1&size=${SIZE}&sortBy=TOP`,
      next: (_last: PostEntryDto, page: number) => `/post/game/1?page=${page}&requestorUserId=1&size=${SIZE}&sortBy=TOP`,
      id: post,
      expected: [1, 4, 8],
    },
  ],
  [
    "a hashtag's posts, newest first, by page",
    {
      as: 'nova',
      first: `/post/search/clutch?page=0&requestorUserId=1&size=${SIZE}&sortBy=RECENT`,
      // Four ids fill pages 0 and 1, so page 2 must come back empty for the loop to stop.
      next: (_last: PostEntryDto, page: number) => `/post/search/clutch?page=${page}&requestorUserId=1&size=${SIZE}&sortBy=RECENT`,
      id: post,
      expected: [9, 7, 3, 1],
    },
  ],
  [
    'the game list, most followed first, by page',
    {
      as: 'nova',
      first: `/game/paginatedAndSorted?page=0&size=${SIZE}&sortBy=followedCount&sortOrder=DESC`,
      next: (_last: GameDto, page: number) => `/game/paginatedAndSorted?page=${page}&size=${SIZE}&sortBy=followedCount&sortOrder=DESC`,
      id: byId,
      expected: [1, 2, 3],
    },
  ],
];

test.each(lists)('%s', async (_name, list: PagedList<unknown>) => {
  const loaded: number[] = [];
  let path = list.first;
  // Starts at 1 because `first` has already asked for page 0. The loop has no upper bound: only a
  // short page or a failure ends it.
  for (let page = 1; ; page += 1) {
    const items = await api.get<unknown[]>(path, list.as);
    // The id function is passed without its list object, so an `id` in the table must not use
    // `this`.
    loaded.push(...items.map(list.id));
    // A short page ends the list, as the loaders take it.
    if (items.length < SIZE) break;
    // Reached only after a full page, so a last item is sure to exist.
    path = list.next(items[items.length - 1], page);
  }
  // Compares order and length as well as members, so an item repeated or dropped at a page border
  // fails the row.
  expect(loaded).toEqual(list.expected);
});

test('the feed leaves out posts of muted games, and a feed page after a post that is gone fails naming the post service', async () => {
  // lumen mutes Dungeon Sprint and follows nova and pixelpaladin.
  const feed = await api.get<PostEntryDto[]>('/feed/4?size=10', 'lumen');
  expect(feed.map(post)).toEqual([9, 6, 4, 1]);
  const gone = await api.call('GET', '/feed/older/4?oldestId=77&size=10', { as: 'lumen' });
  expect(gone.status).toBe(404);
  expect((gone.body as { message: string }).message).toContain('PostServiceImpl');
});

test('recommendations: Discover offers other users’ posts, most popular first; Live the posts of users streaming now', async () => {
  const discover = await api.get<PostEntryDto[]>('/recommendations/discover/1?size=10', 'nova');
  // `every` also holds for an empty list; the check on the leading ids below rules that case out.
  expect(discover.every((entry) => entry.post.user.id !== 1)).toBe(true);
  // The post with the most comments leads, then the most liked.
  expect(discover.map(post).slice(0, 2)).toEqual([700, 4]);
  const live = await api.get<PostEntryDto[]>('/recommendations/liveFeed/1?size=2', 'nova');
  expect(live.map(post)).toEqual([7, 6]);
  expect(live.every((entry) => entry.post.user.isLive)).toBe(true);
});
