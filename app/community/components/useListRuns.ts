import { useCallback, useRef, useState } from 'react';

export type ListRun = 'isRefreshing' | 'isLoadingMore';

interface RunFlags {
  isRefreshing: boolean;
  isLoadingMore: boolean;
  /** The list whose load has ended. */
  loadedList?: string;
  /** Whether that load failed. */
  failed: boolean;
}

/**
 * The refresh and load-more flags of one paged list, and the runner that
 * holds a flag up while its load runs. Each list decides what a call made
 * while one runs does; its guards read `isRunning`, which sees a start at
 * once, as a list can ask for more several times before a redraw.
 * `hasLoaded` is set once a load of the list named `listKey` has ended: a
 * grid then shows its filler instead of placeholders. `failed` says the
 * last load of that list failed.
 */
export function useListRuns(listKey: string) {
  const running = useRef<Record<ListRun, boolean>>({ isRefreshing: false, isLoadingMore: false });
  const [flags, setFlags] = useState<RunFlags>({ isRefreshing: false, isLoadingMore: false, failed: false });
  const isRunning = useCallback((kind: ListRun) => running.current[kind], []);
  const run = useCallback(
    async <T>(kind: ListRun, load: () => Promise<T>): Promise<T> => {
      running.current[kind] = true;
      setFlags((held) => ({ ...held, [kind]: true }));
      let failed = true;
      try {
        const loaded = await load();
        failed = false;
        return loaded;
      } finally {
        running.current[kind] = false;
        setFlags((held) => ({ ...held, [kind]: false, loadedList: listKey, failed }));
      }
    },
    [listKey],
  );
  return { isRefreshing: flags.isRefreshing, isLoadingMore: flags.isLoadingMore, hasLoaded: flags.loadedList === listKey, failed: flags.loadedList === listKey && flags.failed, isRunning, run };
}
