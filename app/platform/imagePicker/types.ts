/** What to pick and how to crop it. */
export interface CropRequest {
  /** Pixels of the produced file. */
  width: number;
  height: number;
  /** A round crop window with guidelines, for avatars. */
  circular: boolean;
  /** Colour of the cropper's bars and controls, where the platform lets it be set. */
  tint: string;
}

export interface PickedImage {
  /** The file's path as the upload wants it. */
  path: string;
  width: number;
  height: number;
  mime: string;
}

export type PickResult = { status: 'picked'; image: PickedImage } | { status: 'cancelled' };

export interface PickedLibraryVideo {
  /** The address the library gives (a content: address on Android, a blob: one in the browser). */
  uri: string;
  /** As the library reports it; empty when it reports none. */
  fileName: string;
  /** Seconds; 0 when the library does not know. */
  durationSeconds: number;
}

export type VideoPickResult =
  | { status: 'picked'; video: PickedLibraryVideo }
  | { status: 'cancelled' }
  | { status: 'failed'; code: string };

/** The device's photo library with a cropper. Cancelling is an answer, not a failure. */
export interface ImagePicker {
  pickCroppedPhoto(request: CropRequest): Promise<PickResult>;
  /** One video at high quality; a library failure is an answer with its code. */
  pickVideo(): Promise<VideoPickResult>;
}
