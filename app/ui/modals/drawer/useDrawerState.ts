import { useCallback, useEffect, useRef, useState } from 'react';

/** Most drawers tell the host they are done this long after they start sliding away. */
export const DRAWER_EXIT_DELAY_MS = 200;

/**
 * A drawer's open flag, set at creation, and its close: clear the flag so the
 * sheet slides away, then call `onExit` after `exitDelayMs`. Closing twice
 * ends the drawer once.
 */
export function useDrawerState(onExit: (() => void) | undefined, exitDelayMs = DRAWER_EXIT_DELAY_MS) {
  const [isOpen, setIsOpen] = useState(true);
  const closing = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    setIsOpen(false);
    if (exitDelayMs <= 0) onExit?.();
    else timer.current = setTimeout(() => onExit?.(), exitDelayMs);
  }, [onExit, exitDelayMs]);

  return { isOpen, close };
}
