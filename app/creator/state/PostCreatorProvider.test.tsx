/*
 * Exercises the creator's state through its context, mostly with a harness whose `creator()` gives
 * the current value and whose `log` records navigation. The first tests cover what a pick resets,
 * when a post record exists and what it contains. The last group runs the real preparation over
 * downloads that the test ends by hand, to check what happens when the user picks again, goes back
 * or meets a failure while one is running. State is read again through `creator()` after each
 * `act`, since a value taken earlier belongs to an older render.
 */
import { createCreatorHarness } from '../testing/creatorHarness';

import { act, renderHook } from '@testing-library/react-native';
import type { ChallengeDto, ClipDto, GameDto } from '@kavri/core/api/records';

import { createFakeFrameGrabber } from '@/platform/frameGrabber/fake';
import type { IntakeMediaJobs } from '../intake/mediaJobsSeam';
import { prepareVideoForEditing } from '../intake/prepareVideoForEditing';
import { filesOfKinds, recordReports } from '../intake/testing';
import { isMentionedIn } from './buildPostRecord';
import { INITIAL_CREATOR_VALUES, type PostCreatorValue } from './PostContext';
import { usePostCreator } from './usePostCreator';

const game: GameDto = { id: 2, name: 'Dungeon Sprint' };
const otherGame: GameDto = { id: 3, name: 'Neon Drift' };
const challenge: ChallengeDto = { id: 9, name: 'Clutch Cup', isActive: true, hashtagName: 'clutch' };
const clip: ClipDto = { createdOn: '2026-12-01', durationInSeconds: 30, mediaUrl: 'https://clips.test/ace.mp4', name: 'Ace', thumbnailUrl: 'https://clips.test/ace.jpg' };
const deviceVideo = { uri: 'file:///videos/round%201.mov', name: 'round%201.mov' };
const rect = { positionX: 1, positionY: 2, outWidth: 300.5, outHeight: 200 };

// No provider is rendered, so the hook reads the context default, whose actions are empty
// functions; the caption therefore stays empty after `setCaption`.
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
    // The game has to follow the video, because picking media clears the game.
    creator().setGame(game);
    creator().setCaption('#gg #gg what a #win');
  });
  // The round trip through JSON drops keys that hold undefined, which is why `mediaUrl` is missing
  // from the list for a device video. Comparing arrays also fixes the order of the keys.
  expect(Object.keys(JSON.parse(JSON.stringify(creator().post)))).toEqual(['caption', 'gameId', 'hashtags', 'mentions', 'challengeId', 'userId', 'repostId', 'createdOn']);
  expect(creator().post).toMatchObject({ caption: '#gg #gg what a #win', gameId: 2, hashtags: ['gg', 'gg', 'win'], challengeId: 9, userId: 1, repostId: 0 });
  // The creation time depends on the clock, so only its shape is checked.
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
  // Media, caption and challenge are all present, so the missing game alone accounts for the
  // missing record.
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
    // The pick stands before the game, trimming, rectangles, thumbnail and dimensions, since it
    // would wipe them if it came later.
    creator().setMediaFromDevice(deviceVideo);
    creator().setGame(game);
    creator().setTrimmingTimestamps({ startMs: 1000, endMs: 9000 });
    creator().setStreamLadderRects({ gameplayRectangle: rect, playerFaceRectangle: rect });
    creator().setThumbnailTimestamp(4.5);
    creator().setVideoDimensions({ width: 1920, height: 1080 });
  });
  // A separate `act` renders the edits above first, so this pick clears values that were really in
  // the state.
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
  // Clearing without a new pick keeps the same things: the challenge and the caption survive.
  act(() => creator().clearMedia());
  expect(creator()).toMatchObject({ mediaFromCloud: undefined, hasMedia: false, mediaUrl: undefined, challenge, caption: '@lumen carried' });
});

test('an imported clip: its remote address until downloaded, then the local file, and a device video afterwards carries none', async () => {
  const downloaded = { uri: 'file:///cache/import.mp4', name: '' };
  const { creator } = await createCreatorHarness({
    services: {
      // Replaces the download with its end result. The setters given to a preparation differ from
      // the public actions: this `setMediaFromDevice` removes the cloud clip without a full reset,
      // so the import address and the game are not lost.
      prepareVideo: async ({ values, setMediaFromDevice, setImportedMediaUrl, setIsReadyToEdit }) => {
        const remote = values.mediaFromCloud?.mediaUrl;
        setMediaFromDevice(downloaded);
        setImportedMediaUrl(remote);
        setIsReadyToEdit(true);
      },
    },
  });
  act(() => creator().setMediaFromCloud(clip));
  // A remote address is enough to show the clip, but uploading needs a local file.
  expect(creator()).toMatchObject({ hasMedia: true, mediaUrl: clip.mediaUrl, isReadyToUpload: false });
  act(() => creator().setGame(game));
  expect(creator().post?.mediaUrl).toBe(clip.mediaUrl);
  expect(creator().isReadyToUpload).toBe(false);

  await act(() => creator().initVideoForEditing());
  act(() => creator().setGame(game));
  expect(creator()).toMatchObject({ mediaUrl: downloaded.uri, mediaFromCloud: undefined, importedMediaUrl: clip.mediaUrl, isReadyToUpload: true });
  // The shown media is now the local file, while the record still names the remote address through
  // `importedMediaUrl`.
  expect(creator().post?.mediaUrl).toBe(clip.mediaUrl);

  // The public action resets everything tied to the previous clip, including the import address.
  // The game is set again because without it there would be no record to look at.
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
  // Three mentions are held, but "nova" does not stand in the caption, so its id 1 is left out and
  // the two picks of "lumen" give 4 twice.
  expect(creator().post?.mentions).toEqual([4, 4]);
  act(() => creator().setCaption('and again'));
  // The mentions are filtered only for the record and stay in the state, which the next step
  // relies on.
  expect(creator().post?.mentions).toEqual([]);
  act(() => creator().setCaption((caption) => `${caption} @nova`));
  // Putting the name back brings id 1 back without another `addMention`.
  expect(creator().post?.mentions).toEqual([1]);
});

// The name must match exactly and stand alone: a letter or underscore after it, or a letter or
// second "@" before the "@", rules it out, while punctuation around it does not. The "no.va" rows
// show that a dot in a name matches only a dot, and the last row that case counts.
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
    // Compares references, not behaviour: consumers can list these actions as hook dependencies
    // without their effects running again on each keystroke.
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
  // Opening the challenge drawer leaves no entry here, since it changes state and does not
  // navigate.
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
  // The same object must come back, since a rebuilt record would carry a new creation time.
  // Thumbnail and trimming are not part of the record, so changing them must not rebuild it.
  expect(creator().post).toBe(record);
  act(() => creator().setGame(otherGame));
  expect(creator().post).not.toBe(record);
});

describe('preparing a picked clip while the user moves on', () => {
  const clipB: ClipDto = { ...clip, mediaUrl: 'https://clips.test/bounce.mp4', name: 'Bounce' };
  const TEMPORARY = 'file:///cache/edit_video.mp4';

  /** The real preparation over downloads that end when a test says, each into the one temporary file. */
  async function preparing() {
    // Each started download is kept with a handle to end it, so a test decides the order of events
    // and can count how many were started.
    const downloads: { url: string; finish: (ok: boolean) => void }[] = [];
    const { reports, reportError } = recordReports();
    const jobs: IntakeMediaJobs = {
      adjustMediaPath: async (uri) => uri,
      getVideoDuration: async () => 20,
      downloadTemporaryVideo: (url, onProgress, onError) =>
        new Promise((resolve) => {
          // Progress is reported at once, while the promise stays open until `finish` is called.
          onProgress({ downloading: true, percentage: 0.1 });
          downloads.push({
            url,
            // A failure is told through `onError` and then resolves with undefined; the promise
            // does not reject. The last progress report is sent in both cases.
            finish: (ok) => {
              onProgress({ downloading: false, percentage: 1 });
              if (!ok) onError(new Error('Download service not working, please try again later'));
              resolve(ok ? TEMPORARY : undefined);
            },
          });
        }),
    };
    const harness = await createCreatorHarness({
      services: {
        // Only the temporary file can be read, as an MP4; checking the type of another path would
        // throw inside the reader.
        prepareVideo: (preparation) =>
          prepareVideoForEditing(preparation, { jobs, frameGrabber: createFakeFrameGrabber(), detectFileType: filesOfKinds({ [TEMPORARY]: 'mp4' }), reportError }),
      },
    });
    const finish = async (index: number, ok = true) => {
      await act(async () => downloads[index]?.finish(ok));
      // The empty second `act` gives promise steps that follow the download, and the state updates
      // they cause, a further chance to run before the test looks.
      await act(async () => undefined);
    };
    /** The editor opening: its preparation, once what it starts at once has run. */
    const openEditor = async () => {
      let done: Promise<void> = Promise.resolve();
      await act(async () => {
        done = harness.creator().initVideoForEditing();
      });
      // The promise is wrapped in an object because an async function that returned it directly
      // would wait for it, and the preparation cannot end before the test calls `finish`.
      return { done };
    };
    return { ...harness, downloads, reports, finish, openEditor };
  }

  test('pick A, open the editor, go back and pick B: A’s download is dropped when it ends, and B is downloaded after it', async () => {
    const { creator, downloads, finish, reports, log, openEditor } = await preparing();
    act(() => creator().setMediaFromCloud(clip));
    const { done: first } = await openEditor();
    // The second pick makes the first preparation outdated while its download is still open.
    act(() => creator().setMediaFromCloud(clipB));
    const { done: second } = await openEditor();
    // B waits: both would write the same temporary file.
    expect(downloads.map(({ url }) => url)).toEqual([clip.mediaUrl]);

    await finish(0);
    await act(() => first);
    // A's file has arrived, yet none of its results are written: B is still a cloud clip with its
    // own remote address and is not ready to edit.
    expect(creator()).toMatchObject({ mediaFromCloud: clipB, mediaFromDevice: undefined, importedMediaUrl: undefined, isReadyToEdit: false, mediaUrl: clipB.mediaUrl });
    // B's download starts only now, after A's has ended.
    expect(downloads.map(({ url }) => url)).toEqual([clip.mediaUrl, clipB.mediaUrl]);

    await finish(1);
    await act(() => second);
    expect(creator()).toMatchObject({ mediaFromCloud: undefined, mediaFromDevice: { uri: TEMPORARY, name: '' }, importedMediaUrl: clipB.mediaUrl, isReadyToEdit: true });
    expect(reports).toEqual([]);
    expect(log).toEqual([]);
  });

  test('an earlier pick whose download fails says nothing and moves nothing', async () => {
    const { creator, finish, reports, log, openEditor } = await preparing();
    act(() => creator().setMediaFromCloud(clip));
    await openEditor();
    // Clearing the media counts as a new pick too, so the failure that follows belongs to an
    // outdated one.
    act(() => creator().clearMedia());
    await finish(0, false);
    expect(reports).toEqual([]);
    expect(log).toEqual([]);
    // A failing download still reports a percentage of 1 at its end; the 0 seen here is what
    // `clearMedia` set.
    expect(creator()).toMatchObject({ hasMedia: false, downloadProcess: { downloading: false, percentage: 0 } });
  });

  test('Back and Next during the download of the same clip start no second download; a game chosen meanwhile is kept', async () => {
    const { creator, downloads, finish, openEditor } = await preparing();
    act(() => creator().setMediaFromCloud(clip));
    await openEditor();
    // The pick is unchanged, so this call gets the promise of the running preparation.
    await openEditor();
    expect(downloads).toHaveLength(1);
    // Choosing a game does not count as a new pick, so the preparation stays current and its
    // results are still written.
    act(() => creator().setGame(game));

    await finish(0);
    expect(downloads).toHaveLength(1);
    expect(creator()).toMatchObject({ game, importedMediaUrl: clip.mediaUrl, isReadyToEdit: true, isReadyToUpload: true });
  });

  test('after a failed download the next opening of the editor downloads again', async () => {
    const { creator, downloads, finish, reports, log, openEditor } = await preparing();
    act(() => creator().setMediaFromCloud(clip));
    await openEditor();
    await finish(0, false);
    expect(reports.map(({ title }) => title)).toEqual(['Unable to download video']);
    // A failure of the current pick is reported and leads back to the clip selection.
    expect(log).toEqual(['navigate SelectClipForPost']);

    await openEditor();
    // The ended preparation is no longer remembered, so the same pick can be tried again without
    // choosing the clip anew.
    expect(downloads).toHaveLength(2);
    await finish(1);
    expect(creator().isReadyToEdit).toBe(true);
  });
});
