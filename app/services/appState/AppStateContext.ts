/*
 * Holds the app's current and previous foreground state; without a provider, readers get active
 * after inactive.
 */
import { createContext } from 'react';

import type { AppStatus } from '@/platform/appState';

export interface AppStateContextValue {
  status: AppStatus;
  /** The state before the latest change. */
  lastStatus: AppStatus;
}

export const AppStateContext = createContext<AppStateContextValue>({ status: 'active', lastStatus: 'inactive' });
