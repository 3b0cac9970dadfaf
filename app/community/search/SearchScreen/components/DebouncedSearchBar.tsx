import { useCallback, useEffect, useRef } from 'react';

import { SearchBar, type SearchBarProps } from '@/ui/components/inputs/SearchBar';

/** Typing rests this long before the text is searched for. */
export const SEARCH_DEBOUNCE_MS = 500;

export type DebouncedSearchBarProps = SearchBarProps;

/**
 * A search bar that hands its text on only once typing has paused, and only
 * when the text differs from what it last handed on.
 */
export function DebouncedSearchBar({ onChangeText, ...bar }: DebouncedSearchBarProps) {
  const handedOn = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const latestOnChangeText = useRef(onChangeText);
  useEffect(() => {
    latestOnChangeText.current = onChangeText;
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  const onType = useCallback((text: string) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (text === handedOn.current) return;
      handedOn.current = text;
      latestOnChangeText.current?.(text);
    }, SEARCH_DEBOUNCE_MS);
  }, []);

  return <SearchBar {...bar} onChangeText={onType} />;
}
