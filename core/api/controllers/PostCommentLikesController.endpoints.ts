import type { Id } from '../../config/types';
import { endpoint, type EndpointTable } from '../family/endpointTypes';
import type { PostCommentLikeDto } from '../records';

export const PostCommentLikesControllerEndpoints = {
  create: endpoint<{ resource: PostCommentLikeDto }, PostCommentLikeDto>({
    verb: 'POST',
    path: '/postCommentLikes',
    body: { kind: 'json', param: 'resource' },
  }),
  // Unliking names the comment and the user in the body of a DELETE on the collection.
  deleteByIds: endpoint<{ dto: PostCommentLikeDto }, void>({ verb: 'DELETE', path: '/postCommentLikes', body: { kind: 'json', param: 'dto' } }),
  findOne: endpoint<{ id: Id }, PostCommentLikeDto>({ verb: 'GET', path: '/postCommentLikes/{id}' }),
  delete: endpoint<{ id: Id }, void>({ verb: 'DELETE', path: '/postCommentLikes/{id}' }),
} as const satisfies EndpointTable;
