import type { UrlOpener } from './index';

export interface FakeUrlOpener extends UrlOpener {
  opened: string[];
}

export function createFakeUrlOpener(openable: (url: string) => boolean = () => true): FakeUrlOpener {
  const opened: string[] = [];
  return {
    opened,
    async openURL(url) {
      opened.push(url);
    },
    async canOpenURL(url) {
      return openable(url);
    },
  };
}
