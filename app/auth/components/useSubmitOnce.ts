import { useCallback, useRef } from 'react';

/**
 * A press handler that ignores presses while the previous one's work runs,
 * however fast they come: a loading flag in state only takes effect at the
 * next draw.
 */
export function useSubmitOnce(work: () => Promise<unknown>): () => void {
  const running = useRef(false);
  return useCallback(() => {
    if (running.current) return;
    running.current = true;
    void Promise.resolve()
      .then(work)
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
      });
  }, [work]);
}
