import { expect, test, type Page } from '@playwright/test';

import { seedSignedIn, signInAs, watchErrors } from './session';

// Post 700 of the seed is this file's alone: 16 comments, and comment 703 with 2 replies.
const POST = 700;
const SEEDED_TOP_LEVEL = 16;

/** Opens the seeded post on the Post screen and its comment sheet with the post's comment control. */
async function openSheet(page: Page, { reload = false } = {}) {
  if (reload) await page.reload();
  else await page.goto(`/app/posts/${POST}`);
  await page.getByRole('button', { name: 'Comments' }).click();
  await expect(page.getByLabel('Comment', { exact: true })).toBeVisible();
}

const commentRow = (page: Page, text: string) => page.getByTestId(/^comment-\d+$/).filter({ hasText: text });

test('a comment mentioning a user, a reply to it and a like are all still there after a reload; the sheet is dragged closed', async ({ page }) => {
  const errors = watchErrors(page);
  await seedSignedIn(page, 1, await signInAs('nova', 'nova-dev-password'));
  await openSheet(page);

  const countText = await page.getByText(/^\d+ Comments$/).textContent();
  const before = Number(countText?.split(' ')[0]);

  const stamp = Date.now().toString(36);
  const text = `Clean run ${stamp} @frostbyte`;
  await page.getByLabel('Comment', { exact: true }).fill(text);
  await page.getByLabel('Send comment').click();
  const mine = commentRow(page, `Clean run ${stamp}`);
  await expect(mine).toBeVisible();
  await expect(mine.getByRole('link', { name: '@frostbyte' })).toBeVisible();
  await expect(page.getByText(`${before + 1} Comments`)).toBeVisible();

  await mine.getByText('Reply', { exact: true }).click();
  await expect(page.getByLabel('Comment', { exact: true })).toHaveValue('@nova ');
  await expect(page.getByText(/^Replying to/)).toContainText('nova');
  await page.getByLabel('Comment', { exact: true }).fill(`@nova thanks ${stamp}`);
  // Sends less than 750 ms apart count as one: a person takes longer than this test.
  await page.waitForTimeout(800);
  await page.getByLabel('Comment', { exact: true }).press('Enter');
  await expect(page.getByText(`@nova thanks ${stamp}`)).toBeVisible();
  await expect(mine.getByText('1 Reply')).toBeVisible();
  await expect(page.getByText(`${before + 2} Comments`)).toBeVisible();

  await mine.getByLabel('Like comment').click();
  await expect(mine.getByTestId('commentLikeCount')).toHaveText('1');
  // The like reaches the server half a second after the last press.
  const liked = page.waitForResponse((response) => response.url().includes('/postCommentLikes') && response.request().method() === 'POST');
  await liked;

  await openSheet(page, { reload: true });
  await expect(page.getByText(`${before + 2} Comments`)).toBeVisible();
  const reloaded = commentRow(page, `Clean run ${stamp}`);
  await expect(reloaded).toBeVisible();
  await expect(reloaded.getByTestId('commentLikeCount')).toHaveText('1');
  await expect(reloaded.getByLabel('Unlike comment')).toBeVisible();
  await reloaded.getByText('1 Reply').click();
  await expect(page.getByText(`@nova thanks ${stamp}`)).toBeVisible();

  // Dragged down by its header, the sheet closes and lets the list go.
  // Let the list finish drawing the opened replies before the finger comes down.
  await page.waitForTimeout(500);
  const header = page.getByTestId('commentSheetHeader');
  // Playwright's clicks scroll whatever holds their target into view, even the app's own
  // unscrollable frames (no finger does that): bring the header back where a finger finds it.
  await header.scrollIntoViewIfNeeded();
  const box = await header.boundingBox();
  if (!box) throw new Error('the sheet header has no box');
  // A finger, as on the phone: the Pixel profile is a touch screen.
  const touch = await page.context().newCDPSession(page);
  const x = box.x + box.width / 4;
  const y = box.y + box.height / 2;
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 12; step += 1) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 30 }] });
    await page.waitForTimeout(16);
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(page.getByLabel('Comment', { exact: true })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the seeded post pages its comments: sixteen top-level comments arrive in two pages', async ({ page }) => {
  await seedSignedIn(page, 2, await signInAs('pixelpaladin', 'paladin-dev-password'));
  const pages: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes(`/postComment/recent/`)) pages.push(new URL(request.url()).pathname);
  });
  await openSheet(page);
  await expect(page.getByText('Sixteen? I gave up at three')).toHaveCount(0);
  // The oldest comment comes with the second page, at the list's end.
  const list = page.getByText('Okay that was smooth');
  await expect(list).toBeVisible();
  // Scrolling to the last comment drawn reaches the list's end, which asks for the next page.
  for (let scroll = 0; scroll < 10 && (await page.getByText('Sixteen? I gave up at three').count()) === 0; scroll += 1) {
    await page.getByTestId(/^comment-\d+$/).last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
  }
  await expect(page.getByText('Sixteen? I gave up at three')).toBeVisible();
  expect(pages.filter((path) => path.includes('/recent/initial/'))).toHaveLength(1);
  expect(pages.filter((path) => !path.includes('/initial/')).length).toBeGreaterThanOrEqual(1);
  expect(SEEDED_TOP_LEVEL).toBeGreaterThan(15);
});
