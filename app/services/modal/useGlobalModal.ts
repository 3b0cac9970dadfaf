/*
 * Gives a component the nearest host's `openModal`, or one that does nothing where no host is
 * above it.
 */
import { useContext } from 'react';

import { GlobalModalContext, type GlobalModalContextValue } from './GlobalModalContext';

export function useGlobalModal(): GlobalModalContextValue {
  return useContext(GlobalModalContext);
}
