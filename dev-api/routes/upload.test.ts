import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { PostEntryDto, PostStagingDto } from '../../core/api/records';
import { allRoutes } from '../server';
import { serveTestApi } from '../testApi';
import { MEDIA_DIR } from './media';
import { COMPLETE, createUploadRoutes, DEFAULT_POLLS_BEFORE_COMPLETE, PROCESSING } from './upload';

const api = serveTestApi();

const video = readFileSync(path.join(MEDIA_DIR, 'box-bounce.mp4'));
const thumbnail = readFileSync(path.join(MEDIA_DIR, 'box-bounce.jpg'));

/** The parts in the order and with the types the app's upload sends them. */
function uploadForm(resource: Record<string, unknown>, { withMedia = true, edits = { startMs: 0, endMs: 2500 } as Record<string, unknown> } = {}): FormData {
  const form = new FormData();
  form.append('resource', new Blob([JSON.stringify(resource)], { type: 'application/json' }));
  form.append('editsRequest', new Blob([JSON.stringify(edits)], { type: 'application/json' }));
  if (withMedia) form.append('media', new Blob([video], { type: 'video/mp4' }), 'media.mp4');
  form.append('thumbnail', new Blob([thumbnail], { type: 'image/jpeg' }), 'thumbnail.jpeg');
  return form;
}

const postRecord = {
  caption: 'Fresh upload with @lumen',
  gameId: 2,
  hashtags: [],
  mentions: [{ username: 'lumen', userId: 4 }],
  challengeId: 2,
  userId: 1,
  repostId: 0,
  createdOn: '2031-05-01T12:00:00.000Z',
};

const poll = (id: number | undefined) => api.call<PostStagingDto>('GET', `/post/public/postStatus/${id}?requestorUserId=1`);

test('an upload is staged, reports processing for a few polls, then hands out the finished post', async () => {
  const staged = await api.call<PostStagingDto>('POST', '/postStaging/createWithEdits', { as: 'nova', form: uploadForm(postRecord) });
  expect(staged).toMatchObject({ status: 200, body: { id: expect.any(Number), status: PROCESSING } });
  const { id } = staged.body;

  for (let attempt = 0; attempt < DEFAULT_POLLS_BEFORE_COMPLETE; attempt += 1) {
    expect((await poll(id)).body).toEqual({ id, status: PROCESSING });
  }
  const done = await poll(id);
  expect(done.body).toMatchObject({ id, status: COMPLETE });
  const entry = done.body.post!;
  expect(entry).toMatchObject({
    isLiked: false,
    isGGLiked: false,
    isBookmarked: false,
    post: {
      user: { id: 1, username: 'nova' },
      game: { id: 2, name: 'Dungeon Sprint' },
      // Entered into the Clutch Cup, so it carries the challenge's hashtag.
      caption: 'Fresh upload with @lumen #clutch',
      mentions: [{ user: { id: 4, username: 'lumen' }, postId: entry.post.id }],
      likeCount: 0,
      commentCount: 0,
    },
  });
  // Further polls keep answering the same post.
  expect((await poll(id)).body.post?.post.id).toBe(entry.post.id);

  // The bytes come back as sent, and in ranges for players that ask so.
  const media = await fetch(entry.post.mediaURL);
  expect(media.headers.get('content-type')).toBe('video/mp4');
  expect(Buffer.from(await media.arrayBuffer()).equals(video)).toBe(true);
  const slice = await fetch(entry.post.mediaURL, { headers: { Range: 'bytes=0-99' } });
  expect(slice.status).toBe(206);
  expect(Buffer.from(await slice.arrayBuffer()).equals(video.subarray(0, 100))).toBe(true);
  const picture = await fetch(entry.post.thumbnailURL);
  expect(Buffer.from(await picture.arrayBuffer()).equals(thumbnail)).toBe(true);

  // The new post is the newest of the author's feed and posts, and the mentioned user hears of it.
  const feed = await api.get<PostEntryDto[]>('/feed/1?size=10', 'nova');
  expect(feed[0]?.post.id).toBe(entry.post.id);
  const own = await api.get<PostEntryDto[]>('/post/user/cursored/1?requestorUserId=1&size=12', 'nova');
  expect(own[0]?.post.id).toBe(entry.post.id);
  const mentions = await api.get<{ postMentionNotificationData?: { postId: number } }[]>(
    '/notification/user/4?notificationTypes=POST_MENTION&page=0&requestorUserId=4&size=20&sortBy=sentOn&sortOrder=DESC',
    'lumen',
  );
  expect(mentions[0]?.postMentionNotificationData?.postId).toBe(entry.post.id);
});

test.each([
  ['in somebody else’s name', uploadForm({ ...postRecord, userId: 2 }), 403, 'Access is denied'],
  ['without a video', uploadForm(postRecord, { withMedia: false }), 400, 'The upload carries no media'],
  ['for a game that does not exist', uploadForm({ ...postRecord, gameId: 99 }), 404, 'Game 99 not found'],
  ['with a trim window in fractions of a millisecond', uploadForm(postRecord, { edits: { startMs: 0, endMs: 2500.5 } }), 400, 'editsRequest.endMs must be a whole number'],
])('an upload %s is refused with its status in the answer, as the app reads it', async (_case, form, status, message) => {
  const answer = await api.call('POST', '/postStaging/createWithEdits', { as: 'nova', form });
  expect(answer).toMatchObject({ status, body: { status, message } });
});

test('an upload needs a token, while its status is public', async () => {
  expect((await api.call('POST', '/postStaging/createWithEdits', { form: uploadForm(postRecord) })).status).toBe(401);
  const { body } = await api.call<PostStagingDto>('POST', '/postStaging/createWithEdits', { as: 'nova', form: uploadForm(postRecord) });
  expect((await poll(body.id)).status).toBe(200);
});

describe('the settings for tests', () => {
  const modeApi = (options: Parameters<typeof createUploadRoutes>[0]) => serveTestApi({ routes: [...createUploadRoutes(options), ...allRoutes] });
  const never = modeApi({ mode: 'never' });
  const failing = modeApi({ mode: 'fail', failureStatus: 503, failureMessage: 'Encoder offline' });

  test('an upload that never completes keeps answering "processing"', async () => {
    const { body } = await never.call<PostStagingDto>('POST', '/postStaging/createWithEdits', { as: 'nova', form: uploadForm(postRecord) });
    for (let attempt = 0; attempt < 25; attempt += 1) {
      expect((await never.call<PostStagingDto>('GET', `/post/public/postStatus/${body.id}?requestorUserId=1`)).body.status).toBe(PROCESSING);
    }
  });

  test('a failing upload is refused with its status and message in the answer, and nothing is staged', async () => {
    const answer = await failing.call('POST', '/postStaging/createWithEdits', { as: 'nova', form: uploadForm(postRecord) });
    expect(answer).toEqual(expect.objectContaining({ status: 200, body: { status: 503, message: 'Encoder offline' } }));
    expect((await failing.call('GET', '/post/public/postStatus/1?requestorUserId=1')).status).toBe(404);
  });
});
