/* eslint-disable @typescript-eslint/no-require-imports -- the modal's module is required when it is first asked for */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { VideoSource } from '@/platform/video';

import type { VideoModalHandle, VideoModalViewProps } from './VideoModalView';
import { VideoModalContext, type VideoModalContextValue } from '@/services/videoModal/VideoModalContext';

function VideoModal(props: VideoModalViewProps) {
  const { VideoModalView } = require('./VideoModalView') as typeof import('./VideoModalView');
  return <VideoModalView {...props} />;
}

/** Draws the app and, above everything, the staged video modal it can open. */
export function VideoModalContextProvider({ children }: { children?: ReactNode }) {
  const [isOpen, setIsOpenState] = useState(false);
  const openNow = useRef(false);
  const onClosedRef = useRef<() => void>(() => undefined);
  const view = useRef<VideoModalHandle>(null);
  // The modal is drawn from its first opening on: its module, with React Native's animation
  // module under it, is not loaded before a first screen needs it. Until it is, the video waits here.
  const [drawn, setDrawn] = useState(false);
  const waiting = useRef<VideoSource | undefined>(undefined);

  const setIsOpen = useCallback((next: boolean) => {
    openNow.current = next;
    setIsOpenState(next);
  }, []);

  const open = useCallback((source: VideoSource, onClosed?: () => void) => {
    if (openNow.current) return;
    // The close operation stays until replaced, and runs at every later close.
    if (onClosed) onClosedRef.current = onClosed;
    if (view.current) view.current.present(source);
    else {
      waiting.current = source;
      setDrawn(true);
    }
  }, []);

  useEffect(() => {
    if (!drawn || !waiting.current) return;
    view.current?.present(waiting.current);
    waiting.current = undefined;
  }, [drawn]);

  const onOpened = useCallback(() => setIsOpen(true), [setIsOpen]);
  const onClosed = useCallback(() => {
    setIsOpen(false);
    onClosedRef.current();
  }, [setIsOpen]);

  const value = useMemo<VideoModalContextValue>(() => ({ open, isOpen }), [open, isOpen]);
  return (
    <VideoModalContext.Provider value={value}>
      {children}
      {drawn ? <VideoModal ref={view} onOpened={onOpened} onClosed={onClosed} /> : null}
    </VideoModalContext.Provider>
  );
}
