/*
 * Describes the challenge requests as data: each entry ties the types of its parameters and result
 * to a verb, a path and the place where the parameters travel. Challenges can be listed, searched
 * by text or fetched singly by name, while deletion goes by id.
 */
import type { Id } from '../../config/types';
import { endpoint, type EndpointTable } from '../family/endpointTypes';
import type { ChallengeDto } from '../records';

/**
 * `create` takes a challenge without its `id`, but `update` needs the full record, because its
 * path names no challenge. A name in braces matches a parameter: `findActiveForUser` for user 7
 * reads `/challenge/activeForUser/7`.
 */
export const ChallengeControllerEndpoints = {
  create: endpoint<{ dto: Omit<ChallengeDto, 'id'> }, ChallengeDto>({ verb: 'POST', path: '/challenge', body: { kind: 'json', param: 'dto' } }),
  update: endpoint<{ dto: ChallengeDto }, ChallengeDto>({ verb: 'PUT', path: '/challenge', body: { kind: 'json', param: 'dto' } }),
  findActive: endpoint<void, ChallengeDto[]>({ verb: 'GET', path: '/challenge/active' }),
  findActiveForUser: endpoint<{ userId: Id }, ChallengeDto[]>({ verb: 'GET', path: '/challenge/activeForUser/{userId}' }),
  count: endpoint<void, number>({ verb: 'GET', path: '/challenge/count' }),
  findLike: endpoint<{ searchString: string }, ChallengeDto[]>({ verb: 'GET', path: '/challenge/search', query: ['searchString'] }),
  // Same shape of path as findByName; only the verb tells them apart.
  delete: endpoint<{ challengeId: Id }, void>({ verb: 'DELETE', path: '/challenge/{challengeId}' }),
  findByName: endpoint<{ name: string }, ChallengeDto>({ verb: 'GET', path: '/challenge/{name}' }),
} as const satisfies EndpointTable;
