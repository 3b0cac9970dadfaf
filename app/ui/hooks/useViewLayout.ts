import { useCallback, useState } from 'react';
import type { LayoutChangeEvent, LayoutRectangle } from 'react-native';

const NO_LAYOUT: LayoutRectangle = { width: 0, height: 0, x: 0, y: 0 };

/** The measured layout of the view that gets `onLayout`; all 0 until it is measured. */
export function useViewLayout(): [LayoutRectangle, (event: LayoutChangeEvent) => void] {
  const [layout, setLayout] = useState(NO_LAYOUT);
  const onLayout = useCallback((event: LayoutChangeEvent) => setLayout(event.nativeEvent.layout), []);
  return [layout, onLayout];
}
