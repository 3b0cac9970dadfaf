// The video player view and its player, in one place for the whole app. The
// post players stand on `VideoSurface`; the modal and previews use expo-video's
// own view. Jest uses the stand-in in __mocks__/expo-video.tsx, and `fake.ts`
// replaces `VideoSurface` with a view whose events a test fires.
export { VideoView, useVideoPlayer } from 'expo-video';
export type { VideoPlayer, VideoSource } from 'expo-video';
export { VideoSurface } from './VideoSurface';
export { videoErrorCode } from './errorCode';
export * from './types';
