import type { Id } from '../../config/types';
import { endpoint, type EndpointTable } from '../family/endpointTypes';
import type { GgLikeDto } from '../records';

// A GG like, once given, stays: the server offers no removal.
export const GgLikesControllerEndpoints = {
  create: endpoint<{ resource: GgLikeDto }, GgLikeDto>({ verb: 'POST', path: '/gglikes', body: { kind: 'json', param: 'resource' } }),
  count: endpoint<void, number>({ verb: 'GET', path: '/gglikes/count' }),
  findOne: endpoint<{ id: Id }, GgLikeDto>({ verb: 'GET', path: '/gglikes/{id}' }),
} as const satisfies EndpointTable;
