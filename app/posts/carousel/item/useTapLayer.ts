/*
 * Sorts presses into single and double taps with one timer: a first press starts it, and a second
 * press in time cancels it.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

export const DOUBLE_TAP_MS = 200;

/** A lone tap acts 200 ms later; a second tap within 200 ms is a double tap instead. */
export function useTapLayer(single: () => void, double: () => void): () => void {
  const [taps] = useState(() => ({ first: undefined as number | undefined, timer: undefined as ReturnType<typeof setTimeout> | undefined }));
  const actions = useRef({ single, double });
  // Refreshed on every commit, so the tap function, which is created once and keeps its identity,
  // still reaches the latest callbacks.
  useLayoutEffect(() => {
    actions.current = { single, double };
  });
  // Unmounting drops a waiting single tap.
  useEffect(() => () => clearTimeout(taps.timer), [taps]);
  const [onTap] = useState(() => () => {
    const now = Date.now();
    if (taps.first !== undefined && now - taps.first < DOUBLE_TAP_MS) {
      clearTimeout(taps.timer);
      taps.first = undefined;
      taps.timer = undefined;
      actions.current.double();
      return;
    }
    clearTimeout(taps.timer);
    taps.first = now;
    taps.timer = setTimeout(() => {
      taps.first = undefined;
      taps.timer = undefined;
      actions.current.single();
    }, DOUBLE_TAP_MS);
  });
  return onTap;
}
