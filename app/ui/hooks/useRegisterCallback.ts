import { useCallback, useRef } from 'react';

type Callback<A extends unknown[]> = (...args: A) => void;

/**
 * A slot for one function that another component fills: `register` stores
 * it (replacing the one before), `invoke` calls it. Both are stable.
 */
export function useRegisterCallback<A extends unknown[] = unknown[]>(): [Callback<A>, (fn: Callback<A>) => void] {
  const stored = useRef<Callback<A> | null>(null);
  const invoke = useCallback((...args: A) => stored.current?.(...args), []);
  const register = useCallback((fn: Callback<A>) => {
    stored.current = fn;
  }, []);
  return [invoke, register];
}
