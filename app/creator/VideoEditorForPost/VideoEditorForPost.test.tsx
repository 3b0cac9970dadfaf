/*
 * Drives the whole editor step through its buttons, slider and gestures, with the video player and
 * ffmpeg replaced by fakes. `renderStep` mounts the step and hands back `creator()`, which reads
 * the shared creator state, so a test can compare what is shown with what was stored. The fake
 * video surfaces record props and seeks, and calling `loaded` on one stands for the native
 * player's report. Sizes are reported by hand before a gesture or box position that depends on
 * them.
 */
import { Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { mountedVideoSurfaces, resetFakeVideoSurfaces } from '@/platform/video/fake';
import { ffmpeg } from '@/platform/ffmpeg';
import type { FakeFfmpeg } from '@/platform/ffmpeg/fake';
import { CLIP, preparedClip, renderStep } from '../testing/stepHarness';
import { RangeSlider, type RangeSliderProps } from '@/ui/components/rangeSlider/RangeSlider';
import { VideoEditorForPost } from './VideoEditorForPost';

// Jest lifts these calls above the imports, so the factories have to require the fakes themselves.
jest.mock('@/platform/video', () => require('@/platform/video/fake'));
// One fake instance is made for the module, so the `ffmpeg` imported above is the same object the
// editor's code gets, and a test can add media to it.
jest.mock('@/platform/ffmpeg', () => ({ ffmpeg: require('@/platform/ffmpeg/fake').createFakeFfmpeg() }));

// The fake surfaces are kept in module state shared by the tests, so they are cleared before each
// one.
beforeEach(() => {
  resetFakeVideoSurfaces();
});

/**
 * The test renderer measures nothing, so sizes must be sent as events; FramesRow, for one, draws
 * no frame while its width is 0.
 */
const layout = (testID: string, width: number, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });

/**
 * Looked up afresh on each call, because the editor can swap one player for another. With the
 * stack shown this would be its first panel only.
 */
const player = () => mountedVideoSurfaces()[0]!;

describe('trimming', () => {
  async function openOn(seconds: number) {
    // `finish` gets its real value when the editor calls `prepareVideo`. Holding the preparation
    // back keeps the loading view up long enough to check it.
    let finish: () => void = () => undefined;
    const step = await renderStep('VideoEditorForPost', VideoEditorForPost, {
      services: { prepareVideo: (preparation) => new Promise<void>((resolve) => (finish = () => void preparedClip(seconds)(preparation).then(resolve))) },
    });
    expect(await screen.findByText('Processing Video')).toBeOnTheScreen();
    await act(async () => finish());
    fireEvent.press(screen.getByRole('button', { name: 'Trim' }));
    layout('framesStrip', 300, 56);
    layout('trim-track', 300, 56);
    return step;
  }

  // Translations count from where the finger went down, not from the previous report. Thumb 1 is
  // the trim end.
  const dragEnd = (...translations: number[]) =>
    act(() =>
      fireGestureHandler(getByGestureTestId('trim-thumb-1'), [
        { state: State.BEGAN, translationX: 0 },
        ...translations.map((translationX) => ({ state: State.ACTIVE, translationX })),
        { state: State.END },
      ]),
    );

  test('a 150 s clip opens on 0-60 s; the end dragged to 100 s pulls the start to 40 s, the video paused on the moving thumb', async () => {
    const { creator } = await openOn(150);
    // The value is a percentage of the clip, not seconds: 60 / 150 gives 40.
    expect(screen.getByLabelText('Trim end')).toHaveAccessibilityValue({ now: 40 });
    expect(screen.getAllByTestId('stripFrame')).toHaveLength(12);

    // Report by report, as the slider hands them over while a finger moves.
    const slider = () => screen.UNSAFE_getByType(RangeSlider).props as RangeSliderProps;
    act(() => slider().onValuesChangeStart?.([0, 0.4]));
    expect(player().props.paused).toBe(true);
    // The span may be at most 60 / 150 = 0.4, so an end at 0.55 already pulls the start to 0.15.
    act(() => slider().onValuesChange?.([0, 0.55]));
    act(() => slider().onValuesChange?.([0, 100 / 150]));
    // The seeks follow the moved thumb: 150 * 0.55 is 82.5 s, then 100 / 150 is rounded to 0.667,
    // which gives 100.05 s and not 100.
    expect(player().seeks.slice(-2).map((seconds) => Math.round(seconds * 100) / 100)).toEqual([82.5, 100.05]);
    expect(player().props.paused).toBe(true);
    // The start is now 0.667 - 0.4 = 0.267, read out as 27.
    expect(screen.getByLabelText('Trim start')).toHaveAccessibilityValue({ now: 27 });
    act(() => slider().onValuesChangeFinish?.([0.267, 100 / 150]));

    expect(creator().trimmingTimestamps).toEqual({ startMs: 40_050, endMs: 100_050 });
    // The thumbnail is kept in seconds while the window is in milliseconds.
    expect(creator().thumbnailTimestamp).toBe(40.05);
    expect(player().props.paused).toBe(false);
  });

  test('releasing a thumb moves a chosen thumbnail back to the window start', async () => {
    const { creator } = await openOn(30);
    act(() => creator().setThumbnailTimestamp(12));
    // 30 of the track's 300 points take the end from 1 to 0.9, which is 27 s of 30. The chosen 12
    // s still lies inside that window, yet the release resets it.
    dragEnd(-30);
    expect(creator().trimmingTimestamps).toEqual({ startMs: 0, endMs: 27_000 });
    expect(creator().thumbnailTimestamp).toBe(0);
  });

  test('a clip whose probe gave 0 keeps the full strip and commits 0 to 0', async () => {
    const { creator } = await openOn(0);
    // Without a duration no fractions can be derived, so the trimmer falls back to the full window
    // of 0 to 1.
    expect(screen.getByLabelText('Trim end')).toHaveAccessibilityValue({ now: 100 });
    dragEnd(-30);
    expect(creator().trimmingTimestamps).toEqual({ startMs: 0, endMs: 0 });
  });
});

describe('cropping', () => {
  test('face cam, then gameplay, then the stacked preview stores both boxes in the clip pixels; done shows the stack', async () => {
    const { creator } = await renderStep('VideoEditorForPost', VideoEditorForPost);
    await act(async () => undefined);
    await act(async () => player().loaded(30, { width: 1920, height: 1080 }));
    expect(creator().videoDimensions).toEqual({ width: 1920, height: 1080 });

    fireEvent.press(screen.getByRole('button', { name: 'Crop' }));
    expect(screen.getByRole('header', { name: 'Select FaceCam' })).toBeOnTheScreen();
    expect(screen.getByText('Select where your facecam is')).toBeOnTheScreen();
    // The 1920 pixel wide clip is fitted to 390 points, a scale of 0.203125, which makes it
    // 219.375 points tall. The numbers below all rest on that scale.
    layout('cropEditor', 390, 700);
    // The face box starts centred on the video, 100 tall and 16:9, so it is 1600 / 9 wide and half
    // of that is 800 / 9.
    expect(screen.getByTestId('faceCamBox')).toHaveStyle({ left: 390 / 2 - 800 / 9, top: 219.375 / 2 - 50, height: 100 });

    // the face box moved by its middle to the top-left corner
    act(() =>
      fireGestureHandler(getByGestureTestId('faceCamBox'), [
        { state: State.BEGAN, x: 80, y: 50, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, x: 80, y: 50, translationX: -106.1, translationY: -59.6 },
        { state: State.END },
      ]),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('Select where your gameplay is')).toBeOnTheScreen();
    // "Next" only moves on to the gameplay phase; neither box is stored before "Preview".
    expect(creator().streamLadderRects).toEqual({});

    fireEvent.press(screen.getByRole('button', { name: 'Preview' }));
    const { playerFaceRectangle, gameplayRectangle } = creator().streamLadderRects;
    // The drag stops 0.011 points from the left edge and 0.0875 from the top; divided by 0.203125
    // that is 0.0547 and 0.43 clip pixels.
    expect(playerFaceRectangle?.positionX).toBeCloseTo(0.0547, 3);
    expect(playerFaceRectangle?.positionY).toBeCloseTo(0.43, 2);
    expect(playerFaceRectangle?.outWidth).toBeCloseTo(875.2, 0);
    expect(playerFaceRectangle?.outHeight).toBeCloseTo(492.3, 0);
    // The untouched gameplay box is 100 by 125 points and centred, so its left edge is at 195 - 50
    // = 145.
    expect(gameplayRectangle).toEqual({ positionX: 145 / 0.203125, positionY: (219.375 / 2 - 62.5) / 0.203125, outWidth: 100 / 0.203125, outHeight: 125 / 0.203125 });
    expect(screen.getAllByTestId('croppedCamPanel')).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(screen.getByRole('header', { name: 'Edit clip' })).toBeOnTheScreen();
    expect(screen.queryByTestId('cropEditor')).toBeNull();
    expect(screen.getAllByTestId('croppedCamPanel')).toHaveLength(2);
  });

  test('leaving cropping with the cross in the gameplay phase stores nothing; the next entry starts from the stored boxes', async () => {
    const stored = { playerFaceRectangle: { positionX: 1500, positionY: 60, outWidth: 384, outHeight: 216 }, gameplayRectangle: { positionX: 600, positionY: 0, outWidth: 864, outHeight: 1080 } };
    const { creator } = await renderStep('VideoEditorForPost', VideoEditorForPost, { held: { videoDimensions: { width: 1920, height: 1080 }, streamLadderRects: stored } });
    await act(async () => undefined);
    expect(screen.getAllByTestId('croppedCamPanel')).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'Crop' }));
    layout('cropEditor', 390, 700);
    // Stored pixels times 390 / 1920: a position of 1500 becomes 304.6875 and a width of 384
    // becomes 78.
    expect(screen.getByTestId('faceCamBox')).toHaveStyle({ left: 304.6875, top: 12.1875, width: 78, height: 43.875 });
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('header', { name: 'Edit clip' })).toBeOnTheScreen();
    expect(creator().streamLadderRects).toEqual(stored);
  });
});

test('"Attach clip" leads to the details step', async () => {
  const { log } = await renderStep('VideoEditorForPost', VideoEditorForPost, { others: { CreatePostDetails: () => null } });
  await act(async () => undefined);
  fireEvent.press(screen.getByRole('button', { name: 'Attach clip' }));
  expect(log).toContain('navigate CreatePostDetails');
});

test('shown again after a preparation that failed, the editor prepares the clip again instead of spinning on', async () => {
  let attempts = 0;
  const { navigationRef } = await renderStep('VideoEditorForPost', VideoEditorForPost, {
    services: {
      prepareVideo: async (preparation) => {
        attempts += 1;
        // The first ends without readying the clip, as a failed download does.
        if (attempts > 1) await preparedClip(30)(preparation);
      },
    },
    others: { CreatePostDetails: () => null },
  });
  expect(attempts).toBe(1);
  expect(screen.getByText('Processing Video')).toBeOnTheScreen();

  // Leaving and coming back brings the second attempt. The first one resolved without an error, so
  // only the clip not being ready tells that it failed.
  await act(async () => navigationRef.navigate('CreatePostDetails'));
  await act(async () => navigationRef.goBack());
  expect(attempts).toBe(2);
  expect(screen.getByRole('button', { name: 'Trim' })).toBeOnTheScreen();
});

test.each([
  ['ios', 90, { width: 1080, height: 1920 }],
  ['ios', undefined, { width: 1920, height: 1080 }],
  ['android', 90, { width: 1920, height: 1080 }],
])('on %s a 1920x1080 track turned by %p degrees is stored as %j', async (os, rotation, size) => {
  const platform = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  // The player reports 1920x1080 in all three cases; the turn is known only from this probed
  // media, and only iOS swaps the sides for it.
  (ffmpeg as FakeFfmpeg).media.set('/cache/edit_video.mp4', { duration: 30, width: 1920, height: 1080, ...(rotation === undefined ? {} : { rotation }) });
  const { creator } = await renderStep('VideoEditorForPost', VideoEditorForPost);
  await act(async () => player().loaded(30, { width: 1920, height: 1080 }));
  expect(creator().mediaUrl).toBe(CLIP);
  expect(creator().videoDimensions).toEqual(size);
  platform.restore();
});

test('the stacked panels pause while another step covers the editor, and play again when it is shown', async () => {
  const rects = {
    playerFaceRectangle: { positionX: 1500, positionY: 60, outWidth: 384, outHeight: 216 },
    gameplayRectangle: { positionX: 600, positionY: 0, outWidth: 864, outHeight: 1080 },
  };
  const { navigationRef } = await renderStep('VideoEditorForPost', VideoEditorForPost, {
    held: { videoDimensions: { width: 1920, height: 1080 }, streamLadderRects: rects },
    others: { CreatePostDetails: () => null },
  });
  expect(screen.getAllByTestId('croppedCamPanel')).toHaveLength(2);
  const paused = () => mountedVideoSurfaces().map((surface) => surface.props.paused);
  // The stack plays the clip on two surfaces, one for each panel, and both have to stop and start
  // together.
  expect(paused()).toEqual([false, false]);

  await act(async () => navigationRef.navigate('CreatePostDetails'));
  expect(paused()).toEqual([true, true]);
  await act(async () => navigationRef.goBack());
  expect(paused()).toEqual([false, false]);
});
