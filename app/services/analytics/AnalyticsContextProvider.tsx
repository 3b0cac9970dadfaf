import type { ReactNode } from 'react';

import { AnalyticsContext } from './AnalyticsContext';
import type { AnalyticsEngineOptions } from './createAnalyticsEngine';
import { useSessionAnalytics } from './useSessionAnalytics';

export interface AnalyticsContextProviderProps {
  children?: ReactNode;
  /** Stand-ins for the client, the device store or the clock (tests). */
  engineOptions?: Partial<AnalyticsEngineOptions>;
}

/** Makes the engine once and hands it to every screen below; goes inside the app-state provider. */
export function AnalyticsContextProvider({ children, engineOptions }: AnalyticsContextProviderProps) {
  const value = useSessionAnalytics(engineOptions);
  return <AnalyticsContext.Provider value={value}>{children}</AnalyticsContext.Provider>;
}
