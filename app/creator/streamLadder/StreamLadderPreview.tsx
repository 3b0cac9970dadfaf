/*
 * Puts two panels of the same clip in a column, each with its own player. An area 390 wide gives a
 * face panel 390 / (16 / 9) = 219.375 high and a gameplay panel 390 / 0.8 = 487.5 high. The load
 * callback goes to both, so it is called for each panel's load, not once for the pair.
 */
import { StyleSheet, View } from 'react-native';

import type { VideoLoadReport } from '@/platform/video';
import { FACE_CAM_ASPECT_RATIO, GAME_CAM_ASPECT_RATIO, type CamCoordinates } from './aspects';
import { CroppedCamView } from './CroppedCamView';
import type { TrimmedVideoHandle } from './TrimmedVideoPlayer';
import type { AreaSize } from './videoArea';

export interface StreamLadderPreviewProps {
  videoAreaDimensions: AreaSize;
  faceCamCoordinates: CamCoordinates;
  gameCamCoordinates: CamCoordinates;
  paused: boolean;
  videoRefs?: TrimmedVideoHandle[];
  checkProgress?: boolean;
  onVideoLoaded?: (report: VideoLoadReport) => void;
}

/** The face cam with its sound above the muted gameplay, both cut from the one clip. */
export function StreamLadderPreview({ videoAreaDimensions, faceCamCoordinates, gameCamCoordinates, paused, videoRefs, checkProgress = true, onVideoLoaded }: StreamLadderPreviewProps) {
  // Both panels must get the same videoRefs array, because its owner seeks by walking that one
  // list.
  const shared = { videoAreaDimensions, paused, videoRefs, checkProgress, onVideoLoaded };
  return (
    <View style={styles.stack}>
      <CroppedCamView {...shared} aspectRatio={FACE_CAM_ASPECT_RATIO} coords={faceCamCoordinates} muted={false} />
      <CroppedCamView {...shared} aspectRatio={GAME_CAM_ASPECT_RATIO} coords={gameCamCoordinates} muted />
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, alignItems: 'center' },
});
