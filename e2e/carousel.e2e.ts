/*
 * Checks video playback on a single post and in a user's carousel by reading the state of the
 * page's video elements. Playback starts and stops with a delay, so the tests poll that state
 * instead of reading it once. The carousel test pages by touch and by wheel, likes a post, reloads
 * and pages back to it to see that the like was kept. It runs as a new viewer, so no earlier like
 * can stand in for the one it makes.
 */
import { expect, test, type Page } from '@playwright/test';

import { seedSignedIn, signInAs, watchErrors } from './session';

// Seed user 1100 ("clipreel") has twenty posts (1100-1119), "Reel clip 1" to "Reel clip 20"; no other test touches them.
const api = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 4011}`;

async function signUpViewer(page: Page): Promise<void> {
  // The time in base 36 plus a random number keeps names apart, also for viewers created in the
  // same millisecond in nearly all cases.
  const username = `viewer${Date.now().toString(36)}${Math.floor(Math.random() * 1000)}`;
  const password = 'viewer-password';
  // The random part of the phone number runs from 1000000 to 8999999, so it has seven digits every
  // time and needs no padding.
  const created = await fetch(`${api}/user`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password, phoneNum: `+1555${Math.floor(1e6 + Math.random() * 8e6)}` }),
  });
  expect(created.status).toBe(200);
  const { id } = (await created.json()) as { id: number };
  // Leaves the session ready but opens no page; the caller navigates afterwards.
  await seedSignedIn(page, id, await signInAs(username, password));
}

/** What each video element of the page is doing: its source's file name, whether it plays, and where. */
const videos = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('video')].map((video) => ({ src: video.currentSrc.split('/').pop() ?? '', playing: !video.paused, time: video.currentTime })),
  );

/**
 * A video counts as playing when it is not paused, which is already true while it is still
 * loading.
 */
const playing = async (page: Page) => (await videos(page)).filter((video) => video.playing);

/** A finger dragging the page up by most of its height. */
async function swipeUp(page: Page): Promise<void> {
  // Playwright's own touchscreen only taps, so the drag is sent through Chromium's debugging
  // protocol and works in Chromium alone.
  const session = await page.context().newCDPSession(page);
  const { width, height } = page.viewportSize()!;
  const x = Math.round(width / 2);
  // The finger starts at 80% of the height and moves up by 60% in ten steps. On a page 800 high it
  // goes from 640 by way of 592 to 160.
  const from = Math.round(height * 0.8);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let step = 1; step <= 10; step += 1) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from - Math.round((step * height * 0.6) / 10) }] });
    // About one frame between moves, so the page sees a drag and not a single jump.
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty list of points at the end of a touch, since no finger is left on
  // the screen.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

test('the Post screen of a seeded post plays its video, and a tap pauses it', async ({ page }) => {
  const errors = watchErrors(page);
  await seedSignedIn(page, 1, await signInAs('nova', 'nova-dev-password'));
  await page.goto('/app/posts/1101');
  // The posts are numbered from 1100 and their titles from 1, so post 1101 is "Reel clip 2".
  await expect(page.getByText('Reel clip 2', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading')).toHaveText("clipreel's posts");

  await expect.poll(async () => (await playing(page)).length, { timeout: 15_000 }).toBe(1);
  const [first] = await playing(page);
  // Not being paused does not prove that frames advance, so the position must also grow. If no
  // video is playing for a moment, the position counts as 0 and polling goes on.
  await expect.poll(async () => (await playing(page))[0]?.time ?? 0).toBeGreaterThan(first!.time);

  await page.getByLabel('Post video').click();
  await expect.poll(async () => (await playing(page)).length).toBe(0);
  expect(errors).toEqual([]);
});

test('a post link opened while signed in lands on that post', async ({ page }) => {
  await seedSignedIn(page, 1, await signInAs('nova', 'nova-dev-password'));
  await page.goto('/');
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  await page.goto('/app/posts/1107');
  await expect(page.getByText('Reel clip 8', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
});

test('in a carousel one video plays at a time, a swipe plays the next, and a like survives a reload', async ({ page }) => {
  const errors = watchErrors(page);
  await signUpViewer(page);
  await page.goto('/app/playground/1100');
  // The carousel begins with the newest post, so the titles count down from 20 with each page.
  await expect(page.getByText('Reel clip 20', { exact: true })).toBeInViewport();
  await expect.poll(async () => (await playing(page)).length, { timeout: 15_000 }).toBe(1);
  // Taken before the swipe, because afterwards another file is playing and this one could no
  // longer be read.
  const first = (await playing(page))[0]!.src;

  // Neighbouring seed posts use different clips, so the playing file tells which page plays.
  await swipeUp(page);
  await expect(page.getByText('Reel clip 19', { exact: true })).toBeInViewport();
  // Comparing the whole list checks two things at once: the right file plays, and nothing else
  // plays beside it.
  await expect.poll(async () => (await playing(page)).map((video) => video.src), { timeout: 10_000 }).toEqual(['box-bounce.mp4']);
  expect(first).toBe('what-is-zadazod.mp4');

  // The mouse wheel pages too.
  await page.mouse.move(200, 300);
  // Turning the wheel by one full viewport height moves one page on.
  await page.mouse.wheel(0, page.viewportSize()!.height);
  await expect(page.getByText('Reel clip 18', { exact: true })).toBeInViewport();
  await expect.poll(async () => (await playing(page)).map((video) => video.src), { timeout: 10_000 }).toEqual(['neon-drift.mp4']);
  // Only the current page and the next two hold a video element.
  expect((await videos(page)).filter((video) => video.src.startsWith('boss') || video.src.startsWith('orbit') || video.src.startsWith('neon'))).toHaveLength(3);

  const likes = page.getByRole('button', { name: 'Like' });
  // Which of the mounted buttons is on screen depends on the pages around it, so the index is
  // looked up right before use.
  const shown = await likeButtonInView(page);
  await likes.nth(shown).click();
  await expect(likes.nth(shown)).toHaveAttribute('aria-pressed', 'true');
  // The like reaches the server 500 ms after the last press.
  await page.waitForTimeout(1200);

  // The reload starts again at the first post, so two swipes are needed to return to the liked
  // one.
  await page.reload();
  await expect(page.getByText('Reel clip 20', { exact: true })).toBeInViewport();
  await swipeUp(page);
  await expect(page.getByText('Reel clip 19', { exact: true })).toBeInViewport();
  // Gives the first swipe time to settle, so the second starts from a page at rest.
  await page.waitForTimeout(500);
  await swipeUp(page);
  await expect(page.getByText('Reel clip 18', { exact: true })).toBeInViewport();
  await expect(likes.nth(await likeButtonInView(page))).toHaveAttribute('aria-pressed', 'true');
  expect(errors).toEqual([]);
});

/** The index of the Like button that lies in the viewport (the pages around it are mounted too). */
async function likeButtonInView(page: Page): Promise<number> {
  const likes = page.getByRole('button', { name: 'Like' });
  const height = page.viewportSize()!.height;
  const count = await likes.count();
  for (let index = 0; index < count; index += 1) {
    const box = await likes.nth(index).boundingBox();
    // The button must lie wholly inside: in a viewport 800 high, one at 760 with a height of 60
    // ends at 820 and is passed over. An element that is not drawn has no box and is skipped too.
    if (box && box.y >= 0 && box.y + box.height <= height) return index;
  }
  // Throws instead of returning -1, because nth(-1) means the last match and the caller would then
  // press a wrong button.
  throw new Error('no Like button in view');
}
