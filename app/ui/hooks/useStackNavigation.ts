import { useNavigation, type AppNavigation } from './useNavigation';

/** The calling screen's stack navigation; the same object as `useNavigation`. */
export function useStackNavigation(): AppNavigation {
  return useNavigation();
}
