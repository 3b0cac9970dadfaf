/*
 * Browser journeys through profiles, following, notifications and live streams, run against the
 * development API. Each one starts collecting page errors, signs in by seeding the browser's
 * storage before the first load, drives the screens by role, text or test id, and ends by
 * expecting the collected list to be empty. The follow journey writes to the server, so it makes
 * two accounts of its own; the others share the seed user. Expectations on locators retry until
 * they hold, so they also serve as the waits between steps.
 */
import { expect, test, type Page } from '@playwright/test';

import { openAsNova, openSignedIn, signUpOnboarded, watchErrors } from './session';

// nova (seed user 1) only looks in these journeys; nothing on the server changes.

/** The file names of the videos that play. */
const playingClips = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('video')].filter((video) => !video.paused).map((video) => video.currentSrc.split('/').pop()));

test('the own profile opens from its tab with its header and post grid, and a tile plays that post in the carousel of its posts', async ({ page }) => {
  // Registered before the app opens, because the listener misses errors raised earlier. The
  // returned array keeps filling, so the last check reads the same one.
  const errors = watchErrors(page);
  await openAsNova(page);
  await page.getByTestId('tab-MyProfile').click();
  const header = page.getByTestId('profileHeader');
  await expect(header.getByText('nova', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Settings' }).first()).toBeVisible();
  const tiles = page.getByRole('button', { name: /^Post \d+,/ });
  await expect(tiles).toHaveCount(3);
  // Newest first: posts 9, 5 and 1. The second tile opens the carousel on post 5, a box-bounce clip.
  await tiles.nth(1).click();
  await expect(page.getByRole('heading', { name: 'Your Posts' })).toBeVisible();
  await expect(page.getByText(/^Speedrun route, part one/)).toBeInViewport();
  // The whole list is compared, so a second clip playing anywhere in the page fails this too.
  await expect.poll(() => playingClips(page), { timeout: 15_000 }).toEqual(['box-bounce.mp4']);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('profileHeader')).toBeVisible();
  await expect.poll(() => playingClips(page)).toEqual([]);
  expect(errors).toEqual([]);
});

test("another user's profile found by search: following them raises their follower count, which a reload keeps", async ({ page }) => {
  const errors = watchErrors(page);
  const target = await signUpOnboarded('followed');
  const viewer = await signUpOnboarded('follower');
  await openSignedIn(page, viewer);
  await page.getByTestId('tab-Explore').click();
  await page.getByRole('button', { name: 'Search' }).click();
  // The username is "followed", a 13-digit millisecond stamp and a random suffix, so 16 characters
  // keep 8 digits of the stamp. Accounts made within the same 100 s can share that prefix; the
  // exact match on the full name below picks the right one.
  await page.getByPlaceholder('Search by User').pressSequentially(target.username.slice(0, 16), { delay: 30 });
  await page.getByText(target.username, { exact: true }).click();

  const followers = page.getByRole('button', { name: 'Followers' });
  await expect(page.getByTestId('profileHeader').getByText(target.username, { exact: true })).toBeVisible();
  await expect(followers.getByText('0', { exact: true })).toBeVisible();
  // The default text match ignores case and accepts substrings, so without `exact` this would also
  // match "FOLLOWING".
  await page.getByTestId('profileHeader').getByText('FOLLOW', { exact: true }).click();
  await expect(page.getByTestId('profileHeader').getByText('FOLLOWING', { exact: true })).toBeVisible();
  await expect(followers.getByText('1', { exact: true })).toBeVisible({ timeout: 10_000 });

  await page.reload();
  await expect(page.getByRole('button', { name: 'Followers' }).getByText('1', { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('profileHeader').getByText('FOLLOWING', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('Notifications switch categories, and a comment notification opens its post with the comment sheet', async ({ page }) => {
  const errors = watchErrors(page);
  await openAsNova(page);
  await page.getByTestId('tab-Notifications').click();
  await expect(page.getByText('Latest Notifications')).toBeVisible();
  await expect(page.getByText('visited your twitch')).toBeVisible();

  await page.getByRole('button', { name: 'Choose notifications' }).click();
  await page.getByRole('menuitem', { name: 'Comments and Replies' }).click();
  await expect(page.getByText('Recent Comments')).toBeVisible();
  await expect(page.getByText('commented on your post')).toHaveCount(3);
  await expect(page.getByText('visited your twitch')).toHaveCount(0);

  await page.getByText('commented on your post').first().click();
  // The address is read once below, without retrying, so the post screen has to be up first.
  await expect(page.getByTestId('postScreen')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/app/posts/1');
  expect(new URL(page.url()).searchParams.get('commentId')).toBe('8');
  // The sheet opened with the post stays open over it, with lumen's comment 8 in its list.
  await expect(page.getByLabel('Comment', { exact: true })).toBeVisible();
  await expect(page.getByTestId('comment-8')).toContainText('Saved this one');
  expect(errors).toEqual([]);
});

test('live streams are listed as cards, and a stream plays in its player page over the chat', async ({ page }) => {
  const errors = watchErrors(page);
  await openAsNova(page, '/app/streams');
  await expect(page.getByRole('button', { name: 'pixelpaladin streaming pixelpaladin' })).toBeVisible();
  await expect(page.getByText('200 Views')).toBeVisible();

  // A full page load: the sign-in seed finds its sessionStorage marker and leaves the stored token
  // as it is.
  await page.goto('/app/streams/2');
  const player = page.locator('iframe[title="Stream player"]');
  await expect(player).toHaveCount(1);
  // The attribute's value is itself HTML, so the & between the query parameters is expected in
  // escaped form.
  expect(await player.getAttribute('srcdoc')).toContain('/?channel=pixelpaladin&amp;autoplay=true');
  await expect(page.locator('iframe[title="Stream chat"]')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a stream link whose payload names no channel opens no player for "undefined"', async ({ page }) => {
  const errors = watchErrors(page);
  await openAsNova(page, '/app/streams/999?payload=x');
  // Waits for the page to render; a count of 0 would also hold on a page that is still blank.
  await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
  await expect(page.locator('iframe[title="Stream player"]')).toHaveCount(0);
  // The serialized page includes the iframes' srcdoc attributes, so a bad channel would be found
  // there under any frame title.
  expect(await page.content()).not.toContain('channel=undefined');
  expect(errors).toEqual([]);
});
