/*
 * Describes the requests under /xbox that link, read, change and unlink a user's Xbox account and
 * list the user's clips.
 */
import type { Id } from '../../config/types';
import { endpoint, type EndpointTable } from '../family/endpointTypes';
import type { XboxAccountInfoDto, XboxClipDto } from '../records';

/**
 * GET, PUT and DELETE share the path shape /xbox/{...}: reading and unlinking fill it with userId,
 * update with id.
 */
export const XboxApiControllerEndpoints = {
  getClips: endpoint<{ userId: Id }, XboxClipDto[]>({ verb: 'GET', path: '/xbox/clips/{userId}' }),
  // Xbox redeems the code without a redirect address.
  link: endpoint<{ code: string; userId: Id }, XboxAccountInfoDto>({ verb: 'GET', path: '/xbox/link', query: ['code', 'userId'] }),
  update: endpoint<{ id: Id; resource: XboxAccountInfoDto }, XboxAccountInfoDto>({
    verb: 'PUT',
    path: '/xbox/{id}',
    body: { kind: 'json', param: 'resource' },
  }),
  findOneByUserId: endpoint<{ userId: Id }, XboxAccountInfoDto>({ verb: 'GET', path: '/xbox/{userId}' }),
  unlink: endpoint<{ userId: Id }, void>({ verb: 'DELETE', path: '/xbox/{userId}' }),
} as const satisfies EndpointTable;
