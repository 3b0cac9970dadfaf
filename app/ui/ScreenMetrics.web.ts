import { Dimensions } from 'react-native';

// In a browser the "screen" is the monitor, not the app's surface: the
// window plays the part of the phone's screen there.
const screen = Dimensions.get('screen');
const window = Dimensions.get('window');

export const SCREEN_WIDTH = Math.min(window.width, window.height);
export const SCREEN_HEIGHT = Math.max(window.width, window.height);

export const ScreenMetrics = {
  window: { width: window.width, height: window.height },
  screen: { width: screen.width, height: screen.height },
} as const;
