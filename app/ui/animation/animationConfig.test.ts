/*
 * Pins the defaults of the animation settings and the lookup of easings by name, including names
 * that the table lacks.
 */
import { Easing } from 'react-native';

import { easingStringToValue, nativeAnimConfig } from './animationConfig';

describe('nativeAnimConfig', () => {
  test('with a target alone: a 500 ms exponential ease-in-out step on the animation thread', () => {
    const config = nativeAnimConfig(1);
    expect(config).toMatchObject({ toValue: 1, duration: 500, useNativeDriver: true });
    // Compared by identity, so the lookup has to hand out the same function each time rather than
    // build a new one.
    expect(config.easing).toBe(easingStringToValue('expInOut'));
  });

  test('a duration of 0 counts as none', () => {
    const config = nativeAnimConfig(0, 0, 'linear');
    expect(config.duration).toBe(500);
    expect(config.easing).toBe(Easing.linear);
  });

  test('a name outside the table leaves the step to the default easing of the runtime', () => {
    expect(nativeAnimConfig(1, 300, 'bounce').easing).toBeUndefined();
    expect(easingStringToValue('bounce')).toBeUndefined();
    // Every plain object inherits toString, so an unguarded lookup would return that function as
    // an easing.
    expect(easingStringToValue('toString')).toBeUndefined();
  });

  test.each([
    ['expIn', Easing.in(Easing.exp)],
    ['expOut', Easing.out(Easing.exp)],
    ['expInOut', Easing.inOut(Easing.exp)],
  ])('%s follows the exponential curve', (name, curve) => {
    // Easing.out and Easing.inOut build a new function at each call, so the curves are compared at
    // sample points instead.
    const easing = easingStringToValue(name);
    for (const t of [0.1, 0.3, 0.5, 0.9]) expect(easing?.(t)).toBeCloseTo(curve(t));
  });
});
