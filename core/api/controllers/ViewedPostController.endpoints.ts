/*
 * Describes the two requests under /viewedPost: a POST that records views and a GET that reads one
 * record by id.
 */
import type { Id } from '../../config/types';
import { endpoint, type EndpointTable } from '../family/endpointTypes';
import type { ViewedPostDto } from '../records';

/**
 * Despite its plural name, createMany takes a single ViewedPostDto as its JSON body.
 */
export const ViewedPostControllerEndpoints = {
  createMany: endpoint<{ resource: ViewedPostDto }, unknown>({ verb: 'POST', path: '/viewedPost', body: { kind: 'json', param: 'resource' } }),
  findOne: endpoint<{ id: Id }, ViewedPostDto>({ verb: 'GET', path: '/viewedPost/{id}' }),
} as const satisfies EndpointTable;
