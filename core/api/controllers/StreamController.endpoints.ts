import type { Id } from '../../config/types';
import { endpoint, type EndpointTable } from '../family/endpointTypes';
import type { StreamDto } from '../records';

export const StreamControllerEndpoints = {
  findByGameId: endpoint<{ gameId: Id }, StreamDto[]>({ verb: 'GET', path: '/stream/game/{gameId}' }),
  // Despite its name, the live streams shown to one user.
  findAll: endpoint<{ userId: Id }, StreamDto[]>({ verb: 'GET', path: '/stream/live/{userId}' }),
} as const satisfies EndpointTable;
