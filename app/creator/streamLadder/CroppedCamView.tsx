/*
 * Shows one crop box of the clip by enlarging the entire video and hiding what falls outside a
 * panel of fixed ratio. The box, the area and the clip's natural size go through camPlacement,
 * whose offset and size become the style of the TrimmedVideoPlayer. Playback also stops while the
 * screen is out of focus.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoLoadReport } from '@/platform/video';
import { usePostCreator } from '../state/usePostCreator';
import type { CamCoordinates } from './aspects';
import { TrimmedVideoPlayer, type TrimmedVideoHandle } from './TrimmedVideoPlayer';
import { useScreenFocus } from './useScreenFocus';
import { camPlacement, type AreaSize } from './videoArea';

export interface CroppedCamViewProps {
  aspectRatio: number;
  videoAreaDimensions: AreaSize;
  coords: CamCoordinates;
  muted: boolean;
  paused: boolean;
  /** Filled with this panel's player once it has loaded. */
  videoRefs?: TrimmedVideoHandle[];
  checkProgress?: boolean;
  onVideoLoaded?: (report: VideoLoadReport) => void;
}

/** One panel of the stacked layout: the whole clip, scaled and shifted so that only its box shows. */
export function CroppedCamView({ aspectRatio, videoAreaDimensions, coords, muted, paused, videoRefs, checkProgress = true, onVideoLoaded }: CroppedCamViewProps) {
  const { videoDimensions } = usePostCreator();
  const focused = useScreenFocus();
  const player = useRef<TrimmedVideoHandle>(null);
  const panelWidth = videoAreaDimensions.width;
  // The scale is area width over box width: a 384 wide box in a 390 wide area gives 1.015625, so a
  // 1920 wide clip is drawn 1950 wide. The box's height plays no part; the panel's ratio decides
  // how much shows below.
  const placement = camPlacement(coords, videoAreaDimensions, videoDimensions);
  return (
    <View testID="croppedCamPanel" style={[styles.panel, { width: panelWidth, height: panelWidth / aspectRatio }]}>
      <TrimmedVideoPlayer
        ref={player}
        style={[styles.player, placement]}
        muted={muted}
        paused={paused || !focused}
        checkProgress={checkProgress}
        onVideoLoaded={(report) => {
          onVideoLoaded?.(report);
          if (videoRefs && player.current) videoRefs.push(player.current);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { overflow: 'hidden' },
  player: { position: 'absolute' },
});
