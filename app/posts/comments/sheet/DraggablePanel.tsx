import BottomSheet, { useBottomSheet, useGestureEventsHandlersDefault } from '@gorhom/bottom-sheet';
import { runOnJS } from 'react-native-reanimated';
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, type FC, type ReactNode, type Ref } from 'react';
import { Keyboard, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useViewLayout } from '@/ui/hooks/useViewLayout';

export const DEFAULT_TOP_DISTANCE = 100;
/** How far the finger must move on the header before the panel follows it. */
export const DRAG_START_DISTANCE = 2;

export interface DraggablePanelHandle {
  snapToTop: () => void;
  snapToBottom: () => void;
}

export interface DraggablePanelProps {
  /** The open panel's distance from the top of its layer. */
  topDistance?: number;
  /** The grab area at the top of the panel. */
  DraggableHeader: FC;
  /** The background drawn behind the panel's body, placed by the given style. */
  Background?: FC<{ style?: StyleProp<ViewStyle> }>;
  style?: StyleProp<ViewStyle>;
  controller: Ref<DraggablePanelHandle>;
  /** Closed: the panel stays mounted below the screen, hidden from screen readers. */
  hidden?: boolean;
  /** Called each time the panel starts to close, by a call or by a drag. */
  onSnapToBottom?: () => void;
  children?: ReactNode;
}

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

/**
 * A panel that springs up from the bottom edge and is dragged by its header
 * (only the header: drags inside the body scroll its list). The sheet library
 * stays behind this component, so the rest of the app knows only snapToTop and
 * snapToBottom.
 */
export function DraggablePanel({
  topDistance = DEFAULT_TOP_DISTANCE,
  DraggableHeader,
  Background,
  style,
  controller,
  hidden = false,
  onSnapToBottom,
  children,
}: DraggablePanelProps) {
  const sheet = useRef<BottomSheet>(null);
  const isOpen = useRef(false);
  const [layout, onLayout] = useViewLayout();
  const snapPoints = useMemo(() => [Math.max(1, layout.height - topDistance)], [layout.height, topDistance]);
  const latestOnSnapToBottom = useRef(onSnapToBottom);
  useEffect(() => {
    latestOnSnapToBottom.current = onSnapToBottom;
  });

  const startClosing = useCallback(() => {
    isOpen.current = false;
    Keyboard.dismiss();
    latestOnSnapToBottom.current?.();
  }, []);

  useImperativeHandle(
    controller,
    () => ({
      snapToTop: () => {
        isOpen.current = true;
        sheet.current?.snapToIndex(0);
      },
      snapToBottom: () => {
        startClosing();
        sheet.current?.close();
      },
    }),
    [startClosing],
  );

  // Asked to open before the layer was measured: it opens once the sheet is there.
  const measured = layout.height > 0;
  useEffect(() => {
    if (measured && isOpen.current) sheet.current?.snapToIndex(0);
  }, [measured]);

  // A drag ends in the library: a drag down closes, anything else springs back open.
  const onAnimate = useCallback(
    (_from: number, to: number) => {
      if (to === -1 && isOpen.current) startClosing();
      else if (to >= 0) isOpen.current = true;
    },
    [startClosing],
  );

  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      onLayout={onLayout}
      testID="draggablePanel"
      aria-hidden={hidden}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {measured ? (
        <BottomSheet
          ref={sheet}
          index={-1}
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
          <View style={[styles.body, style]}>{children}</View>
        </BottomSheet>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
