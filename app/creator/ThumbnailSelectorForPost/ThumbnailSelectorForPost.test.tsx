/*
 * Tests the thumbnail step by calling the range slider's callbacks directly and reading the
 * effects from the fake video's seeks, the fake grabber's calls and the creator's state. The
 * slider works in fractions from 0 to 1 of the trimmed window, while the stored thumbnail time is
 * in seconds of the whole clip. Most checks depend on open, which sets the window and gives the
 * strip a size.
 */
import { settle } from '@/ui/components/testing/componentHarness';

import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeFrameGrabber } from '@/platform/frameGrabber/fake';
import { mountedVideoSurfaces, resetFakeVideoSurfaces } from '@/platform/video/fake';
import { RangeSlider, type RangeSliderProps } from '@/ui/components/rangeSlider/RangeSlider';
import { CLIP, renderStep } from '../testing/stepHarness';
import { ThumbnailSelectorForPost } from './ThumbnailSelectorForPost';

jest.mock('@/platform/video', () => require('@/platform/video/fake'));
jest.mock('@/platform/frameGrabber', () => ({ frameGrabber: require('@/platform/frameGrabber/fake').createFakeFrameGrabber() }));

/**
 * Gets the very object the screen uses, since the mocked module is created once and shared by the
 * tests in this file.
 */
const grabber = () => (jest.requireMock('@/platform/frameGrabber') as { frameGrabber: FakeFrameGrabber }).frameGrabber;

beforeEach(() => {
  resetFakeVideoSurfaces();
  // The shared grabber is emptied in place, so calls and failures from one test do not leak into
  // the next.
  grabber().grabs.length = 0;
  grabber().failAt = undefined;
});

/**
 * Read again for each use, because the callbacks in the props can change with a render.
 */
const slider = () => screen.UNSAFE_getByType(RangeSlider).props as RangeSliderProps;
const player = () => mountedVideoSurfaces()[0]!;

/**
 * The window is given in milliseconds but the thumbnail time in seconds, hence the division: a
 * start of 5000 gives 5.
 */
async function open(startMs: number, endMs: number, thumbnailTimestamp = startMs / 1000) {
  const step = await renderStep('ThumbnailSelectorForPost', ThumbnailSelectorForPost, { held: { trimmingTimestamps: { startMs, endMs }, thumbnailTimestamp } });
  // Frames are fetched asynchronously, so several turns pass first. The test renderer performs no
  // layout, so the strip's size is then sent by hand.
  for (let turn = 0; turn < 6; turn += 1) await settle();
  fireEvent(screen.getByTestId('framesStrip'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 240, height: 56 } } });
  return step;
}

test('the window 5-25 s: the middle stores 15 s, the far right 25 s; the video shows the frame under the slider, paused', async () => {
  const { creator } = await open(5000, 25000);
  expect(player().props).toMatchObject({ source: CLIP, paused: true });
  // Dragging moves the video but stores nothing: 0.512 settles on 0.5, and 5 + 0.5 * 20 = 15 is
  // sought while the stored time stays 5 until the release.
  act(() => slider().onValuesChange?.([0.512]));
  expect(screen.getByLabelText('Thumbnail time')).toHaveAccessibilityValue({ now: 50 });
  expect(player().seeks.at(-1)).toBe(15);
  expect(creator().thumbnailTimestamp).toBe(5);
  act(() => slider().onValuesChangeFinish?.([0.512]));
  expect(creator().thumbnailTimestamp).toBe(15);
  act(() => slider().onValuesChangeFinish?.([1]));
  expect(creator().thumbnailTimestamp).toBe(25);
});

test('the window 0-7 s released at 0.52 stores 3.5 s', async () => {
  const { creator } = await open(0, 7000);
  // Settles on the middle too: 0.5 * 7 = 3.5.
  act(() => slider().onValuesChangeFinish?.([0.52]));
  expect(creator().thumbnailTimestamp).toBe(3.5);
});

test('a stored time between the places puts the slider at its own fraction once the video has loaded, and seeks there', async () => {
  await open(5000, 25000, 12.34);
  expect(screen.getByLabelText('Thumbnail time')).toHaveAccessibilityValue({ now: 0 });
  // The slider moves once the video reports its length: (12.34 - 5) / 20 = 0.367, announced as 37.
  // The stored time itself is not rounded to a place, so the second seek is exactly 12.34.
  act(() => player().loaded(30));
  expect(screen.getByLabelText('Thumbnail time')).toHaveAccessibilityValue({ now: 37 });
  expect(player().seeks).toEqual([5, 12.34]);
});

test('an empty window keeps the slider at the start and every release stores the start', async () => {
  const { creator } = await open(0, 0);
  // With start and end equal there is no length to divide by, so this guards against a NaN
  // position or time.
  act(() => player().loaded(0));
  act(() => slider().onValuesChangeFinish?.([0.8]));
  expect(creator().thumbnailTimestamp).toBe(0);
});

test('frames of the window fill the strip from the left one by one; a failing frame stops it', async () => {
  // Counted from zero: the sixth grab, at 7000 ms, fails. It is still recorded among the calls,
  // but just five frames reach the strip and no further time is asked for.
  grabber().failAt = 5;
  await open(2000, 14000);
  expect(grabber().grabs.map(([, timeMs]) => timeMs)).toEqual([2000, 3000, 4000, 5000, 6000, 7000]);
  expect(screen.getAllByTestId('stripFrame').map((frame) => frame.props.source)).toHaveLength(5);
});

test('"Attach" returns to the details step', async () => {
  // An empty details screen is registered so that the navigation has somewhere to go.
  const { log } = await renderStep('ThumbnailSelectorForPost', ThumbnailSelectorForPost, { others: { CreatePostDetails: () => null } });
  for (let turn = 0; turn < 6; turn += 1) await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Attach' }));
  expect(log).toContain('navigate CreatePostDetails');
});
