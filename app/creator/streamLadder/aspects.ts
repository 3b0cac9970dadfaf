/** Width over height of the face-cam panel and its crop box. */
export const FACE_CAM_ASPECT_RATIO = 16 / 9;
/** Width over height of the gameplay panel and its crop box. */
export const GAME_CAM_ASPECT_RATIO = 0.8;

/** [x, y, width, height] in pixels of the source video. */
export type CamCoordinates = readonly [number, number, number, number];
