import { useMemo } from 'react';

import type { PostGridActions } from '@/posts/grid';

export interface PagedListActions {
  loadMore(): Promise<unknown>;
  isLoadingMore: boolean;
  hasLoaded: boolean;
}

const ignore = () => undefined;

/** A list's paging as its post grid calls it: a load that fails, or is refused while one runs, leaves the grid as it is. */
export function useGridActions({ loadMore, isLoadingMore, hasLoaded }: PagedListActions): PostGridActions {
  return useMemo(() => ({ loadMore: () => loadMore().catch(ignore), isLoadingMore, hasLoaded }), [loadMore, isLoadingMore, hasLoaded]);
}
