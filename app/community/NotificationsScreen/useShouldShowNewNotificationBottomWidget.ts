import { useCallback, useEffect, useRef, useState } from 'react';
import type { ViewToken } from 'react-native';

/**
 * The pill's visibility after the list reports what it shows: `undefined`
 * keeps it as it was. It shows while the separator is below the view and
 * hides once the separator comes into it; scrolling past keeps it hidden.
 */
export function pillAfterScroll(separatorIndex: number | undefined, first: number | undefined, last: number | undefined): boolean | undefined {
  if (separatorIndex === undefined || separatorIndex === 0 || first === undefined || last === undefined) return undefined;
  if (separatorIndex <= first) return undefined;
  return separatorIndex > last;
}

/** The pill's count: the new notifications, or 0 without a separator past the first entry. */
export const pillCount = (separatorIndex: number | undefined): number =>
  separatorIndex !== undefined && separatorIndex !== 0 ? separatorIndex + 1 : 0;

export function useShouldShowNewNotificationBottomWidget(separatorIndex: number | undefined) {
  const [shouldShowNewNotiBottomWidget, setShow] = useState(false);
  const latestIndex = useRef(separatorIndex);
  useEffect(() => {
    latestIndex.current = separatorIndex;
  }, [separatorIndex]);
  // Made once: the list is not rebuilt when the index changes.
  const handleViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const indexes = viewableItems.map((token) => token.index).filter((index): index is number => typeof index === 'number');
    const next = pillAfterScroll(latestIndex.current, indexes.length ? Math.min(...indexes) : undefined, indexes.length ? Math.max(...indexes) : undefined);
    if (next !== undefined) setShow(next);
  }, []);
  return { handleViewableItemsChanged, shouldShowNewNotiBottomWidget };
}
