/*
 * Drives the curtain's fade with fake timers, re-rendering the overlay under a changed context
 * value and reading the opacity from its rendered style at chosen moments.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { driveAnimationsInJs } from '../../ui/modals/testing/jsDrivenAnimations';
import { LoadingCurtainContext } from '@/services/loadingCurtain/LoadingCurtainContext';
import { CURTAIN_FADE_MS, LoadingCurtainOverlay } from './LoadingCurtainOverlay';

beforeEach(() => {
  jest.useFakeTimers();
  driveAnimationsInJs();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const curtain = (closed: boolean) => (
  <LoadingCurtainContext.Provider value={{ isCurtainClosed: closed, setCurtinIsClosed: () => undefined }}>
    <LoadingCurtainOverlay />
  </LoadingCurtainContext.Provider>
);

/**
 * The overlay's style is an array, so it is flattened before the opacity can be read.
 */
const opacity = () => StyleSheet.flatten(screen.getByTestId('loadingCurtain').props.style).opacity;

test('the curtain fades in over the tabs while it is closed and out again when it opens, letting touches through', () => {
  const view = render(curtain(false));
  expect(opacity()).toBe(0);
  expect(screen.getByTestId('loadingCurtain').props.pointerEvents).toBe('none');

  view.rerender(curtain(true));
  // Halfway, 50 of 100 ms, the value must lie strictly between the two ends.
  act(() => jest.advanceTimersByTime(CURTAIN_FADE_MS / 2));
  expect(opacity()).toBeGreaterThan(0);
  expect(opacity()).toBeLessThan(1);
  // The extra 20 ms takes the total to 120, past the end of the fade, so its last frame has run.
  act(() => jest.advanceTimersByTime(CURTAIN_FADE_MS / 2 + 20));
  expect(opacity()).toBeCloseTo(1, 2);

  view.rerender(curtain(false));
  act(() => jest.advanceTimersByTime(CURTAIN_FADE_MS + 20));
  expect(opacity()).toBeCloseTo(0, 2);
});
