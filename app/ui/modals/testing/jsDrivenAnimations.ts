import { Animated } from 'react-native';

/**
 * Jest has no native animation thread, so native-driven steps never move or
 * finish there. Tests call this to run the same steps on the JS clock, where
 * fake timers drive them frame by frame.
 */
export function driveAnimationsInJs(): void {
  const timing = Animated.timing;
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
  const decay = Animated.decay;
  jest.spyOn(Animated, 'decay').mockImplementation((value, config) => decay(value, { ...config, useNativeDriver: false }));
  const spring = Animated.spring;
  jest.spyOn(Animated, 'spring').mockImplementation((value, config) => spring(value, { ...config, useNativeDriver: false }));
}
