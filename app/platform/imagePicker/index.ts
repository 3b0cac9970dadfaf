/*
 * Builds the app's single image picker from Expo's library launcher, the platform name and a
 * resize step.
 */
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { Platform } from 'react-native';

import { createExpoImagePicker } from './createExpoImagePicker';

export type { CropRequest, ImagePicker, PickedImage, PickResult } from './types';
export { aspectOf, createExpoImagePicker, uploadPathOf } from './createExpoImagePicker';

// On the web build the same call opens the browser's file dialog.
const JPEG_QUALITY = 0.9;

/**
 * Width and height are both passed, so the resize forces that exact size and keeps no proportions
 * itself.
 */
export const imagePicker = createExpoImagePicker(launchImageLibraryAsync, Platform.OS, (uri, width, height) =>
  manipulateAsync(uri, [{ resize: { width, height } }], { compress: JPEG_QUALITY, format: SaveFormat.JPEG }),
);
