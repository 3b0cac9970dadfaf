import { Dimensions } from 'react-native';

const screen = Dimensions.get('screen');
const window = Dimensions.get('window');

// Sorted sides: these describe the portrait screen even while the phone is
// held sideways, which is what every portrait layout wants. Read once, never updated.
export const SCREEN_WIDTH = Math.min(screen.width, screen.height);
export const SCREEN_HEIGHT = Math.max(screen.width, screen.height);

export const ScreenMetrics = {
  window: { width: window.width, height: window.height },
  screen: { width: screen.width, height: screen.height },
} as const;
