import { useCallback } from 'react';

import type { AppNavigation } from './useNavigation';

/** Pushes `route` with its argument as the `payload` parameter. */
export function useGoToScreen(navigation: Pick<AppNavigation, 'push'>, route: string): (payload?: unknown) => void {
  return useCallback((payload?: unknown) => navigation.push(route, { payload }), [navigation, route]);
}
