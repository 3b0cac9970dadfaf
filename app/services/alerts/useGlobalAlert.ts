/*
 * Gives a component the nearest provider's alert queue, or the context's do-nothing default.
 */
import { useContext } from 'react';

import { GlobalAlertQueueContext, type GlobalAlertQueueContextValue } from './GlobalAlertQueueContext';

export function useGlobalAlert(): GlobalAlertQueueContextValue {
  return useContext(GlobalAlertQueueContext);
}
