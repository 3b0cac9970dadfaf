import { useCallback } from 'react';

import { useAppState } from '@/services/appState/useAppState';
import { useNavigation } from '@/ui/hooks/useNavigation';
import { useNavigationFocus } from '@/ui/hooks/useNavigationFocus';

/** The Explore screen counts as focused while its route is and the app is in front. */
export function useExploreScreen() {
  const navigation = useNavigation();
  const isRouteFocused = useNavigationFocus();
  const { status } = useAppState();
  const onSearchPress = useCallback(() => navigation.navigate('Search'), [navigation]);
  return { isFocused: isRouteFocused && status === 'active', onSearchPress };
}
