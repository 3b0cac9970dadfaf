import { useCallback, useEffect, useRef, useState } from 'react';

export interface ListLoaderFlags {
  didInitialLoad: boolean;
  canLoadMore: boolean;
  isRefreshing: boolean;
  isLoadingMore: boolean;
  /** The last load ended in a failure: an empty list then offers to try again. */
  failed: boolean;
}

const INITIAL: ListLoaderFlags = Object.freeze({
  didInitialLoad: false,
  canLoadMore: true,
  isRefreshing: false,
  isLoadingMore: false,
  failed: false,
});

/**
 * Runs `load` unless a load of the same kind is under way, with the flag up
 * meanwhile; `atEnd` is merged as it comes down. A failure goes to the list's
 * report and is noted in `failed`. Nothing is run, and undefined returned,
 * while one is under way.
 */
export type RunGuarded = (
  flag: 'isRefreshing' | 'isLoadingMore',
  load: () => Promise<unknown>,
  atEnd?: Partial<ListLoaderFlags>,
) => Promise<void> | undefined;

export interface ListLoader {
  flags: ListLoaderFlags;
  read: () => ListLoaderFlags;
  merge: (changes: Partial<ListLoaderFlags>) => void;
  run: RunGuarded;
  notePage: (page: readonly unknown[]) => void;
}

/**
 * A Home list's loader state, merged field by field. The guards `read` it,
 * which sees a change at once: the carousel can ask for more several times
 * before a redraw.
 */
export function useListLoaderFlags(report: (error: unknown) => void): ListLoader {
  const [flags, setFlags] = useState<ListLoaderFlags>(INITIAL);
  const current = useRef<ListLoaderFlags>(INITIAL);
  const merge = useCallback((changes: Partial<ListLoaderFlags>) => {
    current.current = { ...current.current, ...changes };
    setFlags(current.current);
  }, []);
  const read = useCallback(() => current.current, []);
  const run = useCallback<RunGuarded>(
    (flag, load, atEnd = {}) => {
      if (current.current[flag]) return undefined;
      merge({ [flag]: true });
      return load()
        .then(
          () => merge({ failed: false }),
          (error: unknown) => {
            merge({ failed: true });
            report(error);
          },
        )
        .finally(() => merge({ [flag]: false, ...atEnd }));
    },
    [merge, report],
  );
  const notePage = useCallback(
    (page: readonly unknown[]) => {
      if (page.length === 0) merge({ canLoadMore: false });
    },
    [merge],
  );
  return { flags, read, merge, run, notePage };
}

/**
 * The first display of a list the store may already hold (its lists outlive
 * the scenes): posts held show at once and `refresh` brings newer ones, else
 * `load` fetches the first page.
 */
export function useFirstDisplay({ read, merge }: Pick<ListLoader, 'read' | 'merge'>, held: boolean, load: () => void, refresh: () => void): void {
  useEffect(() => {
    if (read().didInitialLoad) return;
    if (!held) {
      load();
      return;
    }
    merge({ didInitialLoad: true });
    refresh();
    // The first display only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
