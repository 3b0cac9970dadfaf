/*
 * Tests the fade wrapper by re-rendering it with changed props and reading its opacity as a fake
 * clock advances. The cases cover a delayed fade-in, a start in the shown state, and clearing with
 * and without a reverse fade.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { opacityOf } from '../testing/animatedStyle';
import { driveAnimationsInJs } from '../testing/jsDrivenAnimations';
import { FadeIn, type FadeInProps } from './FadeIn';

beforeEach(() => {
  jest.useFakeTimers();
  driveAnimationsInJs();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Hidden by default; the props given override that. A rerender must repeat the timing props, or
 * they fall back to the defaults.
 */
const fade = (props: Partial<FadeInProps>) => (
  <FadeIn show={false} testID="fade" {...props}>
    <Text>inside</Text>
  </FadeIn>
);
const opacity = () => opacityOf(screen.getByTestId('fade'));

describe('FadeIn', () => {
  test('fades in to its opacity after the delay, over the duration', () => {
    const { rerender } = render(fade({ duration: 200, delay: 100, toOpacity: 0.6 }));
    expect(opacity()).toBe(0);
    expect(screen.getByTestId('fade').props.pointerEvents).toBe('none');
    rerender(fade({ show: true, duration: 200, delay: 100, toOpacity: 0.6 }));
    expect(screen.getByTestId('fade').props.pointerEvents).toBe('box-none');
    // At 90 ms the delay of 100 still holds. The next step reaches 340, past the end at 100 + 200
    // = 300.
    act(() => jest.advanceTimersByTime(90));
    expect(opacity()).toBe(0);
    act(() => jest.advanceTimersByTime(250));
    expect(opacity()).toBeCloseTo(0.6, 2);
  });

  test('created shown, it starts fully visible', () => {
    render(fade({ show: true }));
    expect(opacity()).toBe(1);
  });

  test('without reverse fade it disappears at once when cleared', () => {
    const { rerender } = render(fade({ show: true }));
    // The clock is not moved before the check, so the opacity must drop at once.
    rerender(fade({ show: false }));
    expect(opacity()).toBe(0);
  });

  test('with reverse fade it fades out over the duration after the delay', () => {
    const { rerender } = render(fade({ show: true, allowReverseFade: true, duration: 300, delay: 100 }));
    rerender(fade({ show: false, allowReverseFade: true, duration: 300, delay: 100 }));
    act(() => jest.advanceTimersByTime(90));
    expect(opacity()).toBe(1);
    // 90 + 160 = 250 ms is 150 ms into the 300 ms fade, so the opacity lies in between. The last
    // step reaches 450, past the end at 400.
    act(() => jest.advanceTimersByTime(160));
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(200));
    expect(opacity()).toBeCloseTo(0, 2);
  });
});
