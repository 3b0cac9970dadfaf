import { useEffect } from 'react';

import { registerAnalyticsSessions } from './registerAnalyticsSessions';
import { useAnalytics } from './useAnalytics';

/** Registers the counted sessions on the nearest engine; the App root holds it once. */
export function useRegisterAnalyticsSessions(): void {
  const { registerSession } = useAnalytics();
  useEffect(() => registerAnalyticsSessions({ registerSession }), [registerSession]);
}
