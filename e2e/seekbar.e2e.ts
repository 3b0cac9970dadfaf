import { expect, test, type Locator, type Page } from '@playwright/test';

import { openAsNova, openSignedIn, signUpOnboarded, watchErrors } from './session';
import { videos } from './videos';

// Every seed clip lasts 3 s.

/** The two time texts beside a seek bar: the position, then the duration. */
const timeTexts = (seekbar: Locator) => seekbar.locator('xpath=../../..').getByText(/^\d+:\d\d$/);

/** Where the video elements landed after each seek, in order. */
async function recordSeeks(page: Page): Promise<() => Promise<number[]>> {
  await page.addInitScript(() => {
    const landed: number[] = [];
    (window as unknown as { landed: number[] }).landed = landed;
    document.addEventListener('seeked', (event) => landed.push((event.target as HTMLVideoElement).currentTime), true);
  });
  return () => page.evaluate(() => (window as unknown as { landed: number[] }).landed);
}

test("a Home post's controls show its seek bar and both time texts once the clip's length is known", async ({ page }) => {
  const errors = watchErrors(page);
  await openSignedIn(page, await signUpOnboarded('seekhome'));
  await expect(page.getByTestId('homeScreen')).toBeVisible();
  await expect.poll(async () => (await videos(page)).filter((video) => video.playing && video.inView).length, { timeout: 15_000 }).toBe(1);

  // A pointer's tap on a Home post plays or pauses it; its player's own layer is reached as a screen reader reaches it.
  await page.getByRole('button', { name: 'Video', exact: true }).first().press('Enter');
  const seekbar = page.getByRole('slider', { name: 'Seek' }).first();
  await expect(seekbar).toBeInViewport();
  await expect(timeTexts(seekbar)).toHaveCount(2);
  await expect(timeTexts(seekbar).last()).toHaveText('0:03');
  expect(errors).toEqual([]);
});

test("dragging a player's seek bar to its middle moves the video there and the time text with it", async ({ page }) => {
  const errors = watchErrors(page);
  const seeks = await recordSeeks(page);
  // Nova's clip library holds "Boss fight, take two" (boss-clear.mp4); previewing it changes nothing on the server.
  await openAsNova(page);
  // The clip preview of the creator's first step is a player on its own: its controls take the pointer.
  await page.getByTestId('tab-Add').click();
  await expect(page.getByRole('heading', { name: 'Select a clip' })).toBeVisible();
  await page.getByRole('button', { name: 'Boss fight, take two' }).click();
  await expect.poll(async () => (await videos(page)).filter((video) => video.playing && video.src === 'boss-clear.mp4').length, { timeout: 15_000 }).toBe(1);

  // Caught early in a loop, so the position shown before the drag is well short of the middle.
  await page.waitForFunction(() => [...document.querySelectorAll('video')].some((video) => !video.paused && video.currentTime < 0.4));
  await page.getByRole('button', { name: 'Video', exact: true }).click();
  const seekbar = page.getByRole('slider', { name: 'Seek' });
  await expect(seekbar).toBeInViewport();
  const box = (await seekbar.boundingBox())!;
  const y = box.y + box.height / 2;
  // From a quarter of the way along to the middle.
  await page.mouse.move(box.x + box.width / 4, y);
  await page.mouse.down();
  // The drag holds the video still: the position text is the one from before.
  await expect(timeTexts(seekbar).first()).toHaveText(/^0:0[01]$/);
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(box.x + box.width / 4 + (box.width / 4) * (step / 8), y);
  await page.mouse.up();

  // Half of the 3 s clip; the loop's own return to 0 counts as a seek too.
  await expect.poll(async () => (await seeks()).some((landed) => landed > 1.35 && landed < 1.65)).toBe(true);
  await expect(timeTexts(seekbar).first()).toHaveText('0:02');
  // The chosen point plays on.
  await expect.poll(async () => (await videos(page)).find((video) => video.src === 'boss-clear.mp4')?.playing).toBe(true);
  expect(errors).toEqual([]);
});
