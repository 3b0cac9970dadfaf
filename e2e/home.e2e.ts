import { expect, test, type Page } from '@playwright/test';

import { asUser, finishHomeTutorial, seedSignedIn, signUpOnboarded, watchErrors, type Account } from './session';
import { videos } from './videos';

// Seed user 1300 ("homereel") posts two clips, 1300 and 1301; no other test follows it or touches them.
const HOMEREEL = 1300;

/** A new viewer whose Home tutorial is still to do, as after a real sign-up. */
async function signUpViewer(page: Page): Promise<Account> {
  const viewer = await signUpOnboarded('homeviewer', { tutorialDone: false });
  await seedSignedIn(page, viewer.id, viewer.token);
  return viewer;
}

async function follow(viewer: Account, userId: number): Promise<void> {
  const response = await asUser('POST', '/following', viewer.token, { userId: viewer.id, followsId: userId });
  expect(response.status).toBe(200);
}


const playing = async (page: Page) => (await videos(page)).filter((video) => video.playing);

/** The clip file of the first post a list's first request brought. */
async function firstClipOf(page: Page, path: RegExp): Promise<string> {
  const response = await page.waitForResponse((answer) => path.test(new URL(answer.url()).pathname) && answer.request().method() === 'GET');
  const posts = (await response.json()) as { post: { mediaURL: string } }[];
  expect(posts.length).toBeGreaterThan(0);
  return posts[0]!.post.mediaURL.split('/').pop()!;
}

/** A finger dragging across the middle of the page, right to left. */
async function swipeLeft(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const { width, height } = page.viewportSize()!;
  const y = Math.round(height / 2);
  const from = Math.round(width * 0.85);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let step = 1; step <= 10; step += 1) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from - Math.round((step * width * 0.7) / 10), y }] });
    await page.waitForTimeout(16);
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

test('Home opens on DISCOVER and plays its first post; a swipe to FEED plays the feed’s first post and stops Discover’s', async ({ page }) => {
  const errors = watchErrors(page);
  const viewer = await signUpViewer(page);
  await follow(viewer, HOMEREEL);
  const discoverFirst = firstClipOf(page, /^\/recommendations\/discover\//);
  await page.goto('/');
  await expect(page.getByTestId('homeScreen')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'DISCOVER' })).toBeVisible();

  const discoverClip = await discoverFirst;
  await finishHomeTutorial(page);
  await expect.poll(async () => (await playing(page)).map((video) => [video.src, video.inView]), { timeout: 15_000 }).toEqual([[discoverClip, true]]);

  const feedFirst = firstClipOf(page, /^\/feed\/\d+$/);
  await swipeLeft(page);
  const feedClip = await feedFirst;
  await expect.poll(async () => (await playing(page)).map((video) => [video.src, video.inView]), { timeout: 15_000 }).toEqual([[feedClip, true]]);
  // Nothing beside the screen plays: Discover's video stopped (the two lists may share a clip file).
  expect((await videos(page)).filter((video) => video.playing && !video.inView)).toEqual([]);
  expect(errors).toEqual([]);
});

test('only one video plays across the three lists, another tab stops it and coming back starts it again from 0', async ({ page }) => {
  const errors = watchErrors(page);
  await signUpViewer(page);
  await page.goto('/');
  await expect(page.getByTestId('homeScreen')).toBeVisible();
  await finishHomeTutorial(page);
  await expect.poll(async () => (await playing(page)).length, { timeout: 15_000 }).toBe(1);

  // Every list shown once: LIVE, then FEED, then back to DISCOVER.
  await page.getByRole('tab', { name: 'LIVE' }).click();
  await expect.poll(async () => (await playing(page)).filter((video) => video.inView).length, { timeout: 15_000 }).toBe(1);
  await page.getByRole('tab', { name: 'FEED' }).click();
  await page.getByRole('tab', { name: 'DISCOVER' }).click();
  await expect.poll(async () => (await playing(page)).length, { timeout: 15_000 }).toBe(1);
  await page.waitForTimeout(500);
  expect(await playing(page)).toHaveLength(1);

  // Leave once the clip is well into its playing.
  await expect.poll(async () => (await playing(page))[0]?.time ?? 0, { timeout: 10_000 }).toBeGreaterThan(1.2);
  await page.getByTestId('tab-Explore').click();
  await expect.poll(async () => (await playing(page)).length).toBe(0);

  await page.getByTestId('tab-Home').click();
  await expect.poll(async () => (await playing(page)).length, { timeout: 10_000 }).toBe(1);
  expect((await playing(page))[0]!.time).toBeLessThan(1);
  expect(errors).toEqual([]);
});
