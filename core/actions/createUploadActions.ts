import type { Id } from '../config/types';
import type { ApiControllers } from '../api/controllers';
import type { PostEntryDto, PostStagingDto } from '../api/records';
import { bodyText, RequestFailure } from '../api/oauth/requestFailure';
import type { TokenRenewal } from '../api/oauth/tokenRenewal';
import { REPEAT_AFTER_RENEWAL_MS } from '../api/restClient';
import type { MultipartPart, SendMultipart } from '../api/upload/multipart';
import { POST_UPLOAD_PATH, STAGING_COMPLETE } from '../api/upload/uploadPaths';
import { retryAsync } from '../loaders/retryAsync';
import { accessToken, refreshToken } from '../selectors/tokenSelectors';
import { ActionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/createAppStore';
import { dataAction } from '../store/slices/dataActions';
import type { FeedActions } from './createFeedActions';
import type { UserActions } from './createUserActions';

/** The status is asked for at once and then up to 20 more times, 3 s apart: about a minute. */
export const STATUS_POLL_RETRIES = 20;
export const STATUS_POLL_INTERVAL_MS = 3000;

export const POST_NOT_PRESENT_MESSAGE = 'Post not present';
export const POST_NOT_READY_MESSAGE = 'Post not ready';
export const UNREADABLE_POST_MESSAGE = 'The finished post could not be read';

export type UploadApi = Pick<ApiControllers, 'PostController'>;

export interface UploadActionsOptions {
  api: UploadApi;
  baseUrl: string;
  send: SendMultipart;
  renewal: Pick<TokenRenewal, 'refreshTokenOnce'>;
  /** The lists that show a new post, refreshed once it is out. */
  feed: Pick<FeedActions, 'loadNewerFeed'>;
  users: Pick<UserActions, 'refreshUsersPosts'>;
}

export interface UploadOptions {
  onProgress?: (fraction: number) => void;
}

const isHttpSuccess = (status: number) => status >= 200 && status <= 299;

/** An answer that marks a failure the way the staging resource does: a numeric status outside 200-299. */
function refusal(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { status } = body as { status?: unknown };
  if (typeof status !== 'number' || isHttpSuccess(status)) return undefined;
  return bodyText(body, 'message') || `Request failed with status ${status}`;
}

const sameId = (a: unknown, b: Id) => (typeof a === 'number' || typeof a === 'string') && String(a) === String(b);

/**
 * The finished post of this upload's status answer, or nothing: the answer
 * must be about this staging id and carry a post of the uploader's with a
 * numeric id. Anything else (another staging record, another user's post, a
 * post without its fields) is no post of this upload.
 */
function finishedPost(answer: PostStagingDto | undefined, id: Id, uploaderId: Id): PostEntryDto | 'unreadable' | undefined {
  if (answer?.status !== STAGING_COMPLETE || !sameId(answer.id, id) || answer.post === undefined || answer.post === null) return undefined;
  const post = (answer.post as Partial<PostEntryDto> | undefined)?.post;
  if (typeof post !== 'object' || post === null || typeof post.id !== 'number' || !Number.isFinite(post.id)) return 'unreadable';
  if (!sameId(post.user?.id, uploaderId)) return undefined;
  return answer.post;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export const addCreatedPost = (entry: PostEntryDto) => dataAction(ActionTypes.USER_CREATED_POST, { post: entry });

/** The staged upload of a new post and the polling of its status on the server. */
export function createUploadActions({ api, baseUrl, send, renewal, feed, users }: UploadActionsOptions) {
  /**
   * Sends the parts with the stored token. A 401 renews the token through the
   * renewal the REST client shares and sends the whole upload once more.
   */
  const uploadPost =
    (parts: readonly MultipartPart[], { onProgress }: UploadOptions = {}): AppThunk<Promise<PostStagingDto>> =>
    async (_dispatch, getState) => {
      const attempt = async (renewed: boolean): Promise<PostStagingDto> => {
        const token = accessToken(getState());
        const answer = await send({
          url: baseUrl + POST_UPLOAD_PATH,
          headers: { ...(token ? { Authorization: `Bearer ${token}` } : {}), Accept: 'application/json' },
          parts,
          onProgress,
        });
        if (answer.status === 401 && !renewed && refreshToken(getState())) {
          await renewal.refreshTokenOnce();
          await wait(REPEAT_AFTER_RENEWAL_MS);
          return attempt(true);
        }
        let body: unknown;
        try {
          body = JSON.parse(answer.body);
        } catch (error) {
          // An error page says nothing the user can read; its status does.
          if (!isHttpSuccess(answer.status)) throw new RequestFailure(`Request failed with status ${answer.status}`, answer.status);
          throw error;
        }
        if (!isHttpSuccess(answer.status)) {
          throw new RequestFailure(bodyText(body, 'message') || `Request failed with status ${answer.status}`, answer.status, body);
        }
        const refused = refusal(body);
        if (refused !== undefined) throw new RequestFailure(refused, answer.status, body);
        return body as PostStagingDto;
      };
      return attempt(false);
    };

  /**
   * Asks for the staged post until it is complete (each answer counts as not
   * ready unless it is this upload's, see `finishedPost`). A staging answer without
   * an id, or a status answer that marks a failure, ends it at once: asking
   * again could not change either.
   */
  const pollStagedPost =
    (staging: PostStagingDto, requestorUserId: Id): AppThunk<Promise<PostEntryDto>> =>
    async () => {
      const { id } = staging;
      if (id === undefined || id === null) throw new Error(POST_NOT_PRESENT_MESSAGE);
      const outcome = await retryAsync(
        async (): Promise<{ post: PostEntryDto } | { refused: string }> => {
          const answer = await api.PostController.findOneStaging({ id, requestorUserId });
          const refused = refusal(answer);
          if (refused !== undefined) return { refused };
          const post = finishedPost(answer, id, requestorUserId);
          if (post === 'unreadable') throw new Error(UNREADABLE_POST_MESSAGE);
          if (post) return { post };
          throw new Error(POST_NOT_READY_MESSAGE);
        },
        STATUS_POLL_RETRIES,
        STATUS_POLL_INTERVAL_MS,
      );
      if ('refused' in outcome) throw new Error(outcome.refused);
      return outcome.post;
    };

  /**
   * Stores the finished post and starts the refresh of the feed and of the
   * author's posts without waiting: the post is out whether or not they load.
   */
  const publishCreatedPost =
    (entry: PostEntryDto): AppThunk<void> =>
    (dispatch) => {
      dispatch(addCreatedPost(entry));
      dispatch(feed.loadNewerFeed()).catch(() => undefined);
      dispatch(users.refreshUsersPosts(entry.post.user.id)).catch(() => undefined);
    };

  return { uploadPost, pollStagedPost, publishCreatedPost };
}

export type UploadActions = ReturnType<typeof createUploadActions>;
