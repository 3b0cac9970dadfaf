/*
 * Turns slider fractions into thumbnail times in seconds and back, within the trim window held in
 * the post creator's state.
 */
import { useCallback, useRef, useState } from 'react';

import { usePostCreator } from '../state/usePostCreator';
import type { TrimmedVideoHandle } from '../streamLadder/TrimmedVideoPlayer';
import { isStacked } from '../streamLadder/videoArea';
import { sliderPlaceOf, snap, thumbnailTimeAt, thumbnailWindowOf } from './components/thumbnailSnap';

/** The thumbnail slider over the trim window: it shows the frame under it and stores its time when released. */
export function useThumbnailSelectorForPost() {
  const { hasMedia, goToCreatePostDetails, streamLadderRects, trimmingTimestamps, thumbnailTimestamp, setThumbnailTimestamp } = usePostCreator();
  const [place, setPlace] = useState(0);
  const video = useRef<TrimmedVideoHandle | null>(null);
  const window = thumbnailWindowOf(trimmingTimestamps);

  // Restores the stored choice once there is a video to seek: in a 5-25 s window a stored 15 s
  // puts the slider at 0.5.
  const onVideoLoaded = useCallback(() => {
    setPlace(sliderPlaceOf(thumbnailWindowOf(trimmingTimestamps), thumbnailTimestamp));
    video.current?.seek(thumbnailTimestamp);
  }, [trimmingTimestamps, thumbnailTimestamp]);

  // The thumb and the seek both use the snapped fraction, so picture and place agree: 0.52 of a
  // 0-7 s window rests at 0.5 and shows 3.5 s. Nothing is stored until release.
  const onSlide = (values: number[]) => {
    const fraction = values[0] ?? 0;
    setPlace(snap(fraction));
    video.current?.seek(thumbnailTimeAt(window, fraction));
  };
  const onRelease = (values: number[]) => setThumbnailTimestamp(thumbnailTimeAt(window, values[0] ?? 0));

  return {
    hasMedia,
    goToCreatePostDetails,
    stacked: isStacked(streamLadderRects),
    place,
    video,
    onVideoLoaded,
    onSlide,
    onRelease,
  };
}
