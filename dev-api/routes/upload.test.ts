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

const poll = (id: number | undefined, as = 'nova') => api.call<PostStagingDto>('GET', `/post/public/postStatus/${id}?requestorUserId=1`, { as });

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

test("an upload and its status need the uploader's token", async () => {
  expect((await api.call('POST', '/postStaging/createWithEdits', { form: uploadForm(postRecord) })).status).toBe(401);
  const { body } = await api.call<PostStagingDto>('POST', '/postStaging/createWithEdits', { as: 'nova', form: uploadForm(postRecord) });
  expect((await api.call('GET', `/post/public/postStatus/${body.id}?requestorUserId=1`)).status).toBe(401);
  expect(await poll(body.id, 'lumen')).toMatchObject({ status: 403, body: { message: 'Access is denied' } });
  expect((await poll(body.id)).status).toBe(200);
});

/** The parts of an upload, with the media and thumbnail given as bytes, named and typed as the sender likes. */
function formWith(media: { data: Uint8Array<ArrayBuffer>; type: string; name: string }, thumbnailPart: { data: Uint8Array<ArrayBuffer>; type: string; name: string } = { data: new Uint8Array(thumbnail), type: 'image/jpeg', name: 'thumbnail.jpeg' }) {
  const form = new FormData();
  form.append('resource', new Blob([JSON.stringify(postRecord)], { type: 'application/json' }));
  form.append('editsRequest', new Blob([JSON.stringify({ startMs: 0, endMs: 2500 })], { type: 'application/json' }));
  form.append('media', new Blob([media.data], { type: media.type }), media.name);
  form.append('thumbnail', new Blob([thumbnailPart.data], { type: thumbnailPart.type }), thumbnailPart.name);
  return form;
}
const text = (content: string) => new TextEncoder().encode(content);
const page = text('<!doctype html><script>fetch("/dev/texts?to=%2B15555550103")</script>');
const svg = text('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>');

test.each([
  ['an HTML page sent as a video', formWith({ data: page, type: 'video/mp4', name: 'clip.mp4' }), 'The media must be a whole MP4 video'],
  ['an SVG picture sent as a video', formWith({ data: svg, type: 'image/svg+xml', name: 'clip.svg' }), 'The media must be a whole MP4 video'],
  ['a truncated MP4', formWith({ data: new Uint8Array(video.subarray(0, video.length - 100)), type: 'video/mp4', name: 'clip.mp4' }), 'The media must be a whole MP4 video'],
  ['a picture sent as the video', formWith({ data: new Uint8Array(thumbnail), type: 'video/mp4', name: 'clip.mp4' }), 'The media must be a whole MP4 video'],
  [
    'an HTML page sent as the thumbnail',
    formWith({ data: new Uint8Array(video), type: 'video/mp4', name: 'clip.mp4' }, { data: page, type: 'image/jpeg', name: 'thumbnail.jpeg' }),
    'The thumbnail must be a JPEG or PNG picture',
  ],
])('%s is refused with 415 and nothing is staged', async (_case, form, message) => {
  const answer = await api.call('POST', '/postStaging/createWithEdits', { as: 'nova', form });
  expect(answer).toMatchObject({ status: 415, body: { status: 415, message } });
  const staged = await api.call<unknown[]>('GET', '/dev/staged?userId=1');
  expect(JSON.stringify(staged.body)).not.toContain('clip.svg');
});

test('a file is kept and served as the type its bytes show, whatever it was called, and never sniffed', async () => {
  const form = formWith({ data: new Uint8Array(video), type: 'text/html', name: 'clip.html' });
  const { body } = await api.call<PostStagingDto>('POST', '/postStaging/createWithEdits', { as: 'nova', form });
  const staged = (await api.call<{ id: number; mediaURL: string }[]>('GET', '/dev/staged?userId=1')).body.find((upload) => upload.id === body.id);
  expect(staged?.mediaURL).toMatch(/\.mp4$/);
  const served = await fetch(`${api.url}${staged?.mediaURL}`);
  expect(served.headers.get('content-type')).toBe('video/mp4');
  expect(served.headers.get('x-content-type-options')).toBe('nosniff');
});

test.each([
  ['an HTML page', 415, page],
  ['an SVG picture', 415, svg],
  ['a JPEG picture', 200, new Uint8Array(thumbnail)],
])('a profile picture that is %s is answered %d', async (_case, status, data) => {
  const form = new FormData();
  form.append('media', new Blob([data], { type: 'image/jpeg' }), 'picture.jpg');
  const answer = await api.call<{ profilePicUrl?: string }>('PUT', '/userProfile/profPic/1', { as: 'nova', form });
  expect(answer.status).toBe(status);
  if (status === 200) expect((await fetch(answer.body.profilePicUrl ?? '')).headers.get('content-type')).toBe('image/jpeg');
});

describe('the settings for tests', () => {
  const modeApi = (options: Parameters<typeof createUploadRoutes>[0]) => serveTestApi({ routes: [...createUploadRoutes(options), ...allRoutes] });
  const never = modeApi({ mode: 'never' });
  const failing = modeApi({ mode: 'fail', failureStatus: 503, failureMessage: 'Encoder offline' });

  test('an upload that never completes keeps answering "processing"', async () => {
    const { body } = await never.call<PostStagingDto>('POST', '/postStaging/createWithEdits', { as: 'nova', form: uploadForm(postRecord) });
    for (let attempt = 0; attempt < 25; attempt += 1) {
      expect((await never.call<PostStagingDto>('GET', `/post/public/postStatus/${body.id}?requestorUserId=1`, { as: 'nova' })).body.status).toBe(PROCESSING);
    }
  });

  test('a failing upload is refused with its status and message in the answer, and nothing is staged', async () => {
    const answer = await failing.call('POST', '/postStaging/createWithEdits', { as: 'nova', form: uploadForm(postRecord) });
    expect(answer).toEqual(expect.objectContaining({ status: 200, body: { status: 503, message: 'Encoder offline' } }));
    expect((await failing.call('GET', '/post/public/postStatus/1?requestorUserId=1', { as: 'nova' })).status).toBe(404);
  });
});
