// The video player view and its player, in one place for the whole app: the
// post players of the feeds will stand on the same port. Jest uses the
// stand-in in __mocks__/expo-video.tsx.
export { VideoView, useVideoPlayer } from 'expo-video';
export type { VideoPlayer, VideoSource } from 'expo-video';
