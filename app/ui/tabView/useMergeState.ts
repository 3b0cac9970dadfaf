import { useCallback, useState } from 'react';

/** State whose setter lays a partial record over the previous state; the setter never changes. */
export function useMergeState<S extends object>(initial: S | (() => S)): [S, (changes: Partial<S>) => void] {
  const [state, setState] = useState<S>(initial);
  const merge = useCallback((changes: Partial<S>) => setState((previous) => ({ ...previous, ...changes })), []);
  return [state, merge];
}
