import type { Id } from '../../config/types';
import { endpoint, type EndpointTable } from '../family/endpointTypes';
import type { GameMetricsDto } from '../records';

export const GameMetricControllerEndpoints = {
  count: endpoint<void, number>({ verb: 'GET', path: '/gameMetric/count' }),
  // Metrics are addressed by the id of their game.
  findOne: endpoint<{ id: Id }, GameMetricsDto>({ verb: 'GET', path: '/gameMetric/{id}' }),
} as const satisfies EndpointTable;
