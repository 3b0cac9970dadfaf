import { PostControllerEndpoints as api } from '../../core/api/controllers/PostController.endpoints';
import { ViewedPostControllerEndpoints as viewedApi } from '../../core/api/controllers/ViewedPostController.endpoints';
import { FORBIDDEN_MESSAGE, HttpError } from '../httpError';
import { newestFirst, pageOf, pageSize } from '../paging';
import { postEntry, type View } from '../records';
import type { Route } from '../router';
import type { PostRow } from '../seed';
import { serve, servePublic } from '../serve';
import { countWhere, deletePost, findPost, findRow, findUser, link, rowById, unlink, visiblePosts, type DevStore } from '../store';
import { hasHashtag } from './hashtags';

export const USER_POSTS_PAGE = 12;
export const FINALISTS = 16;

const likesOf = (store: DevStore, post: PostRow) => countWhere(store, 'likes', (row) => row.postId === post.id);

export function sortPosts(store: DevStore, posts: readonly PostRow[], sortBy: string): PostRow[] {
  if (sortBy === 'RECENT') return newestFirst(posts);
  if (sortBy === 'TOP') return newestFirst(posts).sort((a, b) => likesOf(store, b) - likesOf(store, a));
  throw new HttpError(400, `sortBy must be TOP or RECENT, not ${sortBy}`);
}

/** The cursored lists: newest first, continuing below `oldestId` or stopping above `newestId`. */
export function cursoredPage(
  posts: readonly PostRow[],
  { size, oldestId, newestId }: { size: number; oldestId?: number; newestId?: number },
): PostRow[] {
  return newestFirst(posts)
    .filter((post) => (oldestId === undefined || post.id < oldestId) && (newestId === undefined || post.id > newestId))
    .slice(0, size);
}

const entries = (view: View, posts: PostRow[]) => posts.map((post) => postEntry(view, post));

/** The posts a list may show the viewer: none of a user the viewer blocked. */
const postsFor = (view: View) => visiblePosts(view.store, view.viewerId);

function bookmarkedBy(view: View, userId: number): PostRow[] {
  const ids = new Set(view.store.db.bookmarks.filter((row) => row.userId === userId).map((row) => row.postId));
  return postsFor(view).filter((post) => ids.has(post.id));
}

function paged(store: DevStore, posts: PostRow[], args: { page: number; size: number; sortBy: string }): PostRow[] {
  return pageOf(sortPosts(store, posts, args.sortBy), args.page, pageSize(args.size, USER_POSTS_PAGE));
}

export const postRoutes: Route[] = [
  serve(api.findAllByUserIdCursored, ({ args, store, view }) => {
    const userId = findUser(store, args.int('userId')).id;
    const size = pageSize(args.optionalInt('size'), USER_POSTS_PAGE);
    return entries(view, cursoredPage(postsFor(view).filter((post) => post.userId === userId), { size }));
  }),
  serve(api.findAllByUserIdCursoredOlder, ({ args, store, view }) => {
    const userId = findUser(store, args.int('userId')).id;
    const size = pageSize(args.optionalInt('size'), USER_POSTS_PAGE);
    const oldestId = args.int('oldestId');
    return entries(view, cursoredPage(postsFor(view).filter((post) => post.userId === userId), { size, oldestId }));
  }),
  serve(api.findAllByUserIdCursoredNewer, ({ args, store, view }) => {
    const userId = findUser(store, args.int('userId')).id;
    const size = pageSize(args.optionalInt('size'), USER_POSTS_PAGE);
    const newestId = args.int('newestId');
    return entries(view, cursoredPage(postsFor(view).filter((post) => post.userId === userId), { size, newestId }));
  }),
  serve(api.findAllByUserId, ({ args, store, view }) => {
    const userId = findUser(store, args.int('userId')).id;
    return entries(view, newestFirst(postsFor(view).filter((post) => post.userId === userId)));
  }),

  serve(api.findOne1, ({ args, store, view }) => postEntry(view, findPost(store, args.int('id')))),
  servePublic(api.findOne, ({ args, store, view }) => postEntry(view, findPost(store, args.int('id')))),

  serve(api.delete, ({ args, store, user }) => {
    const post = findPost(store, args.int('id'));
    if (post.userId !== user.id) throw new HttpError(403, FORBIDDEN_MESSAGE);
    deletePost(store, post.id);
  }),

  serve(api.createBookmarkedPost, ({ args, store, mine }) => {
    const bookmark = args.record('resource', { postId: 'int', userId: 'int' });
    link(store, 'bookmarks', { postId: findPost(store, bookmark.postId).id, userId: mine(bookmark.userId) });
  }),
  serve(api.deleteBookmarkedPost, ({ args, store, mine }) => {
    const bookmark = args.record('dto', { postId: 'int', userId: 'int' });
    unlink(store, 'bookmarks', { postId: bookmark.postId, userId: mine(bookmark.userId) });
  }),
  // Bookmarks are private: the path's user must be the token's.
  serve(
    api.findBookmarkedPostsByUserIdCursored,
    ({ args, view }) => {
      const size = pageSize(args.optionalInt('size'), USER_POSTS_PAGE);
      return entries(view, cursoredPage(bookmarkedBy(view, args.int('userId')), { size }));
    },
    { own: ['userId'] },
  ),
  serve(
    api.findBookmarkedPostsByUserIdCursoredOlder,
    ({ args, view }) => {
      const size = pageSize(args.optionalInt('size'), USER_POSTS_PAGE);
      return entries(view, cursoredPage(bookmarkedBy(view, args.int('userId')), { size, oldestId: args.int('oldestId') }));
    },
    { own: ['userId'] },
  ),
  serve(
    api.findBookmarkedPostsByUserIdCursoredNewer,
    ({ args, view }) => {
      const size = pageSize(args.optionalInt('size'), USER_POSTS_PAGE);
      return entries(view, cursoredPage(bookmarkedBy(view, args.int('userId')), { size, newestId: args.int('newestId') }));
    },
    { own: ['userId'] },
  ),

  serve(api.findAllByGameId, ({ args, store, view }) => {
    const gameId = findRow(store, 'games', args.int('gameId'), 'Game').id;
    const posts = postsFor(view).filter((post) => post.gameId === gameId);
    return entries(view, paged(store, posts, { page: args.int('page'), size: args.int('size'), sortBy: args.text('sortBy') }));
  }),
  serve(api.findAllByHashtagName, ({ args, store, view }) => {
    const tag = args.text('hashtag').replace(/^#/, '');
    const posts = postsFor(view).filter((post) => hasHashtag(post, tag));
    return entries(view, paged(store, posts, { page: args.int('page'), size: args.int('size'), sortBy: args.text('sortBy') }));
  }),
  serve(api.findAllByChallengeName, ({ args, store, view }) => {
    const name = args.text('name');
    const challenge = store.db.challenges.find((row) => row.name === name);
    if (!challenge) throw new HttpError(404, `Challenge ${name} not found`);
    const posts = postsFor(view).filter((post) => hasHashtag(post, challenge.hashtagName));
    return entries(view, paged(store, posts, { page: args.int('page'), size: args.int('size'), sortBy: args.text('sortBy') }));
  }),
  // The finalists of the latest challenge that has closed: its most liked entries.
  serve(api.getFinalistPosts, ({ store, view }) => {
    const challenge = newestFirst(store.db.challenges).find((row) => !row.isActive);
    if (!challenge) return [];
    const posts = postsFor(view).filter((post) => hasHashtag(post, challenge.hashtagName));
    return entries(view, sortPosts(store, posts, 'TOP').slice(0, FINALISTS));
  }),

  serve(api.reportPost, ({ args, store, mine }) => {
    const report = args.record('resource', { reason: 'text', reportedPostId: 'int', reportingUserId: 'int' });
    findPost(store, report.reportedPostId);
    mine(report.reportingUserId);
    store.reports.push(report);
  }),
  serve(
    api.incrementShareCount,
    ({ args, store }) => {
      const post = findPost(store, args.int('postId'));
      post.shareCount = (post.shareCount ?? 0) + 1;
    },
    { own: ['userId'] },
  ),

  // One record per finished view: each named post counts one more view.
  serve(viewedApi.createMany, ({ args, store, mine }) => {
    const viewed = args.record('resource', { userId: 'int', postIds: 'ints', viewTimes: 'any' });
    mine(viewed.userId);
    for (const postId of viewed.postIds) {
      const post = rowById(store, 'posts', postId);
      if (post) post.viewCount = (post.viewCount ?? 0) + 1;
    }
  }),
];
