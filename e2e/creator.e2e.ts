/*
 * Tests of the creator's first step and of the frame grabber behind the browser version. The first
 * test picks a Twitch clip through the interface and follows the preview by reading the page's
 * video element. The second leaves the interface aside: it bundles the grabber with esbuild,
 * injects it as a script and calls it in the page, since it needs a real browser to decode video
 * and draw images.
 */
import { expect, test, type Page } from '@playwright/test';
import { build } from 'esbuild';
import path from 'node:path';

import { seedSignedIn, signInAs, watchErrors } from './session';

/** The video element that plays the picked clip, if any. */
const preview = (page: Page) =>
  page.evaluate(() => {
    // The address is matched by its ending, so any host will do; src stands in while currentSrc is
    // still empty. With no such element the result is undefined, which the test uses to see that
    // the clip is gone.
    const element = Array.from(document.querySelectorAll('video')).find((video) => /\/media\/orbit-save\.mp4$/.test(video.currentSrc || video.src));
    return element ? { time: element.currentTime, duration: element.duration } : undefined;
  });

// Picking a clip changes nothing on the server, so the seeded user with a linked Twitch account will do.
test('signed in with a linked Twitch account, the creator offers its clips and previews the one picked, with its length', async ({ page }) => {
  const errors = watchErrors(page);
  await seedSignedIn(page, 1, await signInAs('nova', 'nova-dev-password'));
  await page.goto('/');
  await page.getByTestId('tab-Add').click();

  await expect(page.getByRole('heading', { name: 'Select a clip' })).toBeVisible();
  const next = page.getByRole('button', { name: 'Next', exact: true });
  await expect(next).toBeDisabled();

  await page.getByRole('tab', { name: 'Twitch' }).click();
  await expect(page.getByText('Twitch clips are the top 100 viewed clips on your channel created in the last 2 weeks.')).toBeVisible();
  const tile = page.getByRole('button', { name: 'Clutch save, stream highlight' });
  await expect(tile.getByText('00:03')).toBeVisible();
  await expect(tile.getByText('130')).toBeVisible();
  // The landscape capture is offered beside it.
  await expect(page.getByRole('button', { name: 'Face cam over the match, full stream' })).toBeVisible();

  await tile.click();
  await expect(next).toBeEnabled();
  // It plays (the position moves on) for its three seconds.
  await expect.poll(async () => (await preview(page))?.time ?? 0, { timeout: 10_000 }).toBeGreaterThan(0.2);
  // The poll above has seen the position move, so the duration is known by now. Rounding allows
  // for a file slightly off the full second: 3.04 still counts as 3.
  expect(Math.round((await preview(page))?.duration ?? 0)).toBe(3);

  await page.getByRole('button', { name: 'Remove clip' }).click();
  // Removing the clip has to take its video out of the page, not just pause it: a paused element
  // would still be found.
  await expect.poll(() => preview(page)).toBeUndefined();
  await expect(next).toBeDisabled();
  expect(errors).toEqual([]);
});

const api = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 4011}`;

/** The browser's frame grabber, bundled for the page. */
async function frameGrabberBundle(): Promise<string> {
  // The import in the bundle's entry text starts with "./app", so it is resolved from the folder
  // above this one.
  const root = path.join(__dirname, '..');
  // The iife format with a global name leaves the exports on window.kavriFrames, where a plain
  // script tag can offer them to the page. With write off, the bundle stays in memory and is
  // returned as text.
  const result = await build({
    stdin: { contents: "export { frameGrabber } from './app/platform/frameGrabber/index.web';", resolveDir: root, loader: 'ts' },
    bundle: true,
    format: 'iife',
    globalName: 'kavriFrames',
    platform: 'browser',
    write: false,
    logLevel: 'silent',
  });
  return result.outputFiles[0]!.text;
}

test("the browser's frame grabber draws a frame of a development API clip into a JPEG at the clip's size", async ({ page }) => {
  await page.goto('/');
  await page.addScriptTag({ content: await frameGrabberBundle() });
  // This function runs in the page and can't see the test's variables, so the clip's address is
  // passed in as an argument.
  const frame = await page.evaluate(async (url) => {
    const { frameGrabber } = (window as unknown as { kavriFrames: typeof import('../app/platform/frameGrabber/index.web') }).kavriFrames;
    const address = await frameGrabber.grabFrame(url, 1500);
    const image = new Image();
    image.src = address;
    // The natural width and height are 0 until the image has loaded, so decoding must finish
    // before they are read.
    await image.decode();
    // A blob address can only be read from within the page's origin, so the image type is looked
    // up here and returned as plain data.
    const blob = await (await fetch(address)).blob();
    return { address, width: image.naturalWidth, height: image.naturalHeight, type: blob.type };
  }, `${api}/media/stream-capture.mp4`);
  expect(frame).toEqual({ address: expect.stringMatching(/^blob:/), width: 640, height: 360, type: 'image/jpeg' });
});
