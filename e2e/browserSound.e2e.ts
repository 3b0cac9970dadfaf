import { expect, test } from '@playwright/test';

import { openSignedIn, signUpOnboarded, watchErrors } from './session';

/**
 * Chromium's rule for a person's browser, played by the page itself: no sound
 * before the page has been touched (a video asked to play with sound is refused
 * with NotAllowedError). Under Playwright the browser's own rule never refuses,
 * since its navigations and evaluations count as touches.
 */
function refuseSoundBeforeFirstTouch() {
  let touched = false;
  const touch = () => {
    touched = true;
  };
  window.addEventListener('pointerdown', touch, true);
  window.addEventListener('keydown', touch, true);
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function playUnlessRefused(this: HTMLMediaElement) {
    if (!touched && !this.muted) return Promise.reject(new DOMException('play() failed because the user did not interact with the document first.', 'NotAllowedError'));
    return play.call(this);
  };
  const tell = (event: Event) => console.log(`video ${event.type} ${(event.target as HTMLVideoElement).muted ? 'muted' : 'with sound'}`);
  document.addEventListener('playing', tell, true);
  document.addEventListener('volumechange', tell, true);
}

test('a Home video the browser forced to play muted gets its sound back on the first touch of the page', async ({ page }) => {
  const errors = watchErrors(page);
  const heard: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('video ')) heard.push(message.text());
  });
  await page.addInitScript(refuseSoundBeforeFirstTouch);
  const viewer = await signUpOnboarded('soundback');
  await openSignedIn(page, viewer);
  await expect.poll(() => heard.filter((line) => line.startsWith('video playing')), { timeout: 15_000 }).toEqual(['video playing muted']);

  // A touch on the tab bar: the video plays on, and the page has been touched.
  const tab = await page.getByRole('tab', { name: 'DISCOVER' }).boundingBox();
  if (!tab) throw new Error('the tab bar has no box');
  await page.touchscreen.tap(tab.x + tab.width / 2, tab.y + tab.height / 2);
  await expect.poll(() => heard.at(-1), { timeout: 5_000 }).toBe('video volumechange with sound');
  expect(errors).toEqual([]);
});
