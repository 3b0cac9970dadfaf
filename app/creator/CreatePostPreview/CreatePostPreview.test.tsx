/*
 * Renders the preview step through the shared step harness, with fake video surfaces in place of
 * the native player and fake timers driving the animation. The first test works the pause and play
 * buttons by their accessible names, then reads the result from the surface's paused prop and the
 * mark's opacity. The second checks which layout is chosen once both rectangles are held.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { GameDto } from '@kavri/core/api/records';

import { mountedVideoSurfaces, resetFakeVideoSurfaces } from '@/platform/video/fake';
import { renderStep } from '../testing/stepHarness';
import { CreatePostPreview } from './CreatePostPreview';

// The fake is required inside the factory because Jest hoists this call above the imports, where
// an imported binding would not be ready.
jest.mock('@/platform/video', () => require('@/platform/video/fake'));

beforeEach(() => {
  resetFakeVideoSurfaces();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const GAME = { id: 7, name: 'Rocket League' } as GameDto;
/**
 * Looked up on each call, so it gives the opacity of the latest render.
 */
const markOpacity = () => screen.getByTestId('playMark').props.style.opacity;

test('the clip plays at once under the post overlay; a tap pauses it and grows the mark, a second resumes it', async () => {
  await renderStep('CreatePostPreview', CreatePostPreview, { held: { caption: 'what a save #gg', game: GAME } });
  expect(screen.getByText('player1')).toBeOnTheScreen();
  expect(screen.getByText('Rocket League')).toBeOnTheScreen();
  expect(screen.getByText(/what a save/)).toBeOnTheScreen();
  expect(mountedVideoSurfaces()).toHaveLength(1);
  expect(mountedVideoSurfaces()[0]!.props.paused).toBe(false);
  expect(markOpacity()).toBe(0);

  fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
  // The mark moves by a spring, so a second of fake time passes before its opacity is compared,
  // and then within a tolerance.
  act(() => jest.advanceTimersByTime(1000));
  expect(mountedVideoSurfaces()[0]!.props.paused).toBe(true);
  expect(markOpacity()).toBeCloseTo(1, 2);

  fireEvent.press(screen.getByRole('button', { name: 'Play' }));
  act(() => jest.advanceTimersByTime(1000));
  expect(mountedVideoSurfaces()[0]!.props.paused).toBe(false);
  expect(markOpacity()).toBeCloseTo(0, 2);
});

test('with both boxes set the preview is the face cam stacked over the gameplay', async () => {
  await renderStep('CreatePostPreview', CreatePostPreview, {
    held: {
      game: GAME,
      videoDimensions: { width: 1920, height: 1080 },
      streamLadderRects: { playerFaceRectangle: { positionX: 1500, positionY: 60, outWidth: 384, outHeight: 216 }, gameplayRectangle: { positionX: 600, positionY: 0, outWidth: 864, outHeight: 1080 } },
    },
  });
  expect(screen.getAllByTestId('croppedCamPanel')).toHaveLength(2);
});
