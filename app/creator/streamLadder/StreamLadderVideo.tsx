/*
 * Measures its own space, fits the clip's size into it and draws the two boxes from the creator
 * state as stacked panels. Each panel adds its player to one shared array on load, and the seek
 * offered through `ref` goes to the players in that array.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoLoadReport } from '@/platform/video';
import { useViewLayout } from '@/ui/SharedHooks';
import { usePostCreator } from '../state/usePostCreator';
import { StreamLadderPreview } from './StreamLadderPreview';
import type { TrimmedVideoHandle } from './TrimmedVideoPlayer';
import { coordinatesOf, useGetVideoAreaDimensions } from './videoArea';

export interface StreamLadderVideoProps {
  paused: boolean;
  checkProgress?: boolean;
  onVideoLoaded?: (report: VideoLoadReport) => void;
  ref?: Ref<TrimmedVideoHandle>;
}

/** The stacked layout of the boxes the creator holds, fitted to the space it is given. */
export function StreamLadderVideo({ paused, checkProgress = true, onVideoLoaded, ref }: StreamLadderVideoProps) {
  const { videoDimensions, streamLadderRects } = usePostCreator();
  const [layout, onLayout] = useViewLayout();
  // Only the width of this area sizes the panels; their heights come from their own ratios.
  const videoAreaDimensions = useGetVideoAreaDimensions({ videoDimensions, layout });
  // Only grows: the panels add their players as they load.
  const [videoRefs] = useState<TrimmedVideoHandle[]>(() => []);
  // The list is read when seek is called, so a handle made once also reaches players that load
  // later. Before the first load the list is empty and seek does nothing.
  useImperativeHandle(ref, () => ({ seek: (seconds: number) => videoRefs.forEach((player) => player.seek(seconds)) }), [videoRefs]);

  // A zero side would scale to a zero-sized player, so nothing is drawn until both are known. The
  // outer view stays mounted meanwhile and can still report its layout.
  const known = videoDimensions.width > 0 && videoDimensions.height > 0;
  return (
    <View style={styles.fill} onLayout={onLayout}>
      {known ? (
        <StreamLadderPreview
          videoAreaDimensions={videoAreaDimensions}
          faceCamCoordinates={coordinatesOf(streamLadderRects.playerFaceRectangle)}
          gameCamCoordinates={coordinatesOf(streamLadderRects.gameplayRectangle)}
          paused={paused}
          videoRefs={videoRefs}
          checkProgress={checkProgress}
          onVideoLoaded={onVideoLoaded}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
