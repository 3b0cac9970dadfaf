import { useState } from 'react';
import { PanResponder, View, type GestureResponderEvent, type PanResponderGestureState } from 'react-native';

import type { PanCallbacks, PanEvent, PanViewProps } from './panTypes';

/**
 * The browser's drag through React Native's own responder: the gesture handler's
 * web build brings the animation engine with it, which no first screen needs.
 */
function createResponder(pan: PanCallbacks) {
  // Positions during a move are taken from where the finger went down: the event's own
  // location is relative to whatever element the pointer is over by then.
  let origin = { x: 0, y: 0 };
  const at = (gesture: PanResponderGestureState): PanEvent => ({
    x: origin.x + gesture.dx,
    y: origin.y + gesture.dy,
    translationX: gesture.dx,
    translationY: gesture.dy,
  });
  const finish = (released: boolean) => (_event: GestureResponderEvent, gesture: PanResponderGestureState) => {
    if (released) pan.onEnd?.(at(gesture));
    pan.onFinalize();
  };
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (event) => {
      origin = { x: event.nativeEvent.locationX, y: event.nativeEvent.locationY };
      const start = { ...origin, translationX: 0, translationY: 0 };
      pan.onBegin(start);
      pan.onMove(start);
    },
    onPanResponderMove: (_event, gesture) => pan.onMove(at(gesture)),
    onPanResponderRelease: finish(true),
    onPanResponderTerminate: finish(false),
  });
}

/** A view that follows one finger's (or the mouse's) drag from the moment it touches. */
export function PanView({ pan, gestureTestId: _testId, ...viewProps }: PanViewProps) {
  const [responder] = useState(() => createResponder(pan));
  return <View {...viewProps} {...responder.panHandlers} />;
}
