import type { VideoPlayer } from 'expo-video';

/** Starts the player; the two callbacks are for the browser, whose autoplay rule phones do not have. */
export function startPlayback(player: VideoPlayer, _onAutoplayBlocked: () => void, _onSoundAllowed: () => void): void {
  player.play();
}
