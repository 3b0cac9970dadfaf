/*
 * Pins the starting numbers of the hook's animated values, the degree string its rotation becomes,
 * and that a rerender with other initial numbers changes nothing. An animated value is an object,
 * so its current number or string is taken out through `read`.
 */
import { renderHook } from '@testing-library/react-native';
import type { Animated } from 'react-native';

import { useAnimatedValues, type AnimatedValues, type AnimatedValuesInit } from './useAnimatedValues';

const read = (value: Animated.Value | Animated.AnimatedInterpolation<string>) =>
  (value as unknown as { __getValue(): number | string }).__getValue();

describe('useAnimatedValues', () => {
  test.each<[string, AnimatedValuesInit | undefined, Record<string, number>]>([
    ['nothing given', undefined, { opacity: 1, scale: 1, rotation: 0, translateX: 0, translateY: 0 }],
    ['a half opacity starts fully opaque', { opacity: 0.5 }, { opacity: 1 }],
    ['an opacity of exactly 0 starts transparent', { opacity: 0 }, { opacity: 0 }],
    ['a scale of 0 starts at 1', { scale: 0 }, { scale: 1 }],
    ['a scale and offsets are taken as given', { scale: 2, translateX: -5, translateY: 30 }, { scale: 2, translateX: -5, translateY: 30 }],
  ])('%s', (_name, initial, expected) => {
    const { result } = renderHook(() => useAnimatedValues(initial));
    // Only the keys a row lists are checked, so a row can name just the value it is about.
    for (const [key, value] of Object.entries(expected)) {
      expect(read(result.current[key as Exclude<keyof AnimatedValues, 'style'>])).toBe(value);
    }
  });

  test.each([
    [Math.PI, '180deg'],
    [0, '0deg'],
    [3 * Math.PI, '540deg'],
  ])('a rotation of %f radians turns the style by %s', (radians, degrees) => {
    const { result } = renderHook(() => useAnimatedValues({ rotation: radians }));
    // Index 3 is the rotate entry of the transform list. 3π radians is 3π / 2π × 360 = 540
    // degrees: a turn past the full circle is neither clamped nor wrapped.
    expect(read(result.current.style.transform[3].rotate)).toBe(degrees);
  });

  test('the values are made once: a later initial record does not reset them', () => {
    const { result, rerender } = renderHook(({ initial }: { initial: AnimatedValuesInit }) => useAnimatedValues(initial), {
      initialProps: { initial: { translateY: 10 } },
    });
    const first = result.current.translateY;
    rerender({ initial: { translateY: 99 } });
    // This compares identity, so a freshly made value that also held 10 would fail here.
    expect(result.current.translateY).toBe(first);
    expect(read(result.current.translateY)).toBe(10);
  });
});
