import { PostControllerEndpoints as posts } from '../../core/api/controllers/PostController.endpoints';
import { endpoint, type FileReference } from '../../core/api/family';
import type { PostStagingDto } from '../../core/api/records';
import { POST_UPLOAD_PATH, STAGING_COMPLETE } from '../../core/api/upload/uploadPaths';
import { FORBIDDEN_MESSAGE, HttpError, UNAUTHENTICATED_MESSAGE } from '../httpError';
import { detectMediaType, EXTENSION_OF, type MediaType } from '../mediaType';
import type { FormPart } from '../multipart';
import { postEntry } from '../records';
import type { Route } from '../router';
import { serve, servePublic } from '../serve';
import { findRow, insert, nextId, notify, rowById, type DevStore, type StagedPost } from '../store';

/** The upload goes to the staging resource, which the app reaches with its own request rather than a controller (same path). */
export const createWithEdits = endpoint<
  { resource: string; editsRequest: string; media: FileReference; thumbnail?: FileReference },
  PostStagingDto
>({
  verb: 'POST',
  path: POST_UPLOAD_PATH,
  body: { kind: 'form', parts: ['resource', 'editsRequest', 'media', 'thumbnail'] },
});

/** How many status polls answer "still processing" before the post is complete. */
export const DEFAULT_POLLS_BEFORE_COMPLETE = 2;
export const UPLOAD_MAX_BYTES = 256 * 1024 * 1024;
export const PROCESSING = 'PROCESSING';
export const COMPLETE = STAGING_COMPLETE;
export const MEDIA_NOT_MP4 = 'The media must be a whole MP4 video';
export const THUMBNAIL_NOT_PICTURE = 'The thumbnail must be a JPEG or PNG picture';
const PICTURE_TYPES: readonly MediaType[] = ['image/jpeg', 'image/png'];

/**
 * How staged uploads end: "complete" after the polls above, "never" keeps
 * them processing for good, "fail" refuses the staging itself with a status
 * and message in the answer (HTTP 200), the way the backend marks a refusal.
 */
export type UploadMode = 'complete' | 'never' | 'fail';
export const UPLOAD_MODES: readonly UploadMode[] = ['complete', 'never', 'fail'];
export const DEFAULT_FAILURE_STATUS = 500;
export const DEFAULT_FAILURE_MESSAGE = 'The video could not be processed';

export interface UploadRouteOptions {
  /** Overrides the setting DEV_API_UPLOAD_POLLS. */
  pollsBeforeComplete?: number;
  /** Overrides the setting DEV_API_UPLOAD_MODE. */
  mode?: UploadMode;
  /** Override the settings DEV_API_UPLOAD_FAILURE_STATUS and DEV_API_UPLOAD_FAILURE_MESSAGE. */
  failureStatus?: number;
  failureMessage?: string;
}

// Read at each request, like the other settings, so a test can switch them.
function settings(options: UploadRouteOptions) {
  const env = process.env;
  const polls = Number(env.DEV_API_UPLOAD_POLLS);
  const status = Number(env.DEV_API_UPLOAD_FAILURE_STATUS);
  const mode = UPLOAD_MODES.find((known) => known === env.DEV_API_UPLOAD_MODE);
  return {
    pollsBeforeComplete: options.pollsBeforeComplete ?? (env.DEV_API_UPLOAD_POLLS && Number.isInteger(polls) && polls >= 0 ? polls : DEFAULT_POLLS_BEFORE_COMPLETE),
    mode: options.mode ?? mode ?? 'complete',
    failureStatus: options.failureStatus ?? (Number.isInteger(status) && (status < 200 || status > 299) ? status : DEFAULT_FAILURE_STATUS),
    failureMessage: options.failureMessage ?? (env.DEV_API_UPLOAD_FAILURE_MESSAGE || DEFAULT_FAILURE_MESSAGE),
  };
}

/**
 * Keeps a file under the type its bytes show, never the type or name the
 * sender gave: a page or a script sent as a "video" would otherwise be served
 * back from the server's own address.
 */
function keepFile(store: DevStore, name: string, part: FormPart, accepted: readonly MediaType[], refusal: string): string {
  const contentType = detectMediaType(part.data);
  if (!contentType || !accepted.includes(contentType)) throw new HttpError(415, refusal);
  const file = `${name}.${EXTENSION_OF[contentType]}`;
  store.uploads.set(file, { data: Buffer.from(part.data), contentType });
  return `/media/uploads/${file}`;
}

/** Mentions arrive as user ids or as mention records; only users that exist are kept. */
function mentionedIds(store: DevStore, mentions: unknown): number[] {
  if (!Array.isArray(mentions)) return [];
  const ids = mentions.map((mention) => {
    if (typeof mention === 'number') return mention;
    const record = (mention ?? {}) as { userId?: unknown; id?: unknown };
    return typeof record.userId === 'number' ? record.userId : record.id;
  });
  return [...new Set(ids.filter((id): id is number => typeof id === 'number' && rowById(store, 'users', id) !== undefined))];
}

/** The staged upload becomes a post, stamped with the time it completed. */
function publish(store: DevStore, staged: StagedPost, now: number): number {
  const resource = staged.resource as { caption?: string; gameId: number; challengeId?: number; mentions?: unknown };
  let caption = resource.caption ?? '';
  const challenge = resource.challengeId === undefined ? undefined : rowById(store, 'challenges', resource.challengeId);
  // Challenge entries are found by their hashtag.
  if (challenge && !new RegExp(`#${challenge.hashtagName}\\b`, 'i').test(caption)) caption = `${caption} #${challenge.hashtagName}`.trim();
  const mentions = mentionedIds(store, resource.mentions);
  const createdOn = new Date(now).toISOString();
  const post = insert(store, 'posts', {
    userId: staged.userId,
    gameId: resource.gameId,
    caption,
    createdOn,
    mediaURL: staged.mediaURL,
    thumbnailURL: staged.thumbnailURL,
    originalMediaURL: staged.mediaURL,
    mentions,
    viewCount: 0,
  });
  for (const userId of mentions) notify(store, { userId, actorId: staged.userId, notificationType: 'POST_MENTION', sentOn: createdOn, postId: post.id });
  return post.id;
}

/**
 * The staged upload: the multipart POST is kept as it came (the trim window
 * and crop boxes are stored, not applied), and the status resource says
 * "processing" for a few polls before it hands out the finished post.
 */
export function createUploadRoutes(options: UploadRouteOptions = {}): Route[] {
  const upload = serve(createWithEdits, ({ args, store, mine }) => {
    try {
      const { mode, failureStatus, failureMessage } = settings(options);
      if (!args.file('resource')) throw new HttpError(400, 'The upload must be a multipart form with a resource part');
      const resource = args.record('resource', { caption: 'text?', gameId: 'int', userId: 'int', challengeId: 'int?', mentions: 'any' });
      mine(resource.userId);
      findRow(store, 'games', resource.gameId, 'Game');
      if (resource.challengeId !== undefined) findRow(store, 'challenges', resource.challengeId, 'Challenge');
      const media = args.file('media');
      if (!media || media.data.length === 0) throw new HttpError(400, 'The upload carries no media');
      // The backend reads the trim window as whole milliseconds.
      const edits = args.file('editsRequest') ? args.record('editsRequest', { startMs: 'int', endMs: 'int' }) : undefined;
      const thumbnail = args.file('thumbnail');
      if (mode === 'fail') return { status: failureStatus, message: failureMessage };

      const id = nextId(store, 'staged');
      store.staged.set(id, {
        id,
        userId: resource.userId,
        resource,
        edits,
        mediaURL: keepFile(store, `${id}-media`, media, ['video/mp4'], MEDIA_NOT_MP4),
        // "invalid" is how the backend says that a post has no picture.
        thumbnailURL:
          thumbnail && thumbnail.data.length > 0 ? keepFile(store, `${id}-thumbnail`, thumbnail, PICTURE_TYPES, THUMBNAIL_NOT_PICTURE) : 'invalid',
        polls: 0,
      });
      return { id, status: PROCESSING };
    } catch (error) {
      // The app reads the answer's own status and message, not the HTTP status line.
      if (error instanceof HttpError) throw new HttpError(error.status, error.message, { status: error.status, message: error.message });
      throw error;
    }
  });

  // The path says "public", but an upload in progress is its uploader's alone.
  const status = servePublic(posts.findOneStaging, ({ args, store, view, now, user }) => {
    if (!user) throw new HttpError(401, UNAUTHENTICATED_MESSAGE);
    const { mode, pollsBeforeComplete } = settings(options);
    const id = args.int('id');
    const staged = store.staged.get(id);
    if (!staged) throw new HttpError(404, `Staged post ${id} not found`);
    if (staged.userId !== user.id) throw new HttpError(403, FORBIDDEN_MESSAGE);
    staged.polls += 1;
    if (mode === 'never' || staged.polls <= pollsBeforeComplete) return { id, status: PROCESSING };
    staged.postId ??= publish(store, staged, now());
    const post = rowById(store, 'posts', staged.postId);
    // The author may have deleted it meanwhile.
    if (!post) throw new HttpError(404, `Staged post ${id} not found`);
    return { id, status: COMPLETE, post: postEntry(view, post) };
  });

  return [{ ...upload, maxBodyBytes: UPLOAD_MAX_BYTES }, status];
}
