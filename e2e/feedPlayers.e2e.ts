/*
 * Checks how Home's lists hold on to video elements and when a playing post stores its view
 * record. Both tests start from openHome, which lets a new viewer follow the clip-posting seed
 * user through the API, puts the session in place before the first navigation and returns once
 * exactly one video plays. From then on the tests poll the list that videos(page) gives, by its
 * playing, inView and time values, while the storage test also reads an array that an init script
 * keeps on the window.
 */
import { expect, test, type Page } from '@playwright/test';

import { asUser, seedSignedIn, signUpOnboarded, watchErrors } from './session';
import { videos } from './videos';

// Seed user 1300 ("homereel") posts two clips; following it gives a new viewer a FEED to play.
const HOMEREEL = 1300;

async function openHome(page: Page): Promise<void> {
  const viewer = await signUpOnboarded('feedplayers');
  expect((await asUser('POST', '/following', viewer.token, { userId: viewer.id, followsId: HOMEREEL })).status).toBe(200);
  await seedSignedIn(page, viewer.id, viewer.token);
  await page.goto('/');
  await expect(page.getByTestId('homeScreen')).toBeVisible();
  await expect.poll(async () => (await videos(page)).filter((video) => video.playing).length, { timeout: 15_000 }).toBe(1);
}

test('a Home list out of sight keeps no video element: another Home tab, another bottom tab', async ({ page }) => {
  const errors = watchErrors(page);
  await openHome(page);

  await page.getByRole('tab', { name: 'FEED' }).click();
  // Both conditions are needed: a Discover video still playing beside the screen would satisfy
  // playing alone.
  await expect.poll(async () => (await videos(page)).filter((video) => video.playing && video.inView).length, { timeout: 15_000 }).toBe(1);
  // Discover, now beside the screen, gave its players back; FEED's list in front holds at most three.
  await expect.poll(async () => (await videos(page)).filter((video) => !video.inView).length, { timeout: 10_000 }).toBe(0);
  expect((await videos(page)).length).toBeLessThanOrEqual(3);

  await page.getByTestId('tab-Explore').click();
  // Counts elements, not playing videos, so a paused player that stayed in the page would fail
  // here.
  await expect.poll(async () => (await videos(page)).length, { timeout: 10_000 }).toBe(0);

  await page.getByTestId('tab-Home').click();
  await expect.poll(async () => (await videos(page)).filter((video) => video.playing && video.inView).length, { timeout: 15_000 }).toBe(1);
  expect(errors).toEqual([]);
});

test('a playing post writes its view record when it stops, not with every position', async ({ page }) => {
  // Init scripts run before the page's own scripts, but only on navigations after this call, so it
  // has to come before openHome. Each full page load starts a fresh array.
  await page.addInitScript(() => {
    const writes: string[] = [];
    (window as unknown as { viewWrites: string[] }).viewWrites = writes;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === 'view-post') writes.push(value);
      return setItem.call(this, key, value);
    };
  });
  const viewWrites = () => page.evaluate(() => (window as unknown as { viewWrites: string[] }).viewWrites.map((text) => JSON.parse(text) as { viewTime: number; updated: boolean }));
  await openHome(page);
  await expect.poll(async () => (await videos(page)).find((video) => video.playing)?.time ?? 0, { timeout: 10_000 }).toBeGreaterThan(0.5);

  const before = (await viewWrites()).length;
  await page.waitForTimeout(2000);
  expect((await videos(page)).some((video) => video.playing)).toBe(true);
  expect((await viewWrites()).length).toBe(before);

  // Another bottom tab pauses the post: its view time reaches the device then.
  await page.getByTestId('tab-Explore').click();
  await expect.poll(async () => (await viewWrites()).at(-1), { timeout: 10_000 }).toMatchObject({ updated: true });
  // The clip was past 0.5 before a wait of 2 seconds, so a view time counted in seconds ends near
  // 2.5 or above.
  expect((await viewWrites()).at(-1)!.viewTime).toBeGreaterThan(2);
});
