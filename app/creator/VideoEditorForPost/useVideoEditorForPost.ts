import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import type { VideoLoadReport } from '@/platform/video';
import { measureVideoSize } from '@/platform/videoSize';
import { mediaJobs } from '@/services/media';
import type { EditModeValue } from '@/ui/AppEnums';
import { usePostCreator } from '../state/usePostCreator';
import type { TrimmedVideoHandle } from '../streamLadder/TrimmedVideoPlayer';
import { useCropVideo } from '../streamLadder/useCropVideo';
import { useScreenFocus } from '../streamLadder/useScreenFocus';
import { isStacked } from '../streamLadder/videoArea';
import { naturalVideoSize, trackOrientation } from './components/naturalSize';

/** The editor step's state: the tool in use, whether a trim thumb is held, the crop phases and the clip's natural size. */
export function useVideoEditorForPost() {
  const creator = usePostCreator();
  const { isReadyToEdit, initVideoForEditing, videoDimensions, setVideoDimensions, mediaUrl, streamLadderRects } = creator;
  const [editMode, setEditMode] = useState<EditModeValue | undefined>(undefined);
  const [dragging, setDragging] = useState(false);
  const focused = useScreenFocus();
  const leaveCropping = useCallback(() => setEditMode(undefined), []);
  const crop = useCropVideo(editMode, leaveCropping);
  // Whichever view shows the clip; the trim strip seeks it.
  const shownPlayer = useRef<TrimmedVideoHandle | null>(null);

  // Each time the step is shown with the clip not ready: a preparation under way is joined, one that failed is tried again.
  useEffect(() => {
    if (focused && !isReadyToEdit) void initVideoForEditing();
  }, [focused, isReadyToEdit, initVideoForEditing]);

  const sizeKnown = videoDimensions.width > 0 && videoDimensions.height > 0;
  const onVideoLoaded = useCallback(
    (report: VideoLoadReport) => {
      if (sizeKnown) return;
      const reported = report.naturalSize;
      if (reported) {
        // iOS reports the stored size: the track's turn, read from the file, says whether it is shown the other way round.
        if (Platform.OS !== 'ios' || !mediaUrl) setVideoDimensions(naturalVideoSize(Platform.OS, reported, 'landscape'));
        else void mediaJobs.getVideoRotation(mediaUrl).then((rotation) => setVideoDimensions(naturalVideoSize(Platform.OS, reported, trackOrientation(rotation))));
      } else if (mediaUrl) {
        void measureVideoSize(mediaUrl).then((size) => {
          if (size) setVideoDimensions(size);
        });
      }
    },
    [sizeKnown, mediaUrl, setVideoDimensions],
  );

  const stacked = isStacked(streamLadderRects) && crop.cropPhase === 'idle';
  return {
    ...creator,
    editMode,
    setEditMode,
    leaveCropping,
    dragging,
    onDragStart: useCallback(() => setDragging(true), []),
    onDragEnd: useCallback(() => setDragging(false), []),
    focused,
    crop,
    shownPlayer,
    onVideoLoaded,
    stacked,
  };
}
