import { FeedControllerEndpoints as feed } from '../../core/api/controllers/FeedController.endpoints';
import { RecommendationsControllerEndpoints as recommendations } from '../../core/api/controllers/RecommendationsController.endpoints';
import { newestFirst, pageSize } from '../paging';
import { postEntry } from '../records';
import type { Route } from '../router';
import type { PostRow } from '../seed';
import { serve } from '../serve';
import { countWhere, findPost, follows, mutedGameIds, rowById, shownTo, type DevStore } from '../store';
import { cursoredPage } from './posts';

export const FEED_PAGE = 10;

/** What a user may be shown: nothing of a game they muted or of a user they blocked. */
function visibleTo(store: DevStore, userId: number): (post: PostRow) => boolean {
  const muted = mutedGameIds(store, userId);
  const shown = shownTo(store, userId);
  return (post) => !muted.has(post.gameId) && shown(post.userId);
}

/** The home feed: the user's own posts and those of the users they follow. */
function feedOf(store: DevStore, userId: number): PostRow[] {
  const visible = visibleTo(store, userId);
  return store.db.posts.filter((post) => (post.userId === userId || follows(store, userId, post.userId)) && visible(post));
}

const popularity = (store: DevStore, post: PostRow) =>
  countWhere(store, 'likes', (row) => row.postId === post.id) +
  2 * countWhere(store, 'ggLikes', (row) => row.postId === post.id) +
  countWhere(store, 'comments', (row) => row.postId === post.id);

/**
 * Recommendations carry no cursor, and every request is answered afresh:
 * Discover offers other users' posts, most popular first; Live the posts of
 * users who are streaming now, newest first.
 */
function discoverFor(store: DevStore, userId: number): PostRow[] {
  const visible = visibleTo(store, userId);
  const others = store.db.posts.filter((post) => post.userId !== userId && visible(post));
  return newestFirst(others).sort((a, b) => popularity(store, b) - popularity(store, a));
}

function liveFor(store: DevStore, userId: number): PostRow[] {
  const visible = visibleTo(store, userId);
  return newestFirst(store.db.posts.filter((post) => rowById(store, 'users', post.userId)?.isLive === true && visible(post)));
}

export const feedRoutes: Route[] = [
  serve(
    feed.findCursored,
    ({ args, store, view }) => {
      const size = pageSize(args.int('size'), FEED_PAGE);
      return cursoredPage(feedOf(store, args.int('userId')), { size }).map((post) => postEntry(view, post));
    },
    { own: ['userId'] },
  ),
  serve(
    feed.findOlderCursored,
    ({ args, store, view }) => {
      const size = pageSize(args.int('size'), FEED_PAGE);
      // A post that is gone fails the way the app knows to recover from.
      const oldestId = findPost(store, args.int('oldestId')).id;
      return cursoredPage(feedOf(store, args.int('userId')), { size, oldestId }).map((post) => postEntry(view, post));
    },
    { own: ['userId'] },
  ),
  serve(
    feed.findNewerCursored,
    ({ args, store, view }) => {
      const size = pageSize(args.int('size'), FEED_PAGE);
      const newestId = findPost(store, args.int('newestId')).id;
      return cursoredPage(feedOf(store, args.int('userId')), { size, newestId }).map((post) => postEntry(view, post));
    },
    { own: ['userId'] },
  ),
  serve(
    recommendations.getDiscoverRecommendations,
    ({ args, store, view }) =>
      discoverFor(store, args.int('userId'))
        .slice(0, pageSize(args.int('size'), FEED_PAGE))
        .map((post) => postEntry(view, post)),
    { own: ['userId'] },
  ),
  serve(
    recommendations.getLiveFeedRecommendations,
    ({ args, store, view }) =>
      liveFor(store, args.int('userId'))
        .slice(0, pageSize(args.int('size'), FEED_PAGE))
        .map((post) => postEntry(view, post)),
    { own: ['userId'] },
  ),
];
