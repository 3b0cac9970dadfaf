/*
 * Lets the user mark two regions on a clip and stores them as rectangles in the source's pixels.
 * The measured layout and the clip's dimensions give the drawn area and a ratio, from which the
 * starting boxes are set up. While marking, both boxes stay in local state in drawn points, and
 * the phase passed in decides which one is shown. Reaching the preview phase converts them and
 * writes them to the shared creator state.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/Colors';
import { useViewLayout } from '@/ui/SharedHooks';
import { Text } from '@/ui/UiKit';
import { usePostCreator } from '../state/usePostCreator';
import { FACE_CAM_ASPECT_RATIO, GAME_CAM_ASPECT_RATIO } from '../streamLadder/aspects';
import { StreamLadderPreview } from '../streamLadder/StreamLadderPreview';
import type { CropPhase } from '../streamLadder/useCropVideo';
import { coordinatesOf, useGetVideoAreaDimensions } from '../streamLadder/videoArea';
import type { Box } from './cropGeometry';
import { CropBox } from './CropBox';
import { boxToRectangle, defaultBoxes, rectangleToBox } from './cropLayout';

/**
 * Both are in points of the drawn area. They are held together so that finishing one box leaves
 * the other as it was.
 */
interface Boxes {
  face: Box;
  gameplay: Box;
}

/** The box each marking phase drags, with its aspect and its hint. */
const MARKING: Partial<Record<CropPhase, { kind: keyof Boxes; testID: string; aspectRatio: number; hint: [string, string] }>> = {
  faceCam: { kind: 'face', testID: 'faceCamBox', aspectRatio: FACE_CAM_ASPECT_RATIO, hint: ['Select where your facecam is', 'Drag and resize the box to fit your face'] },
  gamePlay: { kind: 'gameplay', testID: 'gameplayBox', aspectRatio: GAME_CAM_ASPECT_RATIO, hint: ['Select where your gameplay is', 'Drag and resize the box to fit your gameplay'] },
};

/** Lies on the drawn clip and walks the user through marking the face cam, then the gameplay, then shows them stacked. */
export function StreamLadderCropEditor({ editPhase }: { editPhase: CropPhase }) {
  const { videoDimensions, streamLadderRects, setStreamLadderRects } = usePostCreator();
  const [layout, onLayout] = useViewLayout();
  // Starts negative so that the checks for a positive ratio hold back the set-up and the storing
  // until one has been reported.
  const [ratio, setRatio] = useState(-1);
  const area = useGetVideoAreaDimensions({ videoDimensions, layout, onRatioSelected: setRatio });
  const [boxes, setBoxes] = useState<Boxes | undefined>(undefined);

  const { playerFaceRectangle, gameplayRectangle } = streamLadderRects;
  // Set up once the area is measured, in the same render: each entry into cropping
  // starts from the stored boxes, or the defaults when there are none.
  if (!boxes && area.width > 1 && area.height > 1 && ratio > 0) {
    // Setting state during render makes React render again at once, and the !boxes condition is
    // what ends that loop. It also means that a later change of the area or of the stored
    // rectangles does not replace boxes already being edited. With only one rectangle stored, both
    // boxes take their defaults.
    setBoxes(
      playerFaceRectangle && gameplayRectangle
        ? { face: rectangleToBox(playerFaceRectangle, ratio), gameplay: rectangleToBox(gameplayRectangle, ratio) }
        : defaultBoxes(area),
    );
  }

  useEffect(() => {
    if (editPhase !== 'preview' || !boxes || ratio <= 0) return;
    // Dividing by the ratio makes the result independent of the screen: a box 78 wide at ratio
    // 0.203125 is stored as 384 wide.
    setStreamLadderRects({ gameplayRectangle: boxToRectangle(boxes.gameplay, ratio), playerFaceRectangle: boxToRectangle(boxes.face, ratio) });
  }, [editPhase, boxes, ratio, setStreamLadderRects]);

  // Phases without an entry, such as the preview, give undefined and show neither box nor hint.
  // The kind is also the crop box's key, so changing phase remounts it with the other box's
  // starting values.
  const marking = MARKING[editPhase];
  // Undefined until the boxes are set up, so a marking phase can show its hint before its box.
  const marked = boxes && marking ? boxes[marking.kind] : undefined;
  return (
    <View style={styles.fill} onLayout={onLayout} testID="cropEditor">
      {boxes && editPhase === 'preview' ? (
        <StreamLadderPreview
          videoAreaDimensions={area}
          faceCamCoordinates={coordinatesOf(boxToRectangle(boxes.face, ratio))}
          gameCamCoordinates={coordinatesOf(boxToRectangle(boxes.gameplay, ratio))}
          paused={false}
        />
      ) : null}
      {marking && marked ? (
        <View style={{ width: area.width, height: area.height }}>
          <CropBox
            key={marking.kind}
            testID={marking.testID}
            initialX={marked[0]}
            initialY={marked[1]}
            initialWidth={marked[2]}
            initialHeight={marked[3]}
            limitation={{ x: 0, y: 0, w: area.width, h: area.height }}
            aspectRatio={marking.aspectRatio}
            onEnd={(box) => setBoxes((held) => held && { ...held, [marking.kind]: box })}
          />
        </View>
      ) : null}
      {marking ? (
        <View pointerEvents="none" style={styles.hint}>
          <Text styles={styles.hintText}>{marking.hint[0]}</Text>
          <Text styles={styles.hintText}>{marking.hint[1]}</Text>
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
