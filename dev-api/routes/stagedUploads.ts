import { HttpError } from '../httpError';
import type { Route } from '../router';

/**
 * Development only, no such route on the backend: one user's staged uploads
 * as they arrived (post record, trim window and crop boxes, where the files
 * were kept), so browser tests can check what the app sent.
 */
export const stagedUploadRoutes: Route[] = [
  {
    method: 'GET',
    path: '/dev/staged',
    access: 'public',
    handler: ({ query, store }) => {
      const userId = Number(query.get('userId'));
      if (!Number.isInteger(userId)) throw new HttpError(400, 'Say whose uploads with ?userId=');
      const staged = [...store.staged.values()].filter((upload) => upload.userId === userId);
      return { status: 200, body: staged.map(({ id, resource, edits, mediaURL, thumbnailURL, postId }) => ({ id, resource, edits, mediaURL, thumbnailURL, postId })) };
    },
  },
];
