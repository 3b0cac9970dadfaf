import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Wraps a one-shot action so that presses while its request is in flight are
 * ignored: a report, a block or an upload is sent once per press that the
 * user could see answered. `isBusy` is on while it runs.
 */
export function useSingleFlight<A extends unknown[]>(action: (...args: A) => void | PromiseLike<unknown>) {
  const latest = useRef(action);
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const [isBusy, setIsBusy] = useState(false);

  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback((...args: A) => {
    if (inFlight.current) return;
    const release = () => {
      inFlight.current = false;
      if (mounted.current) setIsBusy(false);
    };
    inFlight.current = true;
    setIsBusy(true);
    try {
      // The action reports its own failures; this only has to know when it is over.
      Promise.resolve(latest.current(...args)).then(release, release);
    } catch (error) {
      release();
      throw error;
    }
  }, []);

  return { run, isBusy };
}
