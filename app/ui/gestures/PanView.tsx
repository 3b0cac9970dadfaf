/*
 * Turns a gesture handler pan into the PanCallbacks calls. The gesture is built once per mounted
 * view and looks up each callback on the pan object when an event comes.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { PanCallbacks, PanViewProps } from './panTypes';

/**
 * The callbacks run on the JS thread, and a minimum distance of 0 lets the drag start before the
 * finger has moved.
 */
function createPan(pan: PanCallbacks, testId: string | undefined) {
  const gesture = Gesture.Pan()
    .runOnJS(true)
    .minDistance(0)
    .onBegin((event) => pan.onBegin(event))
    .onStart((event) => pan.onMove(event))
    .onUpdate((event) => pan.onMove(event))
    .onEnd((event) => pan.onEnd?.(event))
    .onFinalize(() => pan.onFinalize());
  return testId ? gesture.withTestId(testId) : gesture;
}

/** A view that follows one finger's drag from the moment it touches (the phones: the gesture handler). */
export function PanView({ pan, gestureTestId, ...viewProps }: PanViewProps) {
  // Kept in state so that a redraw does not replace the gesture during a drag. It holds the pan
  // object of the first render, so changes must be made within that object.
  const [gesture] = useState(() => createPan(pan, gestureTestId));
  return (
    <GestureDetector gesture={gesture}>
      <View {...viewProps} />
    </GestureDetector>
  );
}
