import { createContext } from 'react';

export interface TabViewContextValue {
  /** The key of the tab the user is looking at; none while the holding screen is not focused. */
  focusedRouteName: string | undefined;
  /** A swipe between tabs is under way. */
  isSwipeActive: boolean;
}

export const TabViewContext = createContext<TabViewContextValue>(
  Object.freeze({ focusedRouteName: undefined, isSwipeActive: false }),
);
