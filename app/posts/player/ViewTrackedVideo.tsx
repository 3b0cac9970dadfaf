import { memo, useCallback } from 'react';

import type { VideoProgressReport } from '@/platform/video';
import { useViewedPostsContext } from '@/services/tracking/useViewedPostsContext';
import { VideoPlayer, type VideoPlayerProps } from './VideoPlayer';

function TrackedVideo({ onProgress, postId, ...props }: VideoPlayerProps) {
  const { updateViewTime } = useViewedPostsContext();
  const report = useCallback(
    (progress: VideoProgressReport) => {
      onProgress?.(progress);
      if (postId !== undefined && postId !== null) updateViewTime(postId, progress.currentTime);
    },
    [onProgress, postId, updateViewTime],
  );
  return <VideoPlayer {...props} postId={postId} onProgress={report} />;
}

/** The video player that also tells the viewed-post recorder how far the post was watched. */
export const ViewTrackedVideo = memo(TrackedVideo);
