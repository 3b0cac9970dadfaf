/*
 * Tests the sliding wrapper by reading its transform before and after its duration has passed on a
 * fake clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { transformOf } from '../testing/animatedStyle';
import { driveAnimationsInJs } from '../testing/jsDrivenAnimations';
import { Translate, type TranslateProps } from './Translate';

beforeEach(() => {
  jest.useFakeTimers();
  driveAnimationsInJs();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Moves towards 100 on the vertical axis unless the props given say otherwise.
 */
const moved = (props: Partial<TranslateProps>) => (
  <Translate translate toValue={100} {...props}>
    <Text>inside</Text>
  </Translate>
);
/**
 * `Translate` takes no test ID, so its view is found two parents above the text. Changing the
 * nesting in `moved` would break this lookup.
 */
const wrapper = () => screen.getByText('inside').parent!.parent!;

describe('Translate', () => {
  test('created set, it moves from fromValue to toValue on creation, over its duration', () => {
    render(moved({ fromValue: -50, duration: 300 }));
    expect(transformOf(wrapper(), 'translateY')).toBe(-50);
    act(() => jest.advanceTimersByTime(310));
    // A precision of 0 accepts anything within half a point of 100, which leaves room for the
    // easing curve's end.
    expect(transformOf(wrapper(), 'translateY')).toBeCloseTo(100, 0);
  });

  test('on the horizontal axis, clearing the flag moves it back', () => {
    const { rerender } = render(moved({ axis: 'x', duration: 200 }));
    act(() => jest.advanceTimersByTime(210));
    expect(transformOf(wrapper(), 'translateX')).toBeCloseTo(100, 0);
    // The duration is repeated, because the way back would otherwise take the default 500 ms and
    // not be done after 210.
    rerender(moved({ axis: 'x', duration: 200, translate: false }));
    act(() => jest.advanceTimersByTime(210));
    // No `fromValue` was given, so the way back ends at the default 0.
    expect(transformOf(wrapper(), 'translateX')).toBeCloseTo(0, 0);
  });

  test('the wrapper takes no touches itself', () => {
    render(moved({}));
    // With this value the view itself is not a touch target, but its children still are.
    expect(wrapper().props.pointerEvents).toBe('box-none');
  });
});
