import type { VideoPlayer } from 'expo-video';

type WebPlayer = VideoPlayer & { _mountedVideos?: Set<HTMLVideoElement> };

/**
 * expo-video's web player drops the promise of the element's play(), so a
 * refusal surfaces as an unhandled rejection: a failed source ("no supported
 * sources", already reported through the status) or Chromium's autoplay rule,
 * which refuses sound before the user has touched the page. The elements are
 * played here instead; on that refusal the video plays muted and the caller
 * is told, so the mute toggle shows the truth.
 */
export function startPlayback(player: VideoPlayer, onAutoplayBlocked: () => void): void {
  const videos = (player as WebPlayer)._mountedVideos;
  if (!(videos instanceof Set)) {
    player.play();
    return;
  }
  videos.forEach((video) => {
    video.play().catch((error: unknown) => {
      if (!(error instanceof DOMException) || error.name !== 'NotAllowedError' || video.muted) return;
      onAutoplayBlocked();
      video.play().catch(() => undefined);
    });
  });
}
