/*
 * Describes the requests on `/dizoZodud` entries as data. Lists can be read whole, by page,
 * sorted, or limited to one user, and each variant has a path of its own. Parameters named in
 * braces belong to the path, those under `query` to the query string, and the rest to the body.
 */
import type { Id } from '../../config/types';
import { endpoint, type EndpointTable, type FileReference } from '../family/endpointTypes';
import type { DizoZodudEntryDto } from '../records';

/**
 * Both numbers are required, so a caller has to state the page and its size on every paginated
 * read.
 */
type Page = { page: number; size: number };
/**
 * Only the two upper-case orders compile, so "asc" is rejected. `sortBy` is any string, so a
 * misspelt field name passes the compiler.
 */
type Sort = { sortBy: string; sortOrder: 'ASC' | 'DESC' };

/**
 * `as const satisfies` checks the entries against the table's shape yet keeps each one's own
 * parameter and result types, which an annotation of `EndpointTable` would widen.
 */
export const DizoZodudControllerEndpoints = {
  findAll: endpoint<void, DizoZodudEntryDto[]>({ verb: 'GET', path: '/dizoZodud' }),
  // `dto` is the entry as JSON text; a missing thumbnail adds no part.
  create: endpoint<{ dto: string; media: FileReference; thumbnail?: FileReference }, DizoZodudEntryDto>({
    verb: 'POST',
    path: '/dizoZodud',
    body: { kind: 'form', parts: ['dto', 'media', 'thumbnail'] },
  }),
  update: endpoint<{ resource: DizoZodudEntryDto }, DizoZodudEntryDto>({ verb: 'PUT', path: '/dizoZodud', body: { kind: 'json', param: 'resource' } }),
  count: endpoint<void, number>({ verb: 'GET', path: '/dizoZodud/count' }),
  findAllPaginated: endpoint<Page, DizoZodudEntryDto[]>({ verb: 'GET', path: '/dizoZodud/paginated', query: ['page', 'size'] }),
  findAllPaginatedAndSorted: endpoint<Page & Sort, DizoZodudEntryDto[]>({
    verb: 'GET',
    path: '/dizoZodud/paginatedAndSorted',
    query: ['page', 'size', 'sortBy', 'sortOrder'],
  }),
  findAllSorted: endpoint<Sort, DizoZodudEntryDto[]>({ verb: 'GET', path: '/dizoZodud/sorted', query: ['sortBy', 'sortOrder'] }),
  findAllByUserIdSorted: endpoint<{ userId: Id } & Sort, DizoZodudEntryDto[]>({
    verb: 'GET',
    path: '/dizoZodud/user/sorted/{userId}',
    query: ['sortBy', 'sortOrder'],
  }),
  findAllByUserId: endpoint<{ userId: Id }, DizoZodudEntryDto[]>({ verb: 'GET', path: '/dizoZodud/user/{userId}' }),
  findOne: endpoint<{ id: Id }, DizoZodudEntryDto>({ verb: 'GET', path: '/dizoZodud/{id}' }),
  delete: endpoint<{ id: Id }, void>({ verb: 'DELETE', path: '/dizoZodud/{id}' }),
} as const satisfies EndpointTable;
