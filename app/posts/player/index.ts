export { VideoPlayer, type VideoPlayerHandle, type VideoPlayerProps } from './VideoPlayer';
export { ViewTrackedVideo } from './ViewTrackedVideo';
export { useVideoPlayerState } from './useVideoPlayerState';
export { timeText } from './timeText';
export * from './videoPlayerState';
