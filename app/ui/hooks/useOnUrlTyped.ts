import { useEffect, useEffectEvent } from 'react';

import { urlExpression } from '../textPatterns';

export type OnUrl = (address: string, start: number, end: number) => void;

/** The first web address of the text with its bounds, or null. */
export function findUrl(text: string): { address: string; start: number; end: number } | null {
  // A copy: the shared expression is global and would carry its search position between calls.
  const match = new RegExp(urlExpression.source, urlExpression.flags).exec(text);
  return match ? { address: match[0], start: match.index, end: match.index + match[0].length } : null;
}

/**
 * Reports a web address in the text once the cursor has left it (or there is
 * no cursor), so a link preview is not fetched while the address is typed.
 */
export function useOnUrlTyped(text: string, cursor: number | null | undefined, onUrl: OnUrl, disabled = false): void {
  // A new callback alone is no reason to search again.
  const report = useEffectEvent(onUrl);
  useEffect(() => {
    if (disabled) return;
    const url = findUrl(text);
    if (!url) return;
    if (!cursor || cursor < url.start || cursor > url.end) report(url.address, url.start, url.end);
  }, [text, cursor, disabled]);
}
