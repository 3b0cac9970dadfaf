import { Animated } from 'react-native';

/**
 * How the page's top follows the screen's vertical scroll position (points,
 * 0 at rest). Nothing feeds that position yet, so the page shows the values
 * at 0; the mappings are kept so a grid's scroll can drive them later.
 */
export function bannerMotion(scrollY: Animated.Value) {
  return {
    opacity: scrollY.interpolate({ inputRange: [-163, 0, 163], outputRange: [0.9, 0.7, 0], extrapolate: 'clamp' }),
    scale: scrollY.interpolate({ inputRange: [-326, 0, 326], outputRange: [1.4, 1.2, 1], extrapolate: 'clamp' }),
    translateY: Animated.multiply(scrollY, -0.7),
  };
}

export function headerButtonsMotion(scrollY: Animated.Value) {
  return {
    opacity: scrollY.interpolate({ inputRange: [0, 143], outputRange: [1, 0], extrapolate: 'clamp' }),
    translateY: Animated.multiply(scrollY, -0.5),
  };
}
