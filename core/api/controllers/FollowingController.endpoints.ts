/*
 * Describes the requests that create, remove, list and search followships between users. Follower
 * and following lists are read by cursor: an initial request without one, then further requests
 * that carry the last user loaded. The raw followship records are listed by page or sort order
 * instead. The parameter shapes declared first are shared by the requests that work in the same
 * way.
 */
import type { Id } from '../../config/types';
import { endpoint, type EndpointTable } from '../family/endpointTypes';
import type { ContactMatchDto, ContactsLookupDto, FollowingDto, FollowshipDto, UserDto } from '../records';

/**
 * Both fields are optional, so `findAllPaginated` may be called with an empty object.
 */
interface PageParams {
  page?: number;
  size?: number;
}

/**
 * `sortOrder` is a plain string here, not the 'ASC' | 'DESC' pair other tables demand, so the
 * compiler does not check its value.
 */
interface SortParams {
  sortBy?: string;
  sortOrder?: string;
}

interface FirstFollowPage {
  /** Whose followers, or whom they follow. */
  userId: Id;
  /** The signed-in user, for `isFollowing`. */
  requestorUserId?: Id;
  /**
   * May be left out, in which case the caller does not state how many users it wants.
   */
  size?: number;
}

/**
 * Makes the cursor mandatory on top of the first page's parameters, so a continuation without it
 * does not compile. After a page whose last user has id 35, the next request carries `lastUserId`
 * 35 with the same `userId`.
 */
interface NextFollowPage extends FirstFollowPage {
  /** The `id` of the last user loaded. */
  lastUserId: Id;
}

/**
 * Serves both searches, which take the same fields and differ only in path; calling the wrong one
 * compiles.
 */
interface FollowSearch {
  searchString: string;
  userId: Id;
}

/**
 * The names ending in 1 continue the lists that their namesakes under `initial` begin.
 * `findUsersByPhoneNumbersNotFollowing` only looks users up, yet it is a POST because the contacts
 * travel in the body. `deleteByIds` sends a followship in the body, whereas `delete` puts a single
 * id in the path.
 */
export const FollowingControllerEndpoints = {
  findAll: endpoint<void, FollowingDto[]>({ verb: 'GET', path: '/following' }),
  createFollowingship: endpoint<{ resource: FollowshipDto }>({
    verb: 'POST',
    path: '/following',
    body: { kind: 'json', param: 'resource' },
  }),
  deleteByIds: endpoint<{ dto: FollowshipDto }>({ verb: 'DELETE', path: '/following', body: { kind: 'json', param: 'dto' } }),
  findUsersByPhoneNumbersNotFollowing: endpoint<{ userId: Id; contacts: ContactsLookupDto }, ContactMatchDto[]>({
    verb: 'POST',
    path: '/following/contactsWithAccount/{userId}',
    body: { kind: 'json', param: 'contacts' },
  }),
  count: endpoint<void, number>({ verb: 'GET', path: '/following/count' }),
  findFollowersCursored: endpoint<FirstFollowPage, UserDto[]>({
    verb: 'GET',
    path: '/following/followers/initial/{userId}',
    query: ['requestorUserId', 'size'],
  }),
  findFollowersCursored1: endpoint<NextFollowPage, UserDto[]>({
    verb: 'GET',
    path: '/following/followers/{userId}',
    query: ['lastUserId', 'requestorUserId', 'size'],
  }),
  findFollowingCursored: endpoint<FirstFollowPage, UserDto[]>({
    verb: 'GET',
    path: '/following/following/initial/{userId}',
    query: ['requestorUserId', 'size'],
  }),
  findFollowingCursored1: endpoint<NextFollowPage, UserDto[]>({
    verb: 'GET',
    path: '/following/following/{userId}',
    query: ['lastUserId', 'requestorUserId', 'size'],
  }),
  findAllPaginated: endpoint<PageParams, FollowingDto[]>({ verb: 'GET', path: '/following/paginated', query: ['page', 'size'] }),
  findAllPaginatedAndSorted: endpoint<PageParams & SortParams, FollowingDto[]>({
    verb: 'GET',
    path: '/following/paginatedAndSorted',
    query: ['page', 'size', 'sortBy', 'sortOrder'],
  }),
  findFollowedByLikeByUsername: endpoint<FollowSearch, UserDto[]>({
    verb: 'GET',
    path: '/following/search/followedBy',
    query: ['searchString', 'userId'],
  }),
  findFollowingByLikeByUsername: endpoint<FollowSearch, UserDto[]>({
    verb: 'GET',
    path: '/following/search/following',
    query: ['searchString', 'userId'],
  }),
  findAllSorted: endpoint<SortParams, FollowingDto[]>({ verb: 'GET', path: '/following/sorted', query: ['sortBy', 'sortOrder'] }),
  findByUserIdAndFollowsId: endpoint<{ followsId: Id; userId: Id }, FollowingDto>({
    verb: 'GET',
    path: '/following/userAndFollows',
    query: ['followsId', 'userId'],
  }),
  findOne: endpoint<{ id: Id }, FollowingDto>({ verb: 'GET', path: '/following/{id}' }),
  delete: endpoint<{ id: Id }>({ verb: 'DELETE', path: '/following/{id}' }),
} as const satisfies EndpointTable;
