import { expect, test, type Locator, type Page } from '@playwright/test';

import { seedSignedIn, signInAs, watchErrors } from './session';

// Seed user 1200 ("clipmaker") has one clip in the clip library, a 640 by 360
// stream capture; no other test touches the user or the clip.
const api = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 4011}`;
const AUTHOR = 1200;

interface StagedUpload {
  id: number;
  resource: { caption: string; gameId: number; hashtags: string[]; mentions: number[]; userId: number };
  edits: {
    startMs: number;
    endMs: number;
    gameplayRectangle?: { positionX: number; positionY: number; outWidth: number; outHeight: number };
    playerFaceRectangle?: { positionX: number; positionY: number; outWidth: number; outHeight: number };
  };
  mediaURL: string;
  postId?: number;
}

const playingVideos = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('video')].filter((video) => !video.paused).map((video) => video.currentTime));

/** A finger dragging from a point of `from` (its middle unless given) by dx and dy, in small steps. */
async function drag(page: Page, from: Locator, dx: number, dy: number, at: { x: number; y: number } | undefined = undefined) {
  const box = (await from.boundingBox())!;
  const x = Math.round(box.x + (at?.x ?? box.width / 2));
  const y = Math.round(box.y + (at?.y ?? box.height / 2));
  const session = await page.context().newCDPSession(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step += 1) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + Math.round((dx * step) / 10), y: y + Math.round((dy * step) / 10) }] });
    await page.waitForTimeout(16);
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

test('a clip becomes a post: trimmed, stacked, captioned with a mention and a tag, tagged with a game, uploaded, and shown', async ({ page }) => {
  test.setTimeout(180_000);
  const errors = watchErrors(page);
  const token = await signInAs('clipmaker', 'clipmaker-dev-password');
  await seedSignedIn(page, AUTHOR, token);
  await page.goto('/');
  await page.getByTestId('tab-Add').click();

  // The clip library is the first source.
  await expect(page.getByRole('heading', { name: 'Select a clip' })).toBeVisible();
  await page.getByRole('button', { name: 'Stream with face cam' }).click();
  await page.getByRole('button', { name: 'Next' }).click();

  // The editor downloads the clip, then plays it.
  await expect(page.getByRole('heading', { name: 'Edit clip' })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: 'Crop' })).toBeVisible({ timeout: 20_000 });

  // Trim: the end thumb pulled left.
  await page.getByRole('button', { name: 'Trim' }).click();
  const end = page.getByRole('slider', { name: 'Trim end' });
  await expect(end).toBeInViewport();
  const before = Number(await end.getAttribute('aria-valuenow'));
  // The thumb's touch area is centred on the strip's right edge, which clips its right half.
  await drag(page, end, -80, 0, { x: 10, y: 20 });
  await expect.poll(async () => Number(await end.getAttribute('aria-valuenow'))).toBeLessThan(before - 10);
  await page.getByRole('button', { name: 'Trim' }).click();

  // Crop: the face box moved by its middle, the gameplay box as it starts.
  await page.getByRole('button', { name: 'Crop' }).click();
  await expect(page.getByRole('heading', { name: 'Select FaceCam' })).toBeVisible();
  const faceBox = page.getByTestId('faceCamBox');
  await expect(faceBox).toBeVisible();
  await drag(page, faceBox, -40, -30);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Select where your gameplay is')).toBeVisible();
  await page.getByRole('button', { name: 'Preview' }).click();
  await expect(page.getByTestId('croppedCamPanel')).toHaveCount(2);
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('heading', { name: 'Edit clip' })).toBeVisible();
  await page.getByRole('button', { name: 'Attach clip' }).click();

  // Details: a mention completed from the user list, then a tag.
  await expect(page.getByRole('heading', { name: 'New Post' })).toBeVisible();
  const caption = page.getByLabel('Caption');
  await caption.click();
  await page.keyboard.type('Clutch save with @pixel');
  await page.getByText('pixelpaladin', { exact: true }).click();
  await expect(caption).toHaveValue('Clutch save with @pixelpaladin ');
  await caption.press('End');
  await page.keyboard.type('#clutch');
  await expect(page.getByText('38/250')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Preview Post' })).toBeDisabled();

  await page.getByRole('button', { name: 'Select a Video Game (Required)' }).click();
  await expect(page.getByRole('heading', { name: 'Select a game' })).toBeVisible();
  await page.getByTestId('gameList').getByText('Orbit League', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'Orbit League' })).toBeVisible();

  // Preview: the post's own overlay over the stacked clip.
  await page.getByRole('button', { name: 'Preview Post' }).click();
  await expect(page.getByRole('heading', { name: 'Post Preview' })).toBeVisible();
  await expect(page.getByText('clipmaker', { exact: true })).toBeVisible();
  // The earlier steps stay mounted under this one, each with its own stack.
  await expect(page.getByTestId('croppedCamPanel').filter({ visible: true })).toHaveCount(2);
  await page.getByRole('button', { name: 'Upload' }).click();

  // The new post opens on its own screen and plays.
  await expect(page.getByText('Clutch save with', { exact: false }).first()).toBeVisible({ timeout: 30_000 });
  await expect(page.getByRole('heading', { name: 'Post Preview' })).toHaveCount(0);
  await expect.poll(async () => (await playingVideos(page)).length, { timeout: 15_000 }).toBeGreaterThan(0);

  // What reached the server: the file as it was, the record and the edits.
  const [staged] = (await (await fetch(`${api}/dev/staged?userId=${AUTHOR}`)).json()) as StagedUpload[];
  expect(staged!.resource).toMatchObject({ caption: 'Clutch save with @pixelpaladin #clutch', gameId: 1, hashtags: ['clutch'], mentions: [2], userId: AUTHOR });
  const { startMs, endMs, playerFaceRectangle: face, gameplayRectangle: gameplay } = staged!.edits;
  expect(startMs).toBe(0);
  expect(endMs).toBeGreaterThan(0);
  expect(endMs).toBeLessThan(3000);
  expect(Number.isInteger(endMs)).toBe(true);
  expect(face!.outWidth / face!.outHeight).toBeCloseTo(16 / 9, 3);
  expect(gameplay!.outWidth / gameplay!.outHeight).toBeCloseTo(0.8, 3);
  for (const box of [face!, gameplay!]) {
    expect(box.positionX).toBeGreaterThanOrEqual(0);
    expect(box.positionY).toBeGreaterThanOrEqual(0);
    expect(box.positionX + box.outWidth).toBeLessThanOrEqual(640.001);
    expect(box.positionY + box.outHeight).toBeLessThanOrEqual(360.001);
  }
  // The face box was moved up and to the left of the middle.
  expect(face!.positionX + face!.outWidth / 2).toBeLessThan(320);
  const sent = Buffer.from(await (await fetch(`${api}${new URL(staged!.mediaURL, api).pathname}`)).arrayBuffer());
  const original = Buffer.from(await (await fetch(`${api}/media/stream-capture.mp4`)).arrayBuffer());
  expect(sent.equals(original)).toBe(true);

  // The author's posts and the feed have it after a refresh (a fresh load of the page).
  await page.goto(`/app/playground/${AUTHOR}`);
  await expect(page.getByText(/Clutch save with/).first()).toBeVisible({ timeout: 15_000 });
  // A fresh token: on a busy machine the journey can outlast the first one.
  const reader = await signInAs('clipmaker', 'clipmaker-dev-password');
  const answer = await fetch(`${api}/feed/${AUTHOR}?size=10`, { headers: { Authorization: `Bearer ${reader.access_token}` } });
  expect(answer.status).toBe(200);
  const feed = (await answer.json()) as { post: { id: number } }[];
  expect(feed.map((entry) => entry.post.id)).toContain(staged!.postId);
  expect(errors).toEqual([]);
});
