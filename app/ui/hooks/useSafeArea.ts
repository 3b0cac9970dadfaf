import { useContext } from 'react';
import { SafeAreaInsetsContext, initialWindowMetrics } from 'react-native-safe-area-context';

export interface Insets {
  top: number;
  bottom: number;
  right: number;
  left: number;
}

const NO_INSETS: Insets = { top: 0, bottom: 0, right: 0, left: 0 };

/**
 * The root view's safe-area insets, kept current as they change. Outside the
 * safe-area provider it falls back to the insets the app started with, or none.
 */
export function useSafeArea(): Insets {
  return useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets ?? NO_INSETS;
}
