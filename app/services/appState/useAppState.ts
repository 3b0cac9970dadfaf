/*
 * Reads the foreground state from the nearest provider, or the default.
 */
import { useContext } from 'react';

import { AppStateContext, type AppStateContextValue } from './AppStateContext';

export function useAppState(): AppStateContextValue {
  return useContext(AppStateContext);
}
