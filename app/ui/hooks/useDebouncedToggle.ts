import { useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

/** How long a social toggle waits after the last tap before it reaches the server. */
export const TOGGLE_DEBOUNCE_MS = 500;

/**
 * A local copy of a committed value that the user may flip at will; `delay`
 * ms after the last change, `commit` runs once if the copy still differs from
 * the committed value as it stands then. Comparing with the value at the time
 * the timer fires (not when it started) matters when two controls show one
 * record: once the first has committed, the second finds nothing to do
 * instead of sending a toggle that undoes the first.
 *
 * A change of the committed value (another control, a roll-back of a refused
 * request) is taken over by the copy. Closing drops a pending change, unless
 * `commitOnClose` is set: then it is committed at once.
 */
export function useDebouncedToggle<T>(
  value: T,
  commit: (local: T) => void,
  delay: number,
  { commitOnClose = false }: { commitOnClose?: boolean } = {},
): [T, Dispatch<SetStateAction<T>>] {
  const [local, setLocal] = useState(value);
  const [adopted, setAdopted] = useState(value);
  if (!Object.is(adopted, value)) {
    setAdopted(value);
    if (!Object.is(local, value)) setLocal(value);
  }

  const latest = useRef({ value, local, commit, commitOnClose });
  useEffect(() => {
    latest.current = { value, local, commit, commitOnClose };
  });

  useEffect(
    () => () => {
      const { value: committed, local: shown, commit: run, commitOnClose: onClose } = latest.current;
      if (onClose && !Object.is(shown, committed)) run(shown);
    },
    [],
  );

  useEffect(() => {
    const timer = setTimeout(() => {
      const { value: committed, local: shown, commit: run } = latest.current;
      if (!Object.is(shown, committed)) run(shown);
    }, delay);
    return () => clearTimeout(timer);
  }, [local, delay]);

  return [local, setLocal];
}
