import { PixelRatio } from 'react-native';

import type { CropRequest } from '../../platform/imagePicker';
import { Colors } from '../Colors';
import { SCREEN_WIDTH } from '../ScreenMetrics';

export const PROFILE_PIC_SIZE = 300;
// Fixed when the app starts: the banner is as wide as the screen in device pixels.
export const BANNER_WIDTH = Math.round(SCREEN_WIDTH * PixelRatio.get());
export const BANNER_HEIGHT = Math.round((BANNER_WIDTH * 4) / 7);

export const profilePicCrop: CropRequest = { width: PROFILE_PIC_SIZE, height: PROFILE_PIC_SIZE, circular: true, tint: Colors.navy2 };
export const bannerCrop: CropRequest = { width: BANNER_WIDTH, height: BANNER_HEIGHT, circular: false, tint: Colors.navy2 };
