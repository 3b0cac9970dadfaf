export { useTracking } from './useTracking';
export type { Tracking } from './useTracking';
export { VIEW_POST_STORAGE_KEY, ViewedPostsContext } from './ViewedPostsContext';
export type { PendingPostView, ViewedPostsContextValue } from './ViewedPostsContext';
export { ViewedPostsContextProvider } from './ViewedPostsContextProvider';
export { useViewedPostsContext } from './useViewedPostsContext';
