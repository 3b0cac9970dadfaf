/*
 * Reads the tab view value from the nearest provider above the caller.
 */
import { useContext } from 'react';

import { TabViewContext, type TabViewContextValue } from './TabViewContext';

export function useTabView(): TabViewContextValue {
  return useContext(TabViewContext);
}
