import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import type { VideoSource } from '@/platform/video';

import { VideoModalView, type VideoModalHandle } from './VideoModalView';
import { VideoModalContext, type VideoModalContextValue } from '@/services/videoModal/VideoModalContext';

/** Draws the app and, above everything, the staged video modal it can open. */
export function VideoModalContextProvider({ children }: { children?: ReactNode }) {
  const [isOpen, setIsOpenState] = useState(false);
  const openNow = useRef(false);
  const onClosedRef = useRef<() => void>(() => undefined);
  const view = useRef<VideoModalHandle>(null);

  const setIsOpen = useCallback((next: boolean) => {
    openNow.current = next;
    setIsOpenState(next);
  }, []);

  const open = useCallback((source: VideoSource, onClosed?: () => void) => {
    if (openNow.current) return;
    // The close operation stays until replaced, and runs at every later close.
    if (onClosed) onClosedRef.current = onClosed;
    view.current?.present(source);
  }, []);

  const onOpened = useCallback(() => setIsOpen(true), [setIsOpen]);
  const onClosed = useCallback(() => {
    setIsOpen(false);
    onClosedRef.current();
  }, [setIsOpen]);

  const value = useMemo<VideoModalContextValue>(() => ({ open, isOpen }), [open, isOpen]);
  return (
    <VideoModalContext.Provider value={value}>
      {children}
      <VideoModalView ref={view} onOpened={onOpened} onClosed={onClosed} />
    </VideoModalContext.Provider>
  );
}
