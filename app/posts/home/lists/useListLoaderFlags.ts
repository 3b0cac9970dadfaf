import { useCallback, useRef, useState } from 'react';

export interface ListLoaderFlags {
  didInitialLoad: boolean;
  canLoadMore: boolean;
  isRefreshing: boolean;
  isLoadingMore: boolean;
}

const INITIAL: ListLoaderFlags = Object.freeze({
  didInitialLoad: false,
  canLoadMore: true,
  isRefreshing: false,
  isLoadingMore: false,
});

/**
 * A Home list's loader state, merged field by field. The guards `read` it,
 * which sees a change at once: the carousel can ask for more several times
 * before a redraw.
 */
export function useListLoaderFlags(): {
  flags: ListLoaderFlags;
  read: () => ListLoaderFlags;
  merge: (changes: Partial<ListLoaderFlags>) => void;
} {
  const [flags, setFlags] = useState<ListLoaderFlags>(INITIAL);
  const current = useRef<ListLoaderFlags>(INITIAL);
  const merge = useCallback((changes: Partial<ListLoaderFlags>) => {
    current.current = { ...current.current, ...changes };
    setFlags(current.current);
  }, []);
  const read = useCallback(() => current.current, []);
  return { flags, read, merge };
}
