import { useEffect, useState, type ReactNode } from 'react';

import { appStateSource, type AppStateSource } from '@/platform/appState';
import { AppStateContext, type AppStateContextValue } from './AppStateContext';

export interface AppStateContextProviderProps {
  children?: ReactNode;
  /** The OS's app-state events; tests hand in a fake. */
  source?: AppStateSource;
}

/** Follows the OS's foreground state; starts "active" whatever the real state is. */
export function AppStateContextProvider({ children, source = appStateSource }: AppStateContextProviderProps) {
  const [value, setValue] = useState<AppStateContextValue>({ status: 'active', lastStatus: 'inactive' });

  useEffect(
    () =>
      source.addChangeListener((next) =>
        // A repeated state keeps the same record, so readers do not redraw.
        setValue((current) => (next === current.status ? current : { status: next, lastStatus: current.status })),
      ),
    [source],
  );

  return <AppStateContext.Provider value={value}>{children}</AppStateContext.Provider>;
}
