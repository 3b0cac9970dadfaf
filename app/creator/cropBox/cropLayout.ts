import type { CropRectangleDto } from '../state/creatorTypes';
import { FACE_CAM_ASPECT_RATIO, GAME_CAM_ASPECT_RATIO } from '../streamLadder/aspects';
import type { Box } from './cropGeometry';

const FACE_HEIGHT = 100;
const FACE_WIDTH = FACE_HEIGHT * FACE_CAM_ASPECT_RATIO;
const GAME_WIDTH = 100;
const GAME_HEIGHT = GAME_WIDTH / GAME_CAM_ASPECT_RATIO;

/** The face-cam and gameplay boxes a first crop starts from, centred in the video area. */
export function defaultBoxes(area: { width: number; height: number }): { face: Box; gameplay: Box } {
  const cx = area.width / 2;
  const cy = area.height / 2;
  return {
    face: [cx - FACE_WIDTH / 2, cy - FACE_HEIGHT / 2, FACE_WIDTH, FACE_HEIGHT],
    gameplay: [cx - GAME_WIDTH / 2, cy - GAME_HEIGHT / 2, GAME_WIDTH, GAME_HEIGHT],
  };
}

/** A box on screen as a rectangle in the source's pixels, `ratio` being the area's width over the source's. */
export function boxToRectangle([x, y, width, height]: Box, ratio: number): CropRectangleDto {
  return { positionX: x / ratio, positionY: y / ratio, outWidth: width / ratio, outHeight: height / ratio };
}

export function rectangleToBox(rectangle: CropRectangleDto, ratio: number): Box {
  return [rectangle.positionX * ratio, rectangle.positionY * ratio, rectangle.outWidth * ratio, rectangle.outHeight * ratio];
}
