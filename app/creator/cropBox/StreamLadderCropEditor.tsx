import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/Colors';
import { useViewLayout } from '@/ui/SharedHooks';
import { Text } from '@/ui/UiKit';
import { usePostCreator } from '../state/usePostCreator';
import { FACE_CAM_ASPECT_RATIO, GAME_CAM_ASPECT_RATIO } from '../streamLadder/aspects';
import { StreamLadderPreview } from '../streamLadder/StreamLadderPreview';
import type { CropPhase } from '../streamLadder/useCropVideo';
import { useGetVideoAreaDimensions } from '../streamLadder/videoArea';
import type { Box } from './cropGeometry';
import { CropBox } from './CropBox';
import { boxToRectangle, defaultBoxes, rectangleToBox } from './cropLayout';

const HINTS: Partial<Record<CropPhase, [string, string]>> = {
  faceCam: ['Select where your facecam is', 'Drag and resize the box to fit your face'],
  gamePlay: ['Select where your gameplay is', 'Drag and resize the box to fit your gameplay'],
};

interface Boxes {
  face: Box;
  gameplay: Box;
}

const asCoordinates = ([x, y, width, height]: Box, ratio: number) => [x / ratio, y / ratio, width / ratio, height / ratio] as const;

/** Lies on the drawn clip and walks the user through marking the face cam, then the gameplay, then shows them stacked. */
export function StreamLadderCropEditor({ editPhase }: { editPhase: CropPhase }) {
  const { videoDimensions, streamLadderRects, setStreamLadderRects } = usePostCreator();
  const [layout, onLayout] = useViewLayout();
  const [ratio, setRatio] = useState(-1);
  const area = useGetVideoAreaDimensions({ videoDimensions, layout, onRatioSelected: setRatio });
  const [boxes, setBoxes] = useState<Boxes | undefined>(undefined);

  const { playerFaceRectangle, gameplayRectangle } = streamLadderRects;
  // Set up once the area is measured, in the same render: each entry into cropping
  // starts from the stored boxes, or the defaults when there are none.
  if (!boxes && area.width > 1 && area.height > 1 && ratio > 0) {
    setBoxes(
      playerFaceRectangle && gameplayRectangle
        ? { face: rectangleToBox(playerFaceRectangle, ratio), gameplay: rectangleToBox(gameplayRectangle, ratio) }
        : defaultBoxes(area),
    );
  }

  useEffect(() => {
    if (editPhase !== 'preview' || !boxes || ratio <= 0) return;
    setStreamLadderRects({ gameplayRectangle: boxToRectangle(boxes.gameplay, ratio), playerFaceRectangle: boxToRectangle(boxes.face, ratio) });
  }, [editPhase, boxes, ratio, setStreamLadderRects]);

  const hint = HINTS[editPhase];
  const limitation = { x: 0, y: 0, w: area.width, h: area.height };
  return (
    <View style={styles.fill} onLayout={onLayout} testID="cropEditor">
      {boxes && editPhase === 'preview' ? (
        <StreamLadderPreview
          videoAreaDimensions={area}
          faceCamCoordinates={asCoordinates(boxes.face, ratio)}
          gameCamCoordinates={asCoordinates(boxes.gameplay, ratio)}
          paused={false}
        />
      ) : null}
      {boxes && (editPhase === 'faceCam' || editPhase === 'gamePlay') ? (
        <View style={{ width: area.width, height: area.height }}>
          {editPhase === 'faceCam' ? (
            <CropBox
              key="face"
              testID="faceCamBox"
              initialX={boxes.face[0]}
              initialY={boxes.face[1]}
              initialWidth={boxes.face[2]}
              initialHeight={boxes.face[3]}
              limitation={limitation}
              aspectRatio={FACE_CAM_ASPECT_RATIO}
              onEnd={(face) => setBoxes((held) => held && { ...held, face })}
            />
          ) : (
            <CropBox
              key="gameplay"
              testID="gameplayBox"
              initialX={boxes.gameplay[0]}
              initialY={boxes.gameplay[1]}
              initialWidth={boxes.gameplay[2]}
              initialHeight={boxes.gameplay[3]}
              limitation={limitation}
              aspectRatio={GAME_CAM_ASPECT_RATIO}
              onEnd={(gameplay) => setBoxes((held) => held && { ...held, gameplay })}
            />
          )}
        </View>
      ) : null}
      {hint ? (
        <View pointerEvents="none" style={styles.hint}>
          <Text styles={styles.hintText}>{hint[0]}</Text>
          <Text styles={styles.hintText}>{hint[1]}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  hint: { position: 'absolute', top: 20, borderRadius: 16, backgroundColor: `${Colors.navy3}cc`, paddingHorizontal: 16, paddingVertical: 8 },
  hintText: { textAlign: 'center' },
});
