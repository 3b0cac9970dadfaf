import type { VideoPlayer } from 'expo-video';

/** Starts the player; `onAutoplayBlocked` is for the browser, whose autoplay rule phones do not have. */
export function startPlayback(player: VideoPlayer, _onAutoplayBlocked: () => void): void {
  player.play();
}
