import type { Id } from '../../config/types';
import { endpoint, type EndpointTable } from '../family/endpointTypes';
import type { UserMetricsDto } from '../records';

export const UserMetricControllerEndpoints = {
  count: endpoint<void, number>({ verb: 'GET', path: '/userMetric/count' }),
  // Metrics are addressed by the id of their user.
  findOne: endpoint<{ id: Id }, UserMetricsDto>({ verb: 'GET', path: '/userMetric/{id}' }),
} as const satisfies EndpointTable;
