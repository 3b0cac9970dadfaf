import { useEffect, useRef, type RefObject } from 'react';
import { DeviceEventEmitter } from 'react-native';

/** Sent with a Home tab's key when its label is pressed while it is the active tab. */
export const SCROLL_TO_TOP_EVENT = 'scrollToTop';

export interface ScrollableToTop {
  scrollToTop(): void;
}

export function emitScrollToTop(tabKey: string): void {
  DeviceEventEmitter.emit(SCROLL_TO_TOP_EVENT, tabKey);
}

/** The reference a Home scene hands its carousel, scrolled to its top whenever the event names the scene. */
export function useTabScrollToTop<T extends ScrollableToTop>(tabKey: string): RefObject<T | null> {
  const list = useRef<T>(null);
  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener(SCROLL_TO_TOP_EVENT, (key: unknown) => {
      if (key === tabKey) list.current?.scrollToTop();
    });
    return () => subscription.remove();
  }, [tabKey]);
  return list;
}
