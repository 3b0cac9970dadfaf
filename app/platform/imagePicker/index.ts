import { launchImageLibraryAsync } from 'expo-image-picker';
import { Platform } from 'react-native';

import { createExpoImagePicker } from './createExpoImagePicker';

export type { CropRequest, ImagePicker, PickedImage, PickResult } from './types';
export { aspectOf, createExpoImagePicker, uploadPathOf } from './createExpoImagePicker';

// On the web build the same call opens the browser's file dialog.
export const imagePicker = createExpoImagePicker(launchImageLibraryAsync, Platform.OS);
