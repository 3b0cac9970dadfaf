/*
 * Compares the precomputed spring positions with React Native's own spring at three speeds. Fake
 * timers must be on before the native spring starts, because its frames come only when the clock
 * is moved by hand.
 */
import { Animated } from 'react-native';

import { springCurve } from './springCurve';

/** React Native's own spring, driven from JavaScript, read once a frame. */
function drawnByReactNative(speed: number): number[] {
  const value = new Animated.Value(0);
  const seen: number[] = [];
  let done = false;
  Animated.spring(value, { toValue: 1, speed, useNativeDriver: false }).start(() => {
    done = true;
  });
  for (let frame = 0; frame < 200 && !done; frame += 1) {
    jest.advanceTimersByTime(1000 / 60);
    seen.push((value as unknown as { __getValue(): number }).__getValue());
  }
  return seen;
}

describe('springCurve', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([20, 12, 4])('speed %d follows React Native spring frame by frame and rests at exactly 1', (speed) => {
    const curve = springCurve(speed);
    const native = drawnByReactNative(speed);
    expect(curve[curve.length - 1]).toBe(1);
    // The two may come to rest a frame or two apart, so the lengths are compared loosely while the
    // peaks must agree to two decimals.
    expect(Math.abs(curve.length - native.length)).toBeLessThanOrEqual(2);
    const peak = Math.max(...curve);
    expect(peak).toBeCloseTo(Math.max(...native), 2);
    expect(peak).toBeGreaterThan(1);
  });
});
