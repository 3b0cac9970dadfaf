/*
 * Describes the reads of mentions: their count, all those of one user, or a single one by its own
 * id.
 */
import type { Id } from '../../config/types';
import { endpoint, type EndpointTable } from '../family/endpointTypes';
import type { MentionDto } from '../records';

export const MentionControllerEndpoints = {
  count: endpoint<void, number>({ verb: 'GET', path: '/mentions/count' }),
  findAllByUserId: endpoint<{ userId: Id }, MentionDto[]>({ verb: 'GET', path: '/mentions/user/{userId}' }),
  findByMentionId: endpoint<{ id: Id }, MentionDto>({ verb: 'GET', path: '/mentions/{id}' }),
} as const satisfies EndpointTable;
