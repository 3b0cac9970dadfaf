import { useMemo, useState, type ReactNode } from 'react';

import { LoadingCurtainContext, type LoadingCurtainContextValue } from './LoadingCurtainContext';

/** The black curtain that hides the screen while it rotates; open at start. */
export function LoadingCurtainContextProvider({ children }: { children?: ReactNode }) {
  const [isCurtainClosed, setCurtinIsClosed] = useState(false);
  const value = useMemo<LoadingCurtainContextValue>(() => ({ isCurtainClosed, setCurtinIsClosed }), [isCurtainClosed]);
  return <LoadingCurtainContext.Provider value={value}>{children}</LoadingCurtainContext.Provider>;
}
