/*
 * Turns pan gestures into a moved or resized box and draws it with guide lines and handle marks. A
 * touch selects the grab area, and each move sends the distance since the previous one to that
 * area's calculator, which replaces the box in a long-lived mutable record. A copy then goes into
 * state, so the view redraws. The initial values are read at mount only, so a caller needs a new
 * key to start from another box.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/Colors';
import { PanView } from '@/ui/gestures/PanView';
import type { PanCallbacks } from '@/ui/gestures/panTypes';
import { calculateType, MIN_HEIGHT, MIN_WEIGHT, type Box, type GrabArea, type Limitation } from './cropGeometry';
import { CropBoxIndicator } from './CropBoxIndicator';
import { GRAB_AREAS, useCropBoxUtils, type HeldBox, type PositionCalculator } from './useCropBoxUtils';

export interface CropBoxProps {
  initialX?: number;
  initialY?: number;
  /** 0 means the minimum width. */
  initialWidth?: number;
  initialHeight?: number;
  limitation?: Limitation;
  /** Width over height, kept while resizing. */
  aspectRatio: number;
  /** The final box after each gesture. */
  onEnd?(box: Box): void;
  testID?: string;
}

const DEFAULT_LIMITATION: Limitation = { x: 0, y: 0, w: 100, h: 100 };
const BORDER_COLOR = `${Colors.lightBlue}e6`;

/**
 * Kept for the component's whole life and changed in place, so gesture callbacks built on the
 * first render still reach current values.
 */
interface GestureState extends HeldBox {
  area: GrabArea | undefined;
  last: { x: number; y: number };
  calculators?: Record<GrabArea, PositionCalculator>;
  onEnd?(box: Box): void;
}

// Built once per box; what changes between renders is read from `held`.
function createCropPan(held: GestureState): PanCallbacks {
  return {
    onBegin: (event) => {
      const [, , width, height] = held.box;
      held.area = calculateType(event.x, event.y, width, height);
      held.last = { x: 0, y: 0 };
    },
    onMove: (event) => {
      if (!held.area) return;
      // Translations count from the touch while calculators take increments: totals of 8 then 20
      // give steps of 8 and 12. The total is remembered even when the step is refused, so refused
      // movement is not added to the next step.
      const step: [number, number] = [event.translationX - held.last.x, event.translationY - held.last.y];
      held.last = { x: event.translationX, y: event.translationY };
      held.calculators?.[held.area].onMove(step);
    },
    onFinalize: () => {
      held.area = undefined;
      held.onEnd?.([...held.box]);
    },
  };
}

/** A draggable, resizable box of a fixed aspect over the clip, with nine grab areas. */
export function CropBox({ initialX = 0, initialY = 0, initialWidth = 0, initialHeight = 50, limitation = DEFAULT_LIMITATION, aspectRatio, onEnd, testID = 'cropBox' }: CropBoxProps) {
  // At 16:9 this is 50 * 16 / 9 = 88.89, reached together with the minimum height of 50.
  const minWidth = MIN_WEIGHT * aspectRatio;
  const [initial] = useState<Box>(() => [initialX, initialY, initialWidth || minWidth, initialHeight]);
  const [held] = useState<GestureState>(() => ({ box: initial, area: undefined, last: { x: 0, y: 0 } }));
  const [shown, setShown] = useState<Box>(initial);
  // The copy keeps the state's array separate from the held one.
  const onChange = useCallback((next: Box) => setShown([...next]), []);
  const calculators = useCropBoxUtils(held, { limitation, aspectRatio, minWidth, minHeight: MIN_HEIGHT }, onChange);
  useEffect(() => {
    // Without a dependency list this runs after every render, handing the once-built pan callbacks
    // the latest calculators and onEnd.
    Object.assign(held, { calculators, onEnd });
  });
  const [pan] = useState(() => createCropPan(held));

  const [x, y, width, height] = shown;
  return (
    <PanView pan={pan} gestureTestId={testID} testID={testID} role="group" accessibilityLabel="Crop box" style={[styles.box, { left: x, top: y, width, height }]}>
      <View pointerEvents="none" style={[styles.lineAcross, { top: height / 3 }]} />
      <View pointerEvents="none" style={[styles.lineAcross, { top: (height * 2) / 3 }]} />
      <View pointerEvents="none" style={[styles.lineDown, { left: width / 3 }]} />
      <View pointerEvents="none" style={[styles.lineDown, { left: (width * 2) / 3 }]} />
      {GRAB_AREAS.map((area) => (
        <CropBoxIndicator key={area} area={area} width={width} height={height} />
      ))}
    </PanView>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', borderWidth: 1, borderColor: BORDER_COLOR },
  lineAcross: { position: 'absolute', left: 0, right: 0, borderTopWidth: 1, borderStyle: 'dashed', borderColor: Colors.white },
  lineDown: { position: 'absolute', top: 0, bottom: 0, borderLeftWidth: 1, borderStyle: 'dashed', borderColor: Colors.white },
});
