import { useContext, useEffect, useState } from 'react';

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

/**
 * Whether the player of `autoplayKey` is given its video view as it registers, read at its
 * first draw: it can then draw its video in that draw instead of after the registration.
 */
export function useViewAtRegistration(autoplayKey: string | undefined): boolean {
  const { controller } = useContext(AutoplayContext);
  const [expected] = useState(() => autoplayKey !== undefined && autoplayKey !== '' && controller.expectsView(autoplayKey));
  return expected;
}
