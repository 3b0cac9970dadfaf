/*
 * Tests of moving back and forth between the creator's steps: picking a clip, editing, details,
 * thumbnail and upload. They check that typed text survives a side step, that Back leads to the
 * right screen, and that a failed or slow download doesn't spoil a later pick. Downloads are
 * steered by intercepting a clip's address and treating fetches apart from the preview's video
 * requests. The last test goes as far as an upload and compares the stored file with the clip
 * picked.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { openAsNova, openSignedIn, signUpOnboarded, watchErrors } from './session';

// Nova's clip library holds "Boss fight, take two" (boss-clear.mp4) and
// "Drift practice" (neon-drift.mp4); picking and editing change nothing on
// the server.
const api = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 4011}`;

/** The creator's download of a clip (a fetch), not the preview's video element. */
const isDownload = (request: Request) => request.resourceType() === 'fetch';

/**
 * Needs the bottom tabs on screen, so the app must already be open and signed in. It returns once
 * the first step shows, which lets callers pick a clip straight away.
 */
async function openCreator(page: Page) {
  await page.getByTestId('tab-Add').click();
  await expect(page.getByRole('heading', { name: 'Select a clip' })).toBeVisible();
}

/**
 * The Crop button is the sign that the clip has arrived: the "Edit clip" heading already shows
 * while the download is running, so waiting for the heading would be too early.
 */
const editorReady = (page: Page) => expect(page.getByRole('button', { name: 'Crop' })).toBeVisible({ timeout: 30_000 });

test('Attach on the thumbnail selector returns to the details step; Back from there leads to the editor, not to the selector', async ({ page }) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  // Collects requests for the FFmpeg core. The listener is attached before the app opens, so that
  // an early fetch is noticed too.
  const cores: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/ffmpeg-core.wasm')) cores.push(request.url());
  });
  await openAsNova(page);
  await openCreator(page);
  await page.getByRole('button', { name: 'Boss fight, take two' }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await editorReady(page);

  await page.getByRole('button', { name: 'Attach clip' }).click();
  await expect(page.getByRole('heading', { name: 'New Post' })).toBeVisible();
  const caption = page.getByLabel('Caption');
  await caption.click();
  // This text is the marker for the return from the thumbnail selector: a details step built anew
  // would show an empty caption.
  await page.keyboard.type('kept');
  await page.getByRole('button', { name: 'Select thumbnail' }).click();
  await expect(page.getByRole('heading', { name: 'Select Thumbnail' })).toBeVisible();
  await page.getByRole('button', { name: 'Attach', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'New Post' })).toBeVisible();
  // A count of 0 means the selector has left the page altogether. If it were merely covered by a
  // second details step, Back would lead to it.
  await expect(page.getByRole('heading', { name: 'Select Thumbnail' })).toHaveCount(0);
  await expect(page.getByLabel('Caption')).toHaveValue('kept');
  // Several steps can be mounted at once, each with a Back button of its own. A click needs a
  // single match, so the hidden ones are filtered out.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await expect(page.getByRole('heading', { name: 'Edit clip' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'New Post' })).toHaveCount(0);
  // The clip was measured from its own header: the FFmpeg core is fetched only by a job that needs it.
  expect(cores).toEqual([]);
  expect(errors).toEqual([]);
});

test('a clip whose download the API refuses returns to the first step with the alert, and a second pick then opens the editor', async ({ page }) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  // Only the creator's fetch gets the 403. The preview's video element loads the same address and
  // is let through, so the clip can still be picked and the failure comes after Next.
  await page.route('**/media/boss-clear.mp4', (route) => (isDownload(route.request()) ? route.fulfill({ status: 403, body: 'Forbidden' }) : route.continue()));
  await openAsNova(page);
  await openCreator(page);
  await page.getByRole('button', { name: 'Boss fight, take two' }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();

  await expect(page.getByText(/Unable to download video/)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('heading', { name: 'Select a clip' })).toBeVisible();
  // The failed editor must be gone, not hidden beneath the first step, or the second pick would
  // put another editor on top of it.
  await expect(page.getByRole('heading', { name: 'Edit clip' })).toHaveCount(0);

  // This clip's address isn't intercepted, so its download reaches the API and the editor can
  // open.
  await page.getByRole('button', { name: 'Drift practice' }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await editorReady(page);
  await expect(page.getByText('Processing Video')).toHaveCount(0);
  // One first step under the editor: Back returns to it, and Back there closes the creator.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await expect(page.getByRole('heading', { name: 'Select a clip' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  // The tab bar is back and, by the two checks below, neither creator step is left in the page. A
  // leftover first step from the failed attempt would show up here.
  await expect(page.getByTestId('tab-Add')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Edit clip' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Select a clip' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

interface StagedUpload {
  mediaURL: string;
}

test('pick A, open the editor, go back and pick B while A still downloads: the post uploaded is B', async ({ page }) => {
  test.setTimeout(180_000);
  const errors = watchErrors(page);
  // Staged uploads are looked up by user id further down. With an account of its own, the test can
  // expect exactly one.
  const account = await signUpOnboarded('picker');
  // The names differ from the seeded ones, while the files are two real clips of the API. Their
  // contents differ, which is what lets the final comparison tell A from B.
  const library = [
    { createdOn: '2026-12-20T10:00:00Z', mediaURL: `${api}/media/boss-clear.mp4`, name: 'Clip A', thumbnailURL: `${api}/media/boss-clear.jpg` },
    { createdOn: '2026-12-19T10:00:00Z', mediaURL: `${api}/media/neon-drift.mp4`, name: 'Clip B', thumbnailURL: `${api}/media/neon-drift.jpg` },
  ];
  // A library of two clips for the new user; A's download is slow.
  await page.route(`**/dizoZodud/user/${account.id}*`, (route) => route.fulfill({ json: library }));
  // A's fetch is held back for 4 seconds and then carried out, so it arrives late instead of
  // failing. The preview's own requests aren't delayed.
  await page.route('**/media/boss-clear.mp4', async (route) => {
    if (isDownload(route.request())) await new Promise((resolve) => setTimeout(resolve, 4000));
    await route.continue();
  });
  await openSignedIn(page, account);
  await openCreator(page);

  await page.getByRole('button', { name: 'Clip A' }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  // The editor waits on A's download.
  await expect(page.getByRole('heading', { name: 'Edit clip' })).toBeVisible();
  // No Crop button means that A is still on its way. Without this check, the test could go back
  // after A had finished and would prove nothing about the overlap.
  await expect(page.getByRole('button', { name: 'Crop' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Clip B' }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  // This must be B's editor. A's delayed answer may come in before or after this point, and in
  // neither case may it replace the clip being edited.
  await editorReady(page);

  await page.getByRole('button', { name: 'Attach clip' }).click();
  // No caption is typed: choosing a game is enough for Preview Post to be pressed.
  await page.getByRole('button', { name: 'Select a Video Game (Required)' }).click();
  await page.getByTestId('gameList').getByText('Orbit League', { exact: true }).click();
  await page.getByRole('button', { name: 'Preview Post' }).click();
  await page.getByRole('button', { name: 'Upload' }).click();
  // Asks the server again at each call, because the upload goes on after the button press. The
  // poll waits up to 60 seconds for the one entry to appear.
  const stagedUploads = async () => (await (await fetch(`${api}/dev/staged?userId=${account.id}`)).json()) as StagedUpload[];
  await expect.poll(async () => (await stagedUploads()).length, { timeout: 60_000 }).toBe(1);
  // The creator closes on the new post.
  await expect(page.getByRole('button', { name: 'Upload' })).toHaveCount(0, { timeout: 30_000 });

  const [staged] = await stagedUploads();
  // Only the path of the stored address is kept and put behind the test's own API address, so it
  // works for relative and absolute addresses alike.
  const sent = Buffer.from(await (await fetch(`${api}${new URL(staged!.mediaURL, api).pathname}`)).arrayBuffer());
  const clipB = Buffer.from(await (await fetch(`${api}/media/neon-drift.mp4`)).arrayBuffer());
  // The whole files are compared byte for byte, since a name or a thumbnail could say B while the
  // data sent was A's.
  expect(sent.equals(clipB)).toBe(true);
  expect(errors).toEqual([]);
});
