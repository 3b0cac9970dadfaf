import { getConfig } from '../config/coreConfig';
import { ApiControllers } from '../api/controllers';
import { oauthClient } from '../api/oauth/oauthClient';
import type { SendMultipart } from '../api/upload/multipart';
import { createUploadActions } from './createUploadActions';
import { FeedActions } from './feed';
import { userDataActions } from './users';

export { addCreatedPost, POST_NOT_PRESENT_MESSAGE, POST_NOT_READY_MESSAGE, STATUS_POLL_INTERVAL_MS, STATUS_POLL_RETRIES } from './createUploadActions';
export type { UploadActions } from './createUploadActions';

/**
 * The post upload of the app's store and server over the device transfer
 * given: the core cannot reach the device, so the app hands its transfer in.
 */
export const bindUploadActions = (send: SendMultipart) =>
  createUploadActions({
    api: ApiControllers,
    baseUrl: getConfig().env.API_URL,
    send,
    renewal: oauthClient.renewal,
    feed: FeedActions,
    users: userDataActions,
  });
