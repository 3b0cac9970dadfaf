/* eslint-disable @typescript-eslint/no-require-imports -- the phones require the sheet where the browser fetches it */
import type BottomSheet from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type FC, type ReactNode, type Ref } from 'react';
import { Keyboard, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useViewLayout } from '@/ui/hooks/useViewLayout';

export const DEFAULT_TOP_DISTANCE = 100;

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

// The sheet library and the animation engine under it are in the browser a script of their own,
// fetched when a panel is first asked to open: no first screen draws an open sheet.
type SheetModule = typeof import('./PanelSheet');
export const sheetScript: { loaded: SheetModule | undefined; fetch: () => Promise<SheetModule> } = {
  loaded: process.env.EXPO_OS === 'web' ? undefined : (require('./PanelSheet') as SheetModule),
  fetch: () => import('./PanelSheet'),
};

/**
 * The sheet once its script is there; asked for again after `asks` changes, so a failed fetch is
 * tried again. `onFailed` hears a fetch that failed: the panel asked to open shows nothing.
 */
function useSheet(asks: number, onFailed: () => void): SheetModule | undefined {
  const [sheet, setSheet] = useState(() => sheetScript.loaded);
  useEffect(() => {
    if (sheet || asks === 0) return undefined;
    let live = true;
    sheetScript.fetch().then(
      (module) => {
        sheetScript.loaded = module;
        if (live) setSheet(module);
      },
      // Not there: the next request to open fetches it again.
      () => {
        if (live) onFailed();
      },
    );
    return () => {
      live = false;
    };
  }, [asks, sheet, onFailed]);
  return sheet;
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
  const [asks, setAsks] = useState(0);
  // Asked to open while there was no sheet yet (the layer unmeasured, or its script on the way).
  const [openWhenDrawn, setOpenWhenDrawn] = useState(false);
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
  // A sheet whose script could not come closes again, so that the next ask to open fetches it anew.
  const onSheetFailed = useCallback(() => {
    setOpenWhenDrawn(false);
    if (isOpen.current) startClosing();
  }, [startClosing]);
  const sheetModule = useSheet(asks, onSheetFailed);

  useImperativeHandle(
    controller,
    () => ({
      snapToTop: () => {
        isOpen.current = true;
        if (sheet.current) {
          sheet.current.snapToIndex(0);
          return;
        }
        setOpenWhenDrawn(true);
        setAsks((count) => count + 1);
      },
      snapToBottom: () => {
        startClosing();
        setOpenWhenDrawn(false);
        sheet.current?.close();
      },
    }),
    [startClosing],
  );

  const ready = layout.height > 0 && sheetModule !== undefined;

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
      {sheetModule && ready ? (
        <sheetModule.PanelSheet sheet={sheet} startsOpen={openWhenDrawn} snapPoints={snapPoints} DraggableHeader={DraggableHeader} Background={Background} onAnimate={onAnimate}>
          <View style={[styles.body, style]}>{children}</View>
        </sheetModule.PanelSheet>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
