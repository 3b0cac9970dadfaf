/*
 * Describes the reads of hashtags; every entry is a GET. Lists come whole, by page, sorted or by
 * search text, and a single hashtag is fetched by its name, not by an id.
 */
import { endpoint, type EndpointTable } from '../family/endpointTypes';
import type { HashtagDto } from '../records';

/**
 * A bare "#" in a URL starts the fragment, which is not sent to the server, so the name goes into
 * the path without it. `findLike` yields a list, `findByName` one record.
 */
export const HashtagControllerEndpoints = {
  findAll: endpoint<void, HashtagDto[]>({ verb: 'GET', path: '/hashtag' }),
  count: endpoint<void, number>({ verb: 'GET', path: '/hashtag/count' }),
  findAllPaginated: endpoint<{ page: number; size: number }, HashtagDto[]>({ verb: 'GET', path: '/hashtag/paginated', query: ['page', 'size'] }),
  findAllPaginatedAndSorted: endpoint<{ page: number; size: number; sortBy: string; sortOrder: 'ASC' | 'DESC' }, HashtagDto[]>({
    verb: 'GET',
    path: '/hashtag/paginatedAndSorted',
    query: ['page', 'size', 'sortBy', 'sortOrder'],
  }),
  // Unlike the user and game searches, no user id goes with it.
  findLike: endpoint<{ searchString: string }, HashtagDto[]>({ verb: 'GET', path: '/hashtag/search', query: ['searchString'] }),
  findAllSorted: endpoint<{ sortBy: string; sortOrder: 'ASC' | 'DESC' }, HashtagDto[]>({
    verb: 'GET',
    path: '/hashtag/sorted',
    query: ['sortBy', 'sortOrder'],
  }),
  /** `name` without the "#". */
  findByName: endpoint<{ name: string }, HashtagDto>({ verb: 'GET', path: '/hashtag/{name}' }),
} as const satisfies EndpointTable;
