// The bottom sheet does not run under reanimated's mock, and the package's own
// mock draws neither the handle nor any index change. This one draws the handle
// and the content, keeps the index, reports changes as the sheet does, and lets
// a test drag the sheet it last drew.
import { createElement, forwardRef, useImperativeHandle, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

interface SheetProps {
  index?: number;
  snapPoints?: (number | string)[];
  handleComponent?: ComponentType | null;
  backgroundComponent?: ComponentType<{ style?: unknown }> | null;
  onChange?: (index: number) => void;
  onAnimate?: (fromIndex: number, toIndex: number) => void;
  onClose?: () => void;
  children?: ReactNode;
}

export interface MockSheet {
  index: number;
  snapPoints: (number | string)[];
  /** What a finger dragging the sheet to that snap index (-1: closed) does. */
  drag: (toIndex: number) => void;
}

/** The sheet drawn last. */
export const lastMockSheet: { current?: MockSheet } = {};

const BottomSheet = forwardRef(function BottomSheet(props: SheetProps, ref) {
  const [index, setIndex] = useState(props.index ?? 0);
  const latest = useRef({ props, index });
  latest.current = { props, index };

  const moveTo = (toIndex: number) => {
    const { props: current, index: from } = latest.current;
    if (from === toIndex) return;
    current.onAnimate?.(from, toIndex);
    setIndex(toIndex);
    latest.current.index = toIndex;
    current.onChange?.(toIndex);
    if (toIndex === -1) current.onClose?.();
  };

  const handle = { snapToIndex: moveTo, expand: () => moveTo(0), collapse: () => moveTo(0), close: () => moveTo(-1), forceClose: () => moveTo(-1), snapToPosition: () => undefined };
  useImperativeHandle(ref, () => handle);
  lastMockSheet.current = { index, snapPoints: props.snapPoints ?? [], drag: moveTo };

  return createElement(
    View,
    { testID: 'bottomSheet', accessibilityState: { expanded: index >= 0 } },
    props.backgroundComponent ? createElement(props.backgroundComponent, {}) : null,
    props.handleComponent ? createElement(props.handleComponent) : null,
    props.children,
  );
});

export default BottomSheet;
export { BottomSheet };
export const BottomSheetView = View;
