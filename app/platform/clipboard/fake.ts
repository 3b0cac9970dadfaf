/*
 * Keeps the copied texts in order, repeats included, without touching the system clipboard.
 */
import type { ClipboardPort } from './index';

export interface FakeClipboard extends ClipboardPort {
  texts: string[];
}

export function createFakeClipboard(): FakeClipboard {
  const texts: string[] = [];
  return {
    texts,
    async setText(text) {
      texts.push(text);
    },
  };
}
