/*
 * Reads the nearest orientation context value and re-renders its callers when that changes.
 */
import { useContext } from 'react';

import { OrientationContext, type OrientationContextValue } from './OrientationContext';

export function useOrientation(): OrientationContextValue {
  return useContext(OrientationContext);
}
