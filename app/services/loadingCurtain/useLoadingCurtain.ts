/*
 * Gives a component the curtain's state and setter from the nearest provider above it.
 */
import { useContext } from 'react';

import { LoadingCurtainContext, type LoadingCurtainContextValue } from './LoadingCurtainContext';

export function useLoadingCurtain(): LoadingCurtainContextValue {
  return useContext(LoadingCurtainContext);
}
