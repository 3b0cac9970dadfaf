import type { Page } from '@playwright/test';

export interface ShownVideo {
  /** The clip's file name. */
  src: string;
  playing: boolean;
  time: number;
  /** Whether the element lies in the viewport, not on a tab beside it. */
  inView: boolean;
}

/** Every `<video>` element on the page, as a viewer would see it. */
export const videos = (page: Page): Promise<ShownVideo[]> =>
  page.evaluate(() =>
    [...document.querySelectorAll('video')].map((video) => {
      const box = video.getBoundingClientRect();
      const inView = box.width > 0 && box.left < window.innerWidth && box.right > 0 && box.top < window.innerHeight && box.bottom > 0;
      return { src: video.currentSrc.split('/').pop() ?? '', playing: !video.paused, time: video.currentTime, inView };
    }),
  );
