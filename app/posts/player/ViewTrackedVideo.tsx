import { memo, useCallback, useEffect } from 'react';

import type { VideoProgressReport } from '@/platform/video';
import { useViewedPostsContext } from '@/services/tracking/useViewedPostsContext';
import { VideoPlayer, type VideoPlayerProps } from './VideoPlayer';

function TrackedVideo({ onProgress, onPausedChange, postId, ...props }: VideoPlayerProps) {
  const { updateViewTime, saveView } = useViewedPostsContext();
  const tracked = postId !== undefined && postId !== null;
  const report = useCallback(
    (progress: VideoProgressReport) => {
      onProgress?.(progress);
      if (tracked) updateViewTime(postId, progress.currentTime);
    },
    [onProgress, postId, tracked, updateViewTime],
  );
  // The position is counted in memory; it reaches the device when playback stops or the player goes.
  const pausedChange = useCallback(
    (isPaused: boolean) => {
      onPausedChange?.(isPaused);
      if (isPaused && tracked) saveView(postId);
    },
    [onPausedChange, postId, saveView, tracked],
  );
  // A page leaving the list's window while another post plays writes nothing.
  useEffect(() => (tracked ? () => saveView(postId) : undefined), [postId, saveView, tracked]);
  return <VideoPlayer {...props} postId={postId} onProgress={report} onPausedChange={pausedChange} />;
}

/** The video player that also tells the viewed-post recorder how far the post was watched. */
export const ViewTrackedVideo = memo(TrackedVideo);
