/*
 * Describes the requests that read and edit comments on posts. A post's comments are read by
 * cursor, in order of popularity or recency, each with an initial request and one that continues
 * it. Replies to a comment are read by page number and sort order instead. The small types below
 * are combined to form the parameters of these reads.
 */
import type { Id } from '../../config/types';
import { endpoint, type EndpointTable } from '../family/endpointTypes';
import type { CommentCreateDto, CommentDto, CommentEntryDto } from '../records';

/**
 * Used by the numbered reads, replies among them; the cursor reads take only a `size`.
 */
type Page = { page: number; size: number };
type Sort = { sortBy: string; sortOrder: 'ASC' | 'DESC' };
/**
 * The continuing reads extend this type, so the same post, requestor and size go with every batch.
 */
type FirstPage = { postId: Id; requestorUserId: Id; size: number };
/** `createdOn` of the last comment received, sent back exactly as the server wrote it. */
type After = { lastCommentDate: string };

/**
 * The popularity order needs two values to continue, because many comments can have the same
 * number of likes. If the last one received has 12 likes, the next request sends
 * `lastCommentLikes` 12 together with its `createdOn`. In `findByReplyToIdPaginatedAndSorted`,
 * `id` is the comment replied to, not a reply. `update` takes the id apart from the record, since
 * one fills the path and the other the body.
 */
export const PostCommentControllerEndpoints = {
  findAll: endpoint<void, CommentEntryDto[]>({ verb: 'GET', path: '/postComment' }),
  create: endpoint<{ resource: CommentCreateDto }, CommentEntryDto>({ verb: 'POST', path: '/postComment', body: { kind: 'json', param: 'resource' } }),
  count: endpoint<void, number>({ verb: 'GET', path: '/postComment/count' }),
  findAllPaginated: endpoint<Page, CommentEntryDto[]>({ verb: 'GET', path: '/postComment/paginated', query: ['page', 'size'] }),
  findAllPaginatedAndSorted: endpoint<Page & Sort, CommentEntryDto[]>({
    verb: 'GET',
    path: '/postComment/paginatedAndSorted',
    query: ['page', 'size', 'sortBy', 'sortOrder'],
  }),
  getCursoredPostCommentsByPopularityInitial: endpoint<FirstPage, CommentEntryDto[]>({
    verb: 'GET',
    path: '/postComment/popular/initial/post/{postId}',
    query: ['requestorUserId', 'size'],
  }),
  getCursoredPostCommentsByPopularity: endpoint<FirstPage & After & { lastCommentLikes: number }, CommentEntryDto[]>({
    verb: 'GET',
    path: '/postComment/popular/post/{postId}',
    query: ['lastCommentDate', 'lastCommentLikes', 'requestorUserId', 'size'],
  }),
  getCursoredPostCommentsByRecentInitial: endpoint<FirstPage, CommentEntryDto[]>({
    verb: 'GET',
    path: '/postComment/recent/initial/post/{postId}',
    query: ['requestorUserId', 'size'],
  }),
  // The newest-first order needs no like count to continue.
  getCursoredPostCommentsByRecent: endpoint<FirstPage & After, CommentEntryDto[]>({
    verb: 'GET',
    path: '/postComment/recent/post/{postId}',
    query: ['lastCommentDate', 'requestorUserId', 'size'],
  }),
  findByReplyToIdPaginatedAndSorted: endpoint<{ id: Id; requestorUserId: Id } & Page & Sort, CommentEntryDto[]>({
    verb: 'GET',
    path: '/postComment/reply/{id}',
    query: ['page', 'requestorUserId', 'size', 'sortBy', 'sortOrder'],
  }),
  findAllSorted: endpoint<Sort, CommentEntryDto[]>({ verb: 'GET', path: '/postComment/sorted', query: ['sortBy', 'sortOrder'] }),
  findOne: endpoint<{ id: Id }, CommentEntryDto>({ verb: 'GET', path: '/postComment/{id}' }),
  update: endpoint<{ id: Id; resource: CommentDto }, CommentEntryDto>({ verb: 'PUT', path: '/postComment/{id}', body: { kind: 'json', param: 'resource' } }),
  delete: endpoint<{ id: Id }, void>({ verb: 'DELETE', path: '/postComment/{id}' }),
} as const satisfies EndpointTable;
