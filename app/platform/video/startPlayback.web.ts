import type { VideoPlayer } from 'expo-video';

type WebPlayer = VideoPlayer & { _mountedVideos?: Set<HTMLVideoElement> };

/**
 * expo-video's web player drops the promise of the element's play(), so a
 * refusal surfaces as an unhandled rejection: a failed source ("no supported
 * sources", already reported through the status) or Chromium's autoplay rule,
 * which refuses sound before the user has touched the page. The elements are
 * played here instead; on that refusal the video plays muted and the caller
 * is told, so the mute toggle shows the truth, and is told again just after
 * the user's first touch or key press on the page, which lets sound play.
 */
export function startPlayback(player: VideoPlayer, onAutoplayBlocked: () => void, onSoundAllowed: () => void): void {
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
      afterFirstGesture(onSoundAllowed);
    });
  });
}

const GESTURES = ['pointerup', 'keydown'] as const;

/** Calls `then` once, after the page's first touch or key press and after what that gesture pressed. */
function afterFirstGesture(then: () => void): void {
  const heard = () => {
    GESTURES.forEach((name) => window.removeEventListener(name, heard, true));
    // The press the gesture makes (a mute toggle) comes first.
    setTimeout(then, 0);
  };
  GESTURES.forEach((name) => window.addEventListener(name, heard, true));
}
