import { useContext, useEffect } from 'react';

import { AutoplayContext } from './AutoplayContext';
import type { AutoplayEntry } from './autoplayController';

/**
 * The player's side: registers once under `autoplayKey` when the player first
 * shows, and leaves when it goes away. An empty key registers nothing.
 * `isPaused` is handed along for the record; the controller does not read it.
 */
export function useAutoplay(
  autoplayKey: string | undefined,
  _isPaused: boolean,
  setPaused: AutoplayEntry['pausedSetter'],
  preload: AutoplayEntry['preloadAction'],
  seek: AutoplayEntry['seek'],
  release?: AutoplayEntry['release'],
): void {
  const { controller } = useContext(AutoplayContext);
  useEffect(() => {
    if (!autoplayKey) return undefined;
    controller.registerVideo(autoplayKey, setPaused, preload, seek, release);
    return () => controller.deregisterVideo(autoplayKey);
    // The key and the callbacks are fixed for the player's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
}
