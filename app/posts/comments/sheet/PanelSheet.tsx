import BottomSheet, { useBottomSheet, useGestureEventsHandlersDefault } from '@gorhom/bottom-sheet';
import { runOnJS } from 'react-native-reanimated';
import { useCallback, useState, type FC, type ReactNode, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How far the finger must move on the header before the panel follows it. */
const DRAG_START_DISTANCE = 2;

/** Whether a drag of the header let go `translationY` points below where it began closes the sheet. */
export function releaseCloses(translationY: number): boolean {
  'worklet';
  return translationY > DRAG_START_DISTANCE;
}

type GestureHandlers = ReturnType<typeof useGestureEventsHandlersDefault>;
type EndHandler = GestureHandlers['handleOnEnd'];

/**
 * The library closes a dragged sheet only when it is let go far enough down or
 * fast enough; here any release more than the start distance below where the
 * drag began closes it, and anything else springs it back open.
 */
function useReleaseDownCloses(): GestureHandlers {
  const handlers = useGestureEventsHandlersDefault();
  const { close } = useBottomSheet();
  const { handleOnEnd: springBack } = handlers;
  const handleOnEnd = useCallback<EndHandler>(
    (source, payload) => {
      'worklet';
      if (releaseCloses(payload.translationY)) {
        runOnJS(close)();
        return;
      }
      springBack(source, payload);
    },
    [close, springBack],
  );
  return { ...handlers, handleOnEnd };
}

export interface PanelSheetProps {
  sheet: Ref<BottomSheet>;
  /** Drawn open (asked to open before the sheet was there); read when the sheet is first drawn. */
  startsOpen: boolean;
  /** The open sheet's one height, in a list kept between renders. */
  snapPoints: number[];
  DraggableHeader: FC;
  Background?: FC<{ style?: StyleProp<ViewStyle> }>;
  onAnimate(from: number, to: number): void;
  children?: ReactNode;
}

/** The sheet library's part of the draggable panel: one open height, dragged by its header. */
export function PanelSheet({ sheet, startsOpen, snapPoints, DraggableHeader, Background, onAnimate, children }: PanelSheetProps) {
  // A sheet told to open in the pass that draws it stays closed: it opens at its first height instead.
  const [index] = useState(startsOpen ? 0 : -1);
  return (
    <BottomSheet
      ref={sheet}
      index={index}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      enableContentPanningGesture={false}
      activeOffsetY={[-DRAG_START_DISTANCE, DRAG_START_DISTANCE]}
      handleComponent={DraggableHeader}
      backgroundComponent={Background ?? null}
      keyboardBehavior="interactive"
      android_keyboardInputMode="adjustResize"
      onAnimate={onAnimate}
      gestureEventsHandlersHook={useReleaseDownCloses}
      // The library names the sheet a slider with no value; the header and the list inside speak for it.
      accessible={null}
      accessibilityRole={null}
      accessibilityLabel={null}
    >
      {children}
    </BottomSheet>
  );
}
