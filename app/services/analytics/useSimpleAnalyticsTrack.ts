import { useCallback } from 'react';

import { useAnalytics } from './useAnalytics';

/** A function without arguments that sends `eventName` without properties. */
export function useSimpleAnalyticsTrack(eventName: string): () => void {
  const { fireEvent } = useAnalytics();
  return useCallback(() => fireEvent(eventName), [fireEvent, eventName]);
}
