/** One crop box in pixels of the source video. */
export interface CropRectangleDto {
  positionX: number;
  positionY: number;
  outWidth: number;
  outHeight: number;
}

/** The stream-ladder layout's two boxes; a thumbnail stacks them only when both are given. */
export interface ThumbnailRectangles {
  gameplayRectangle?: CropRectangleDto;
  playerFaceRectangle?: CropRectangleDto;
}

export interface DownloadProgressRecord {
  /** True while bytes arrive, false once the attempt has ended. */
  downloading: boolean;
  /** 0 to 1. */
  percentage: number;
}
