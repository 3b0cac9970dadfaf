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

/** The device's photo library with a cropper. Cancelling is an answer, not a failure. */
export interface ImagePicker {
  pickCroppedPhoto(request: CropRequest): Promise<PickResult>;
}
