import { UIImagePickerPreferredAssetRepresentationMode, type ImagePickerOptions, type ImagePickerResult } from 'expo-image-picker';

import type { CropRequest, ImagePicker, PickResult, VideoPickResult } from './types';

export type LaunchLibrary = (options: ImagePickerOptions) => Promise<ImagePickerResult>;

/** Scales a cropped picture to exactly the size asked for, as a JPEG. */
export type ResizeImage = (uri: string, width: number, height: number) => Promise<{ uri: string }>;

const FILE_SCHEME = 'file://';

/** iOS uploads take the bare path; other platforms take the address as the picker gave it. */
export function uploadPathOf(uri: string, os: string): string {
  return os === 'ios' && uri.startsWith(FILE_SCHEME) ? uri.slice(FILE_SCHEME.length) : uri;
}

function divisor(a: number, b: number): number {
  return b === 0 ? a : divisor(b, a % b);
}

/** The crop window's proportions in lowest terms, which is how the cropper takes them. */
export function aspectOf(width: number, height: number): [number, number] {
  const w = Math.max(1, Math.round(width));
  const h = Math.max(1, Math.round(height));
  const d = divisor(w, h);
  return [w / d, h / d];
}

export function pickerOptions(request: CropRequest): ImagePickerOptions {
  return {
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    allowsEditing: true,
    aspect: aspectOf(request.width, request.height),
    shape: request.circular ? 'oval' : 'rectangle',
    quality: 1,
    // Asks iOS for its most compatible form, which turns HEIC photos into JPEG.
    preferredAssetRepresentationMode: UIImagePickerPreferredAssetRepresentationMode.Compatible,
  };
}

export const VIDEO_PICKER_OPTIONS: ImagePickerOptions = {
  mediaTypes: ['videos'],
  allowsMultipleSelection: false,
  allowsEditing: false,
  quality: 1,
  // The original file, not a re-encoded copy.
  preferredAssetRepresentationMode: UIImagePickerPreferredAssetRepresentationMode.Current,
};

const errorCodeOf = (error: unknown): string =>
  typeof error === 'object' && error !== null && 'code' in error && typeof error.code === 'string' ? error.code : 'ERR_PICKER';

/** The library's duration is milliseconds on the phone and seconds in the browser. */
export function durationInSeconds(duration: number | null | undefined, os: string): number {
  if (!duration || !Number.isFinite(duration) || duration < 0) return 0;
  return os === 'web' ? duration : duration / 1000;
}

/** The photo library of expo-image-picker behind the app's port. */
export function createExpoImagePicker(launch: LaunchLibrary, os: string, resize: ResizeImage): ImagePicker {
  return {
    async pickCroppedPhoto(request): Promise<PickResult> {
      const result = await launch(pickerOptions(request));
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return { status: 'cancelled' };
      // The cropper only fixes the proportions; the upload wants the exact size.
      const width = Math.round(request.width);
      const height = Math.round(request.height);
      const sized = await resize(asset.uri, width, height);
      return { status: 'picked', image: { path: uploadPathOf(sized.uri, os), width, height, mime: 'image/jpeg' } };
    },
    async pickVideo(): Promise<VideoPickResult> {
      let result: ImagePickerResult;
      try {
        result = await launch(VIDEO_PICKER_OPTIONS);
      } catch (error) {
        return { status: 'failed', code: errorCodeOf(error) };
      }
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return { status: 'cancelled' };
      return {
        status: 'picked',
        video: { uri: asset.uri, fileName: asset.fileName ?? '', durationSeconds: durationInSeconds(asset.duration, os) },
      };
    },
  };
}
