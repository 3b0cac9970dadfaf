/*
 * Gives components the viewed-post functions, which do nothing outside a provider.
 */
import { useContext } from 'react';

import { ViewedPostsContext, type ViewedPostsContextValue } from './ViewedPostsContext';

export function useViewedPostsContext(): ViewedPostsContextValue {
  return useContext(ViewedPostsContext);
}
