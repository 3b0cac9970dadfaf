/*
 * Lets the user pick the trim window by dragging two thumbs over the clip's frames. During a drag
 * the window is held locally as fractions of the clip; it reaches the shared creator state, in
 * milliseconds, only on release. Each slider report goes through `apply`, which limits the span
 * and tells where the moved thumb ended up, and the player is sought there. When the stored window
 * or the duration changes, the local fractions are derived again.
 */
import { useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/Colors';
import { RangeSlider } from '@/ui/components/rangeSlider/RangeSlider';
import { usePostCreator } from '../../state/usePostCreator';
import type { TrimmedVideoHandle } from '../../streamLadder/TrimmedVideoPlayer';
import { PreviewFramesStrip } from './PreviewFramesStrip';
import { applyTrimReport, commitWindow, fractionsOf, maxSpanOf, type TrimFractions } from './trimWindow';

export interface VideoTrimmerProps {
  onDragStart(): void;
  onDragEnd(): void;
  /** The view showing the clip, sought while a thumb moves. */
  videoPlayer: RefObject<TrimmedVideoHandle | null>;
}

/**
 * Used when no fractions can be derived at first, as for a clip whose duration is 0.
 */
const FULL: TrimFractions = { start: 0, end: 1 };

/** The trim strip: the clip's frames under a two-thumb slider that picks at most 60 s of it. */
export function VideoTrimmer({ onDragStart, onDragEnd, videoPlayer }: VideoTrimmerProps) {
  const { videoDuration, trimmingTimestamps, previewImages, setTrimmingTimestamps, setThumbnailTimestamp } = usePostCreator();
  const [current, setWindow] = useState<TrimFractions>(() => fractionsOf(trimmingTimestamps, videoDuration) ?? FULL);
  // The stored window is shown again whenever it or the duration changes.
  const [seen, setSeen] = useState({ videoDuration, trimmingTimestamps });
  // Setting state during render makes React render again before the old window reaches the screen.
  // `seen` has to be updated in this same branch, or the render would repeat without end.
  if (seen.videoDuration !== videoDuration || seen.trimmingTimestamps !== trimmingTimestamps) {
    setSeen({ videoDuration, trimmingTimestamps });
    const stored = fractionsOf(trimmingTimestamps, videoDuration);
    // When nothing can be derived, the window on screen is kept.
    if (stored) setWindow(stored);
  }

  const maxSpan = maxSpanOf(videoDuration);
  const apply = (values: number[]) => {
    // In a 150 s clip the span is 0.4, so an end reported at 0.667 pulls the start to 0.267.
    const report = applyTrimReport(current, [values[0] ?? 0, values[1] ?? 1], maxSpan);
    setWindow(report.window);
    // Handed back because `current` keeps its old value until the next render.
    return report;
  };

  return (
    <View style={styles.bar}>
      <View style={styles.strip}>
        <PreviewFramesStrip previewImages={previewImages} />
        <View pointerEvents="none" style={[styles.shade, { left: 0, width: `${current.start * 100}%` }]} />
        <View pointerEvents="none" style={[styles.shade, { right: 0, width: `${(1 - current.end) * 100}%` }]} />
        <RangeSlider
          testID="trim"
          values={[current.start, current.end]}
          thumbLabels={['Trim start', 'Trim end']}
          renderThumb={() => <View style={styles.thumb} />}
          onValuesChangeStart={(values) => {
            apply(values);
            onDragStart();
          }}
          onValuesChange={(values) => {
            const { moved } = apply(values);
            videoPlayer.current?.seek(videoDuration * moved);
          }}
          onValuesChangeFinish={(values) => {
            const { window: released } = apply(values);
            const committed = commitWindow(released, videoDuration);
            setTrimmingTimestamps(committed);
            // A thumbnail chosen earlier may lie outside the new window, so it returns to the
            // window's start, converted to seconds.
            setThumbnailTimestamp(committed.startMs / 1000);
            onDragEnd();
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 72, borderRadius: 10, backgroundColor: Colors.navy1, marginHorizontal: 20, padding: 8 },
  strip: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  shade: { position: 'absolute', top: 0, bottom: 0, backgroundColor: `${Colors.navy3}d9` },
  thumb: { width: 4, height: 45, borderRadius: 2, backgroundColor: Colors.white },
});
