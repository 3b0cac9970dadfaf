/*
 * Describes the requests under /post as data: an entry gives a verb, a path and the places its
 * parameters go. Names in braces fill the path, names under query go in the query string, and a
 * body is either one parameter sent as JSON or a list of form parts. The first type argument of
 * endpoint is what a caller passes, so its member names have to agree with those in the path,
 * query and body. Paged lists come in two styles: numbered pages with a sort order, and cursors
 * that take a newest or oldest id.
 */
import type { Id } from '../../config/types';
import { endpoint, type EndpointTable, type FileReference } from '../family/endpointTypes';
import type { BookmarkDto, PostDto, PostEntryDto, PostReportDto, PostStagingDto } from '../records';

/**
 * Goes out as the sortBy query value of the challenge, game and hashtag lists, so the two literals
 * are part of the request and not just labels.
 */
export type PostSort = 'TOP' | 'RECENT';

/** One page of a paged post list; pages count from 0. */
interface PostPage {
  /**
   * To read on, a caller adds 1 and keeps size and sortBy the same; changing either would shift
   * which posts a page number covers.
   */
  page: number;
  /** The signed-in user, so each entry carries that user's likes and bookmark. */
  requestorUserId?: Id;
  size: number;
  sortBy: PostSort;
}

/**
 * Shared by the three cursor lists of one user's posts. The first request carries no cursor; the
 * newer and older lists add newestId or oldestId to this type by intersection.
 */
interface UserPostsPage {
  /** Whose posts. */
  userId: Id;
  /**
   * A value left out disappears from the query string: userId 7 with size 12 and no requestor
   * requests /post/user/cursored/7?size=12.
   */
  requestorUserId?: Id;
  size?: number;
}

// Bookmarks belong to the user of the path, so no requestor goes with them.
interface BookmarksPage {
  /**
   * Required because it fills {userId} in the path, whereas size goes in the query and may be left
   * out.
   */
  userId: Id;
  size?: number;
}

/**
 * The satisfies clause checks the table's shape while keeping each entry's own parameter and
 * result types. A key ending in 1 is a separate operation, not a newer form of its namesake:
 * deleteBookmarkedPost sends a JSON body to /post/bookmarked, while deleteBookmarkedPost1 puts the
 * bookmark's id in the path. The controller tests fix this table at 31 entries and the parts of
 * createPost in their order, so a change to either has to be made there too.
 */
export const PostControllerEndpoints = {
  createPost: endpoint<{ media: FileReference; resource: string; thumbnail?: FileReference }>({
    verb: 'POST',
    path: '/post',
    body: { kind: 'form', parts: ['media', 'resource', 'thumbnail'] },
  }),
  createBookmarkedPost: endpoint<{ resource: BookmarkDto }>({
    verb: 'POST',
    path: '/post/bookmarked',
    body: { kind: 'json', param: 'resource' },
  }),
  deleteBookmarkedPost: endpoint<{ dto: BookmarkDto }>({ verb: 'DELETE', path: '/post/bookmarked', body: { kind: 'json', param: 'dto' } }),
  findBookmarkedPostsByUserIdCursored: endpoint<BookmarksPage, PostEntryDto[]>({
    verb: 'GET',
    path: '/post/bookmarked/cursored/{userId}',
    query: ['size'],
  }),
  findBookmarkedPostsByUserIdCursoredNewer: endpoint<BookmarksPage & { newestId: Id }, PostEntryDto[]>({
    verb: 'GET',
    path: '/post/bookmarked/newer/{userId}',
    query: ['newestId', 'size'],
  }),
  findBookmarkedPostsByUserIdCursoredOlder: endpoint<BookmarksPage & { oldestId: Id }, PostEntryDto[]>({
    verb: 'GET',
    path: '/post/bookmarked/older/{userId}',
    query: ['oldestId', 'size'],
  }),
  deleteBookmarkedPost1: endpoint<{ bookmarkedPostId: Id }>({ verb: 'DELETE', path: '/post/bookmarked/{bookmarkedPostId}' }),
  findBookmarkedPostsByUserId: endpoint<{ userId: Id }, PostEntryDto[]>({ verb: 'GET', path: '/post/bookmarked/{userId}' }),
  findAllByChallengeName: endpoint<PostPage & { name: string }, PostEntryDto[]>({
    verb: 'GET',
    path: '/post/challenge/{name}',
    query: ['page', 'requestorUserId', 'size', 'sortBy'],
  }),
  convertAllToHls: endpoint<void>({ verb: 'POST', path: '/post/convertAllToHls' }),
  count: endpoint<void, number>({ verb: 'GET', path: '/post/count' }),
  getFinalistPosts: endpoint<{ requestorUserId?: Id }, PostEntryDto[]>({
    verb: 'GET',
    path: '/post/finalistPosts',
    query: ['requestorUserId'],
  }),
  setFinalistPosts: endpoint<{ postIds: Id[] }>({ verb: 'POST', path: '/post/finalistPosts', query: ['postIds'] }),
  findAllByGameId: endpoint<PostPage & { gameId: Id }, PostEntryDto[]>({
    verb: 'GET',
    path: '/post/game/{gameId}',
    query: ['page', 'requestorUserId', 'size', 'sortBy'],
  }),
  getFinalistPosts1: endpoint<void, PostEntryDto[]>({ verb: 'GET', path: '/post/public/finalistPosts' }),
  findOneStaging: endpoint<{ id: Id; requestorUserId?: Id }, PostStagingDto>({
    verb: 'GET',
    path: '/post/public/postStatus/{id}',
    query: ['requestorUserId'],
  }),
  incrementShareCountPublic: endpoint<{ postId: Id }>({ verb: 'POST', path: '/post/public/shareCount', query: ['postId'] }),
  updateMediaUrl: endpoint<{ id: Id }>({ verb: 'POST', path: '/post/public/updateMediaUrl/{id}' }),
  updateThumbnailUrl: endpoint<{ id: Id }>({ verb: 'POST', path: '/post/public/updateThumbnailUrl/{id}' }),
  // The public view, without the requestor's flags; the app loads posts with findOne1.
  findOne: endpoint<{ id: Id }>({ verb: 'GET', path: '/post/public/{id}' }),
  reportPost: endpoint<{ resource: PostReportDto }>({ verb: 'POST', path: '/post/report', body: { kind: 'json', param: 'resource' } }),
  // The tag's name without "#".
  findAllByHashtagName: endpoint<PostPage & { hashtag: string }, PostEntryDto[]>({
    verb: 'GET',
    path: '/post/search/{hashtag}',
    query: ['page', 'requestorUserId', 'size', 'sortBy'],
  }),
  incrementShareCount: endpoint<{ postId: Id; userId: Id }>({
    verb: 'POST',
    path: '/post/shareCount',
    query: ['postId', 'userId'],
  }),
  findPostThumbnailsById: endpoint<{ postIds: Id[] }>({ verb: 'GET', path: '/post/thumbnails', query: ['postIds'] }),
  findAllByUserIdCursored: endpoint<UserPostsPage, PostEntryDto[]>({
    verb: 'GET',
    path: '/post/user/cursored/{userId}',
    query: ['requestorUserId', 'size'],
  }),
  findAllByUserIdCursoredNewer: endpoint<UserPostsPage & { newestId: Id }, PostEntryDto[]>({
    verb: 'GET',
    path: '/post/user/newer/{userId}',
    query: ['newestId', 'requestorUserId', 'size'],
  }),
  findAllByUserIdCursoredOlder: endpoint<UserPostsPage & { oldestId: Id }, PostEntryDto[]>({
    verb: 'GET',
    path: '/post/user/older/{userId}',
    query: ['oldestId', 'requestorUserId', 'size'],
  }),
  findAllByUserId: endpoint<{ userId: Id; requestorUserId?: Id }, PostEntryDto[]>({
    verb: 'GET',
    path: '/post/user/{userId}',
    query: ['requestorUserId'],
  }),
  findOne1: endpoint<{ id: Id; requestorUserId?: Id }, PostEntryDto>({
    verb: 'GET',
    path: '/post/{id}',
    query: ['requestorUserId'],
  }),
  update: endpoint<{ id: Id; resource: Partial<PostDto> }>({ verb: 'PUT', path: '/post/{id}', body: { kind: 'json', param: 'resource' } }),
  delete: endpoint<{ id: Id }>({ verb: 'DELETE', path: '/post/{id}' }),
} as const satisfies EndpointTable;
