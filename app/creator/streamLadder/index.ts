export { FACE_CAM_ASPECT_RATIO, GAME_CAM_ASPECT_RATIO, type CamCoordinates } from './aspects';
export { CroppedCamView, type CroppedCamViewProps } from './CroppedCamView';
export { StreamLadderPreview, type StreamLadderPreviewProps } from './StreamLadderPreview';
export { StreamLadderVideo, type StreamLadderVideoProps } from './StreamLadderVideo';
export { TrimmedVideoPlayer, type TrimmedVideoHandle, type TrimmedVideoPlayerProps } from './TrimmedVideoPlayer';
export { useCropVideo, type CropPhase } from './useCropVideo';
export { camPlacement, coordinatesOf, fitVideoArea, isStacked, useGetVideoAreaDimensions } from './videoArea';
