import { useEffect, useMemo } from 'react';

import type { CropRectangleDto, StreamLadderRects, VideoDimensions } from '../state/creatorTypes';
import type { CamCoordinates } from './aspects';

export interface AreaSize {
  width: number;
  height: number;
}

const UNKNOWN_AREA: AreaSize = { width: 100, height: 100 };

/** The largest size of the video's aspect inside `layout`, with its scale; a stand-in size while the video's is unknown. */
export function fitVideoArea(video: VideoDimensions, layout: AreaSize): { area: AreaSize; ratio?: number } {
  if (!video.width || !video.height) return { area: UNKNOWN_AREA };
  const ratio = Math.min(layout.width / video.width, layout.height / video.height);
  // A layout not yet measured would give 0, which the views cannot be laid out with.
  return { area: { width: video.width * ratio || 1, height: video.height * ratio || 1 }, ratio };
}

export interface VideoAreaOptions {
  videoDimensions: VideoDimensions;
  layout: AreaSize;
  onRatioSelected?: (ratio: number) => void;
}

export function useGetVideoAreaDimensions({ videoDimensions, layout, onRatioSelected }: VideoAreaOptions): AreaSize {
  const { width: videoWidth, height: videoHeight } = videoDimensions;
  const { width: layoutWidth, height: layoutHeight } = layout;
  const fitted = useMemo(
    () => fitVideoArea({ width: videoWidth, height: videoHeight }, { width: layoutWidth, height: layoutHeight }),
    [videoWidth, videoHeight, layoutWidth, layoutHeight],
  );
  useEffect(() => {
    if (fitted.ratio !== undefined) onRatioSelected?.(fitted.ratio);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reported when the fit changes, not when the caller's callback does
  }, [fitted]);
  return fitted.area;
}

/** Where the whole video sits inside a panel so that only the crop box shows, its left edge on the panel's. */
export function camPlacement(coords: CamCoordinates, area: AreaSize, video: VideoDimensions) {
  const [x, y, cropWidth] = coords;
  const scale = area.width / cropWidth;
  return { left: -x * scale, top: -y * scale, width: video.width * scale, height: video.height * scale };
}

const FALLBACK: CamCoordinates = [0, 0, 10, 10];

/** A box of the creator state as coordinates; missing or zero values fall back to a small box at the origin. */
export function coordinatesOf(rectangle: CropRectangleDto | undefined): CamCoordinates {
  if (!rectangle) return FALLBACK;
  return [rectangle.positionX || 0, rectangle.positionY || 0, rectangle.outWidth || 10, rectangle.outHeight || 10];
}

/** Whether both boxes are set, so the clip shows as the face cam stacked over the gameplay. */
export function isStacked({ playerFaceRectangle, gameplayRectangle }: StreamLadderRects): boolean {
  return Boolean(playerFaceRectangle && gameplayRectangle);
}
