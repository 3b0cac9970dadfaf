import { createCreatorHarness } from '../testing/creatorHarness';

import { act, renderHook } from '@testing-library/react-native';
import type { ChallengeDto, ClipDto, GameDto } from '@kavri/core/api/records';

import { isMentionedIn } from './buildPostRecord';
import { INITIAL_CREATOR_VALUES, type PostCreatorValue } from './PostContext';
import { usePostCreator } from './usePostCreator';

const game: GameDto = { id: 2, name: 'Dungeon Sprint' };
const otherGame: GameDto = { id: 3, name: 'Neon Drift' };
const challenge: ChallengeDto = { id: 9, name: 'Clutch Cup', isActive: true, hashtagName: 'clutch' };
const clip: ClipDto = { createdOn: '2026-12-01', durationInSeconds: 30, mediaUrl: 'https://clips.test/ace.mp4', name: 'Ace', thumbnailUrl: 'https://clips.test/ace.jpg' };
const deviceVideo = { uri: 'file:///videos/round%201.mov', name: 'round%201.mov' };
const rect = { positionX: 1, positionY: 2, outWidth: 300.5, outHeight: 200 };

test('outside a provider the creator gives the initial values and does nothing', async () => {
  const { result } = renderHook(() => usePostCreator());
  expect(result.current).toMatchObject({ ...INITIAL_CREATOR_VALUES, hasMedia: false, post: undefined, isReadyToUpload: false, uploadPercent: 0 });
  act(() => result.current.setCaption('gg'));
  await act(() => result.current.uploadPost());
  expect(result.current.caption).toBe('');
});

test('the post record: keys in order, hashtags with repeats, the challenge, no media address for a device video', async () => {
  const { creator } = await createCreatorHarness();
  act(() => {
    creator().setChallenge(challenge);
    creator().setMediaFromDevice(deviceVideo);
    creator().setGame(game);
    creator().setCaption('#gg #gg what a #win');
  });
  expect(Object.keys(JSON.parse(JSON.stringify(creator().post)))).toEqual(['caption', 'gameId', 'hashtags', 'mentions', 'challengeId', 'userId', 'repostId', 'createdOn']);
  expect(creator().post).toMatchObject({ caption: '#gg #gg what a #win', gameId: 2, hashtags: ['gg', 'gg', 'win'], challengeId: 9, userId: 1, repostId: 0 });
  expect(creator().post?.createdOn).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  expect(creator().isReadyToUpload).toBe(true);
});

test('without a game there is no post record and no upload, whatever else is entered', async () => {
  const { creator } = await createCreatorHarness();
  act(() => {
    creator().setMediaFromDevice(deviceVideo);
    creator().setCaption('ready');
    creator().setChallenge(challenge);
  });
  expect(creator().post).toBeUndefined();
  expect(creator().isReadyToUpload).toBe(false);
});

test('signed out there is no post record', async () => {
  const { creator } = await createCreatorHarness({ signedInAs: null });
  act(() => {
    creator().setMediaFromDevice(deviceVideo);
    creator().setGame(game);
  });
  expect(creator().post).toBeUndefined();
});

test('picking another clip resets what belongs to the clip and the game, and keeps caption, mentions and challenge', async () => {
  const { creator } = await createCreatorHarness();
  act(() => {
    creator().setChallenge(challenge);
    creator().setCaption('@lumen carried');
    creator().addMention({ username: 'lumen', userId: 4 });
    creator().setMediaFromDevice(deviceVideo);
    creator().setGame(game);
    creator().setTrimmingTimestamps({ startMs: 1000, endMs: 9000 });
    creator().setStreamLadderRects({ gameplayRectangle: rect, playerFaceRectangle: rect });
    creator().setThumbnailTimestamp(4.5);
    creator().setVideoDimensions({ width: 1920, height: 1080 });
  });
  act(() => creator().setMediaFromCloud(clip));
  const after: PostCreatorValue = creator();
  expect(after).toMatchObject({
    trimmingTimestamps: { startMs: 0, endMs: 0 },
    streamLadderRects: {},
    thumbnailTimestamp: 0,
    videoDuration: 0,
    videoDimensions: { width: 0, height: 0 },
    isReadyToEdit: false,
    previewImages: undefined,
    downloadProcess: { percentage: 0, downloading: false },
    mediaFromDevice: undefined,
    mediaFromCloud: clip,
    game: undefined,
    caption: '@lumen carried',
    mentions: [{ username: 'lumen', userId: 4 }],
    challenge,
  });
  act(() => creator().clearMedia());
  expect(creator()).toMatchObject({ mediaFromCloud: undefined, hasMedia: false, mediaUrl: undefined, challenge, caption: '@lumen carried' });
});

test('an imported clip: its remote address until downloaded, then the local file, and a device video afterwards carries none', async () => {
  const downloaded = { uri: 'file:///cache/import.mp4', name: '' };
  const { creator } = await createCreatorHarness({
    services: {
      prepareVideo: async ({ values, setMediaFromDevice, setImportedMediaUrl, setIsReadyToEdit }) => {
        const remote = values.mediaFromCloud?.mediaUrl;
        setMediaFromDevice(downloaded);
        setImportedMediaUrl(remote);
        setIsReadyToEdit(true);
      },
    },
  });
  act(() => creator().setMediaFromCloud(clip));
  expect(creator()).toMatchObject({ hasMedia: true, mediaUrl: clip.mediaUrl, isReadyToUpload: false });
  act(() => creator().setGame(game));
  expect(creator().post?.mediaUrl).toBe(clip.mediaUrl);
  expect(creator().isReadyToUpload).toBe(false);

  await act(() => creator().initVideoForEditing());
  act(() => creator().setGame(game));
  expect(creator()).toMatchObject({ mediaUrl: downloaded.uri, mediaFromCloud: undefined, importedMediaUrl: clip.mediaUrl, isReadyToUpload: true });
  expect(creator().post?.mediaUrl).toBe(clip.mediaUrl);

  act(() => {
    creator().setMediaFromDevice(deviceVideo);
    creator().setGame(game);
  });
  expect(creator().post).toBeDefined();
  expect(creator().post?.mediaUrl).toBeUndefined();
});

test('mentions: picked twice is sent twice, and only while the name stands in the caption', async () => {
  const { creator } = await createCreatorHarness();
  act(() => {
    creator().setGame(game);
    creator().setCaption('@lumen and @lumen again');
    creator().addMention({ username: 'lumen', userId: 4 });
    creator().addMention({ username: 'lumen', userId: 4 });
    creator().addMention({ username: 'nova', userId: 1 });
  });
  expect(creator().post?.mentions).toEqual([4, 4]);
  act(() => creator().setCaption('and again'));
  expect(creator().post?.mentions).toEqual([]);
  act(() => creator().setCaption((caption) => `${caption} @nova`));
  expect(creator().post?.mentions).toEqual([1]);
});

test.each([
  ['@nova', 'nova', true],
  ['gg @nova!', 'nova', true],
  ['@nova.', 'nova', true],
  ['(@nova)', 'nova', true],
  ['@novastar', 'nova', false],
  ['@nova_2', 'nova', false],
  ['gg@nova', 'nova', false],
  ['@@nova', 'nova', false],
  ['@no.va', 'no.va', true],
  ['@noXva', 'no.va', false],
  ['@Nova', 'nova', false],
])('%j mentions %j: %s', (caption, username, mentioned) => {
  expect(isMentionedIn(caption, username)).toBe(mentioned);
});

test('the actions keep their identity, and the steps are reached through the creator’s navigation', async () => {
  const { creator, log } = await createCreatorHarness();
  const first = creator();
  act(() => first.setCaption('changed'));
  const second = creator();
  for (const name of ['setMediaFromCloud', 'clearMedia', 'addMention', 'goToPostPreview', 'uploadPost', 'initVideoForEditing'] as const) {
    expect(second[name]).toBe(first[name]);
  }
  act(() => {
    second.goToVideoEditor();
    second.goToSelectThumbnail();
    second.goToCreatePostDetails();
    second.goToSelectGame();
    second.goToPostPreview();
    second.openChallengeDrawer();
  });
  expect(log).toEqual([
    'navigate VideoEditorForPost',
    'navigate ThumbnailSelectorForPost',
    'navigate CreatePostDetails',
    'navigate SelectGameForPost',
    'navigate CreatePostPreview',
  ]);
  expect(creator().isSelectingChallenge).toBe(true);
  act(() => creator().handleConfirmChallengeSelect());
  expect(creator().isSelectingChallenge).toBe(false);
});

test('the record is rebuilt only when something it shows changes', async () => {
  const { creator } = await createCreatorHarness();
  act(() => {
    creator().setMediaFromDevice(deviceVideo);
    creator().setGame(game);
  });
  const record = creator().post;
  act(() => {
    creator().setThumbnailTimestamp(2);
    creator().setTrimmingTimestamps({ startMs: 0, endMs: 2000 });
  });
  expect(creator().post).toBe(record);
  act(() => creator().setGame(otherGame));
  expect(creator().post).not.toBe(record);
});
