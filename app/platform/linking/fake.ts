import type { LinkSource } from './linkSource';

/** A link source a test opens URLs through; `initialURL` is the one that "started" the app. */
export function createFakeLinkSource(initialURL: string | null = null) {
  let listener: ((url: string) => void) | undefined;
  const source: LinkSource = {
    getInitialURL: async () => initialURL,
    subscribe(next) {
      listener = next;
      return () => (listener = undefined);
    },
  };
  return { source, open: (url: string) => listener?.(url) };
}
