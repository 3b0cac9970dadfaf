/*
 * Runs an upload from the tap on Upload to the opened post, in a creator harness with a fake
 * transfer and prepared server answers. Each test fills in a creator, starts uploadPost and, where
 * polling has to wait, moves a fake clock forward in steps of 3 seconds. The outcome is read from
 * the requests sent, the log of screens closed and opened, the store and the reported errors. That
 * error list is shared by the tests, so it is emptied before each one.
 */
import { createCreatorHarness } from '../testing/creatorHarness';

import { act } from '@testing-library/react-native';
import type { ChallengeDto, GameDto, PostEntryDto } from '@kavri/core/api/records';
import type { MultipartRequest } from '@kavri/core/api/upload/multipart';
import { reportedErrors } from '@kavri/core/testing/initTestConfig';

import { jsonAnswer } from '@/platform/transfer/fake';
import type { Reply } from '@/ui/components/testing/componentHarness';
import { UPLOAD_ERROR_TITLE } from './usePostUploadHandler';
import { storedPost } from '@kavri/core/selectors/records';

const game: GameDto = { id: 2, name: 'Dungeon Sprint' };
const challenge: ChallengeDto = { id: 9, name: 'Clutch Cup', isActive: true, hashtagName: 'clutch' };
const video = { uri: 'file:///videos/clip.mp4', name: 'clip.mp4' };
const rect = { positionX: 0, positionY: 10, outWidth: 384, outHeight: 216 };

/**
 * The finished post that the status and list routes answer with. Its id shows up in the log as
 * "open Post 501", and its owner is user 1, the same id the polls send as requestorUserId.
 */
const entry: PostEntryDto = {
  post: {
    id: 501,
    user: { id: 1, username: 'player1' },
    game,
    caption: 'gg',
    createdOn: '2026-12-28T10:00:00Z',
    mentions: [],
    mediaURL: 'https://media.test/501.mp4',
    thumbnailURL: 'https://media.test/501.jpg',
    originalMediaURL: 'https://media.test/501.mp4',
    commentCount: 0,
    likeCount: 0,
    gglikeCount: 0,
    viewCount: 0,
  },
  isLiked: false,
  isGGLiked: false,
  isBookmarked: false,
};

/** A status resource that is complete from the given poll on (never, without one). */
function statusRoute(completeOnPoll?: number): { route: Reply; polls: () => number } {
  // The count lives in this call's closure, so each test that makes its own route starts from
  // zero.
  let polls = 0;
  return {
    // The poll is counted before the answer is chosen: with completeOnPoll at 3, polls one and two
    // answer PROCESSING, and the third and later ones COMPLETE.
    route: () => {
      polls += 1;
      if (completeOnPoll !== undefined && polls >= completeOnPoll) return { status: 200, data: { id: 40, status: 'COMPLETE', post: entry } };
      return { status: 200, data: { id: 40, status: 'PROCESSING' } };
    },
    // A function, because a plain number would be copied here and stay at 0.
    polls: () => polls,
  };
}

/**
 * The two lists requested again after a post is published; a test whose post gets that far needs
 * them.
 */
const listsRoutes: Record<string, Reply> = {
  'GET /feed/1': { status: 200, data: [entry] },
  'GET /post/user/cursored/1': { status: 200, data: [entry] },
};

/**
 * Gives a creator with everything an upload needs. The clip's bytes are stored under the address
 * in video, since the type detector reads them through the transfer; without them the read would
 * fail and the clip would go out under the default type.
 */
async function readyCreator(options: Parameters<typeof createCreatorHarness>[0] = {}, { withChallenge = false } = {}) {
  const harness = await createCreatorHarness(options);
  harness.transfer.files.set(video.uri, Uint8Array.from([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73, 0x6f, 0x6d, 0, 0, 2, 0, 0x69, 0x73, 0x6f, 0x6d, 0x6d, 0x70, 0x34, 0x31]));
  act(() => {
    if (withChallenge) harness.creator().setChallenge(challenge);
    harness.creator().setMediaFromDevice(video);
    harness.creator().setGame(game);
    harness.creator().setCaption('gg');
  });
  return harness;
}

/**
 * Reports progress at 40% and then in full before answering, so uploadPercent ends at 1. The
 * staging id 40 in the answer is the one in the path of the status route.
 */
const staged = (request: MultipartRequest) => {
  request.onProgress?.(0.4);
  request.onProgress?.(1);
  return jsonAnswer(200, { id: 40, status: 'PROCESSING' });
};

beforeEach(() => {
  reportedErrors.length = 0;
  // The waits between polls then pass only when a test advances the clock.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('a post complete on the third poll: stored, the lists refreshed, the creator closed, the post opened with the challenge confirmation', async () => {
  const status = statusRoute(3);
  const { creator, log, modals, store, sent, transfer } = await readyCreator(
    { answers: [staged], routes: { 'GET /post/public/postStatus/40': status.route, ...listsRoutes } },
    { withChallenge: true },
  );
  // The promise is kept rather than awaited inside act: the upload waits on timers that have not
  // been advanced yet, so awaiting it here would never end.
  let upload: Promise<void> | undefined;
  act(() => {
    upload = creator().uploadPost();
  });
  // Already true without any waiting, because the handler sets it before its first await.
  expect(creator().isUploading).toBe(true);
  // Advancing by zero lets the pending promises run: the parts are built, the clip is sent and the
  // first poll goes out without a wait.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(creator()).toMatchObject({ isUploading: true, isCreating: true, uploadPercent: 1 });
  expect(status.polls()).toBe(1);

  // Polls two and three follow at 3 and 6 seconds.
  await act(() => jest.advanceTimersByTimeAsync(2 * 3000));
  await act(async () => upload);
  expect(status.polls()).toBe(3);
  // The order matters: the creator closes before the post opens, and the confirmation comes last,
  // so it lies over the new post.
  expect(log).toEqual(['dismiss', 'open Post 501', 'modal PostChallengeCompleteModal']);
  expect(modals).toEqual([['PostChallengeCompleteModal', { challenge }]]);
  expect(storedPost(store.getState(), 501)).toEqual(entry);
  // The list refreshes may come in any order and among other requests, so only their presence is
  // checked.
  expect(sent.map((request) => new URL(request.url).pathname)).toEqual(
    expect.arrayContaining(['/post/public/postStatus/40', '/feed/1', '/post/user/cursored/1']),
  );
  expect(new URL(sent[0]!.url).searchParams.get('requestorUserId')).toBe('1');
  // Success resets the two flags but leaves what the user entered.
  expect(creator()).toMatchObject({ isUploading: false, isCreating: false, caption: 'gg', challenge });
  expect(transfer.requests[0]?.parts.map((part) => part.name)).toEqual(['resource', 'editsRequest', 'media', 'thumbnail']);
  expect(reportedErrors).toEqual([]);
});

test('without a challenge no confirmation opens', async () => {
  const { creator, log } = await readyCreator({ answers: [staged], routes: { 'GET /post/public/postStatus/40': statusRoute(1).route, ...listsRoutes } });
  // The first poll already answers COMPLETE, so no clock step is needed and the upload can be
  // awaited directly.
  await act(() => creator().uploadPost());
  expect(log).toEqual(['dismiss', 'open Post 501']);
});

test('the trim window, thumbnail time and crop boxes set just before Upload are the ones sent', async () => {
  const thumbnails: unknown[] = [];
  const { creator, transfer } = await readyCreator({
    answers: [staged],
    routes: { 'GET /post/public/postStatus/40': statusRoute(1).route, ...listsRoutes },
    services: { makeThumbnail: async (...args) => (thumbnails.push(args), 'file:///cache/thumbnail.jpeg') },
  });
  // These are set after the creator was made ready, so values captured any earlier than the tap
  // would show up as the old ones.
  act(() => {
    creator().setTrimmingTimestamps({ startMs: 2000, endMs: 12000 });
    creator().setThumbnailTimestamp(3.25);
    creator().setStreamLadderRects({ gameplayRectangle: rect, playerFaceRectangle: rect });
  });
  await act(() => creator().uploadPost());
  const edits = transfer.requests[0]?.parts[1];
  // If the part were not JSON, the left side would give false and the comparison would fail.
  expect(edits?.kind === 'json' && JSON.parse(edits.text)).toEqual({ startMs: 2000, endMs: 12000, gameplayRectangle: rect, playerFaceRectangle: rect });
  expect(thumbnails).toEqual([[video.uri, 3.25, { gameplayRectangle: rect, playerFaceRectangle: rect }]]);
});

test('a post never ready: one error alert with "Post not ready" after the last poll, everything entered kept; a retry uploads once', async () => {
  const status = statusRoute();
  const { creator, transfer, log } = await readyCreator({ answers: [staged, staged], routes: { 'GET /post/public/postStatus/40': status.route } });
  let upload: Promise<void> | undefined;
  act(() => {
    upload = creator().uploadPost();
  });
  // Stops at 59,999 ms, one millisecond before the last poll, to show that giving up comes neither
  // sooner nor with an early alert.
  await act(() => jest.advanceTimersByTimeAsync(20 * 3000 - 1));
  expect(reportedErrors).toEqual([]);
  expect(creator().isCreating).toBe(true);
  await act(() => jest.advanceTimersByTimeAsync(1));
  await act(async () => upload);
  // One poll at once and then one after each of the 20 waits makes 21.
  expect(status.polls()).toBe(21);
  expect(reportedErrors).toEqual([
    expect.objectContaining({ title: UPLOAD_ERROR_TITLE, message: 'Post not ready', reportToSentry: true, globalAlert: expect.anything() }),
  ]);
  expect(creator()).toMatchObject({ isUploading: false, isCreating: false, caption: 'gg', game, mediaFromDevice: video });
  expect(log).toEqual([]);

  // Not awaited, as this second upload would poll for a minute as well. It gets through because
  // the handler clears its running mark in finally, even after a failure.
  act(() => {
    void creator().uploadPost();
  });
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(transfer.requests).toHaveLength(2);
});

test('a second tap while the upload runs sends nothing more', async () => {
  // Does nothing until the transfer calls held, which puts the real release in its place; the test
  // therefore has to let the request start first.
  let release: () => void = () => undefined;
  const held = (request: MultipartRequest) =>
    new Promise<ReturnType<typeof jsonAnswer>>((resolve) => {
      release = () => resolve(staged(request));
    });
  const { creator, transfer, log } = await readyCreator({ answers: [held], routes: { 'GET /post/public/postStatus/40': statusRoute(1).route, ...listsRoutes } });
  let first: Promise<void> | undefined;
  act(() => {
    first = creator().uploadPost();
  });
  await act(() => jest.advanceTimersByTimeAsync(0));
  // Returns at once, since the running mark is still set, and so it can be awaited while the first
  // upload is held.
  await act(() => creator().uploadPost());
  expect(transfer.requests).toHaveLength(1);
  await act(async () => {
    release();
    await first;
  });
  expect(log).toEqual(['dismiss', 'open Post 501']);
});

test('a refused upload is reported with the server’s message and nothing is polled', async () => {
  const status = statusRoute(1);
  // The HTTP status is 200; the refusal is the status 500 inside the body. It is thrown before
  // polling begins, which is why the poll count stays at 0.
  const { creator } = await readyCreator({
    answers: [jsonAnswer(200, { status: 500, message: 'The video could not be processed' })],
    routes: { 'GET /post/public/postStatus/40': status.route },
  });
  await act(() => creator().uploadPost());
  expect(status.polls()).toBe(0);
  expect(reportedErrors).toEqual([expect.objectContaining({ title: UPLOAD_ERROR_TITLE, message: 'The video could not be processed' })]);
});

test('a creator closed while its upload runs is not dismissed again when the post is done, and the post still opens', async () => {
  let release: () => void = () => undefined;
  const held = (request: MultipartRequest) =>
    new Promise<ReturnType<typeof jsonAnswer>>((resolve) => {
      release = () => resolve(staged(request));
    });
  const { creator, log, unmount, store } = await readyCreator({ answers: [held], routes: { 'GET /post/public/postStatus/40': statusRoute(1).route, ...listsRoutes } });
  let upload: Promise<void> | undefined;
  act(() => {
    upload = creator().uploadPost();
  });
  await act(() => jest.advanceTimersByTimeAsync(0));
  // Unmounting clears the handler's mounted mark but does not stop the upload, which goes on once
  // released.
  unmount();
  await act(async () => {
    release();
    await upload;
  });
  // No "dismiss" here: going back now would close another screen.
  expect(log).toEqual(['open Post 501']);
  expect(storedPost(store.getState(), 501)).toEqual(entry);
});

test('a thumbnail that could not be made is told before the upload: nothing is sent', async () => {
  const { creator, transfer, log } = await readyCreator({ answers: [staged], services: { makeThumbnail: async () => Promise.reject(new Error('FFmpeg ended with return code 1')) } });
  await act(() => creator().uploadPost());
  // The parts are built before uploadPost is dispatched, so a failed thumbnail leaves the transfer
  // untouched. The message reported is the builder's own, not the text of the FFmpeg error.
  expect(transfer.requests).toEqual([]);
  expect(reportedErrors).toEqual([
    expect.objectContaining({ title: UPLOAD_ERROR_TITLE, message: 'The thumbnail could not be made from this clip; pick another thumbnail and try again', globalAlert: expect.anything() }),
  ]);
  expect(log).toEqual([]);
});

test('a status answer about another staging id with another user’s post is not taken: nothing stored, the creator stays', async () => {
  // Differs from the expected post in both id and owner, and the answer below also carries staging
  // id 41 where 40 was asked for.
  const other = { ...entry, post: { ...entry.post, id: 777, user: { id: 2, username: 'someone' } } };
  const { creator, log, store } = await readyCreator({
    answers: [staged],
    routes: { 'GET /post/public/postStatus/40': { status: 200, data: { id: 41, status: 'COMPLETE', post: other } }, ...listsRoutes },
  });
  let upload: Promise<void> | undefined;
  act(() => {
    upload = creator().uploadPost();
  });
  // A foreign answer counts as not ready, so polling runs its full 60 seconds and ends with the
  // usual "Post not ready".
  await act(() => jest.advanceTimersByTimeAsync(20 * 3000));
  await act(async () => upload);
  expect(storedPost(store.getState(), 777)).toBeUndefined();
  expect(log).toEqual([]);
  expect(reportedErrors).toEqual([expect.objectContaining({ title: UPLOAD_ERROR_TITLE, message: 'Post not ready' })]);
  expect(creator().mediaFromDevice).toEqual(video);
});

test('a complete answer whose post is empty fails with a clear message', async () => {
  // The staging id matches and the status is COMPLETE, so the empty post is the one thing wrong
  // with this answer.
  const { creator, log } = await readyCreator({ answers: [staged], routes: { 'GET /post/public/postStatus/40': { status: 200, data: { id: 40, status: 'COMPLETE', post: {} } } } });
  let upload: Promise<void> | undefined;
  act(() => {
    upload = creator().uploadPost();
  });
  // Covers the whole polling time, so the result does not depend on which poll raises the failure.
  await act(() => jest.advanceTimersByTimeAsync(20 * 3000));
  await act(async () => upload);
  expect(reportedErrors).toEqual([expect.objectContaining({ title: UPLOAD_ERROR_TITLE, message: 'The finished post could not be read' })]);
  expect(log).toEqual([]);
});
