/*
 * Holds the query and tab index for SearchScreenView, and ties the screen to navigation for focus,
 * going back and dismissing the keyboard.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Keyboard } from 'react-native';

import { useNavigation } from '@/ui/hooks/useNavigation';
import { useNavigationFocus } from '@/ui/hooks/useNavigationFocus';

/**
 * Follows the order of the routes in SearchScreen: tab index 1 gives "Search by Game".
 */
export const SEARCH_PLACEHOLDERS = ['Search by User', 'Search by Game', 'Search by Tag'] as const;

/** The search screen's state: the committed query and the focused tab. */
export function useSearchScreen() {
  const navigation = useNavigation();
  const isFocused = useNavigationFocus();
  const [query, setQuery] = useState('');
  const [tabIndex, setTabIndex] = useState(0);

  // The keyboard goes whenever another screen takes over.
  useEffect(() => navigation.addListener('blur', () => Keyboard.dismiss()), [navigation]);

  const cancel = useCallback(() => navigation.goBack(), [navigation]);

  // The two state setters never change identity, so they can be left out of the dependencies.
  return useMemo(
    () => ({
      query,
      isFocused,
      placeholder: SEARCH_PLACEHOLDERS[tabIndex] ?? SEARCH_PLACEHOLDERS[0],
      onQueryChange: setQuery,
      onTabIndexChange: setTabIndex,
      cancel,
    }),
    [query, isFocused, tabIndex, cancel],
  );
}
