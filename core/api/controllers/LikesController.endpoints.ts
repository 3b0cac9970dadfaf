import type { Id } from '../../config/types';
import { endpoint, type EndpointTable } from '../family/endpointTypes';
import type { PostLikeDto } from '../records';

export const LikesControllerEndpoints = {
  create: endpoint<{ resource: PostLikeDto }, PostLikeDto>({ verb: 'POST', path: '/likes', body: { kind: 'json', param: 'resource' } }),
  // Unliking names the post and the user in the body of a DELETE on the collection.
  deleteByIds: endpoint<{ dto: PostLikeDto }, void>({ verb: 'DELETE', path: '/likes', body: { kind: 'json', param: 'dto' } }),
  count: endpoint<void, number>({ verb: 'GET', path: '/likes/count' }),
  findOne: endpoint<{ id: Id }, PostLikeDto>({ verb: 'GET', path: '/likes/{id}' }),
  delete: endpoint<{ id: Id }, void>({ verb: 'DELETE', path: '/likes/{id}' }),
} as const satisfies EndpointTable;
