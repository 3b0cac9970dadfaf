import { createContext } from 'react';

export interface TabViewContextValue {
  /** The key of the tab the user is looking at; none while the holding screen is not focused. */
  focusedRouteName: string | undefined;
  /** The key of the tab shown, whether or not the holding screen is focused. */
  activeRouteName: string | undefined;
  /** A swipe between tabs is under way. */
  isSwipeActive: boolean;
}

export const TabViewContext = createContext<TabViewContextValue>(
  Object.freeze({ focusedRouteName: undefined, activeRouteName: undefined, isSwipeActive: false }),
);
