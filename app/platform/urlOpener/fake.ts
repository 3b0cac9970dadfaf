import type { UrlOpener } from './index';

export interface FakeUrlOpener extends UrlOpener {
  opened: string[];
}

/** `openable` says which addresses something on the device takes; the others are refused as the system refuses them. */
export function createFakeUrlOpener(openable: (url: string) => boolean = () => true): FakeUrlOpener {
  const opened: string[] = [];
  const open = (url: string) => {
    if (!openable(url)) return false;
    opened.push(url);
    return true;
  };
  return {
    opened,
    async openURL(url) {
      if (!open(url)) throw new Error(`Unable to open URL: ${url}`);
    },
    async openIfPossible(url) {
      return open(url);
    },
  };
}
