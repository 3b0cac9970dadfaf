import { useEffect, useRef } from 'react';

/** Runs `action` after a drawing in which `flag` turned from false to true. */
export function useOnFlipToTrue(flag: boolean | undefined, action: () => void): void {
  const previous = useRef(flag);
  useEffect(() => {
    // A flag that was missing before does not count as flipping.
    if (flag === true && previous.current === false) action();
    previous.current = flag;
  });
}
