/*
 * Browser tests for the browsing screens: a tag's grid, a game's page, a challenge and last week's
 * finalists. Each test starts an error watch, enters the app signed in, moves through it by roles,
 * texts and test ids, and ends by requiring that the watch collected nothing. Where a post should
 * play, the test polls the number of unpaused videos until it is exactly one. The finalists test
 * also asks the API directly, to learn which video has to come first.
 */
import { expect, test, type Page } from '@playwright/test';

import { openAsNova, openSignedIn, seedSignedIn, signInAs, signUpOnboarded, watchErrors } from './session';

const api = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 4011}`;

/**
 * Counts inside the page, because video elements can't be handed back to the test. Callers poll
 * for exactly 1: 0 means that playback hasn't started, and 2 that a neighbouring post plays as
 * well.
 */
const playingVideos = (page: Page) => page.evaluate(() => [...document.querySelectorAll('video')].filter((video) => !video.paused).length);

/**
 * Takes the number in front of "Followers", so "3 Followers" gives 3. A shortened count such as
 * "1.2K" is captured with its letter and becomes NaN, as does a text without a match, so the
 * helper suits only counts shown in full.
 */
const followersOf = async (page: Page) => Number(/([\d.]+\w?) Followers/.exec((await page.getByTestId('gameCounts').textContent()) ?? '')?.[1]);

test("a hashtag in a seeded caption opens the tag's grid, and a tile plays that post", async ({ page }) => {
  const errors = watchErrors(page);
  await openAsNova(page, '/app/posts/1');
  await page.getByText('#clutch', { exact: true }).first().click();

  await expect(page.getByRole('heading')).toHaveText('#clutch');
  expect(new URL(page.url()).pathname).toBe('/app/hashtags/clutch');
  await expect(page.getByRole('tab', { name: 'Recent' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: /^Post \d+,/ }).first().click();

  expect(new URL(page.url()).pathname).toBe('/app/hashtags/clutch/posts');
  await expect.poll(() => playingVideos(page), { timeout: 15_000 }).toBe(1);
  expect(errors).toEqual([]);
});

test("a hashtag's grid whose first page failed asks for it again instead of staying empty", async ({ page }) => {
  const errors = watchErrors(page);
  // Counts the GET requests that match the route below: the first is answered with a 500, later
  // ones go on to the API. The route has to be in place before the app opens, or the first page
  // could load unhindered.
  let refused = 0;
  // The first page of the "Recent" list fails once, as a server down for a moment would.
  await page.route(/\/post\/search\/clutch\?.*sortBy=RECENT/, async (route) => {
    // Other methods, such as a CORS preflight, pass through uncounted; otherwise one of them could
    // use up the single failure.
    if (route.request().method() !== 'GET') return route.continue();
    refused += 1;
    if (refused > 1) return route.continue();
    // The allow-origin header lets the app read this answer as a status 500. Without it, a
    // cross-origin request would fail in the browser as a network error, which is a different
    // case.
    return route.fulfill({
      status: 500,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify({ message: 'Server down' }),
    });
  });
  await openAsNova(page, '/app/posts/1');
  await page.getByText('#clutch', { exact: true }).first().click();
  await expect(page.getByRole('heading')).toHaveText('#clutch');
  // The empty grid reaches its end at once and asks for the page again, which comes this time.
  await expect(page.getByRole('button', { name: /^Post \d+,/ }).first()).toBeVisible();
  // One refused request and one repeat. A grid that kept on asking after the page arrived would
  // raise the count and fail here.
  expect(refused).toBe(2);
  await expect(page.getByText('No posts yet')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("a game from Explore's games opens its page; following it counts one more follower; a tile opens its posts", async ({ page }) => {
  const errors = watchErrors(page);
  // The count can only rise by one if this account doesn't follow the game yet, hence a user
  // signed up for this test.
  const follower = await signUpOnboarded('follower');
  await openSignedIn(page, follower);
  await page.getByTestId('tab-Explore').click();
  await page.getByRole('tab', { name: 'GAMES' }).click();
  await page.getByTestId('gameItem-1').click();

  await expect(page.getByTestId('gameName')).toHaveText('Orbit League');
  await expect(page.getByTestId('gameCounts')).toContainText('3 Posts');
  await expect(page.getByTestId('gameTotalViews')).not.toHaveText(' 0');
  // Has to be read before the press, as the expected value is built from it: 3 before means 4
  // after.
  const before = await followersOf(page);
  await page.getByText('FOLLOW', { exact: true }).click();
  await expect.poll(() => followersOf(page)).toBe(before + 1);

  await page.getByRole('button', { name: /^Post \d+,/ }).first().click();
  await expect(page.getByRole('heading')).toHaveText('RECENT posts');
  await expect.poll(() => playingVideos(page), { timeout: 15_000 }).toBe(1);
  expect(errors).toEqual([]);
});

test("the active challenge opens from the compete tab with its entries, and an entry plays in the challenge's carousel", async ({ page }) => {
  const errors = watchErrors(page);
  await openAsNova(page);
  await page.getByTestId('tab-Explore').click();
  await expect(page.getByText('CATCH THE ACTION LIVE')).toBeVisible();
  await page.getByRole('button', { name: 'VIEW ENTRIES' }).first().click();

  await expect(page.getByText('ENTER CHALLENGE')).toBeVisible();
  await expect(page.getByText('Clutch Cup', { exact: true }).last()).toBeVisible();
  await page.getByRole('button', { name: /^Post \d+,/ }).first().click();
  await expect(page.getByRole('heading')).toHaveText('Clutch Cup');
  await expect.poll(() => playingVideos(page), { timeout: 15_000 }).toBe(1);
  expect(errors).toEqual([]);
});

test("a link to last week's finalists opens them over the Compete tab; the first finalist plays, and back shows the challenges", async ({ page }) => {
  const errors = watchErrors(page);
  const token = await signInAs('nova', 'nova-dev-password');
  // The same token serves this direct request and the browser session below. The answer's order
  // decides which video is expected to play first.
  const answer = await fetch(`${api}/post/finalistPosts?requestorUserId=1`, { headers: { Authorization: `Bearer ${token.access_token}` } });
  const finalists = (await answer.json()) as { post: { mediaURL: string } }[];
  // The seed's closed challenge (Speedrun Sprint) has entries: they are the finalists.
  expect(finalists.length).toBeGreaterThan(1);
  await seedSignedIn(page, 1, token);

  await page.goto('/app/explore/challenge/Speedrun%20Sprint/finalists');
  await expect(page.getByRole('heading')).toHaveText('Last Weeks Top 16 Finalists');
  // Inside the Explore tab: the bottom tabs stay.
  await expect(page.getByTestId('tab-Explore')).toBeVisible();
  await expect.poll(() => playingVideos(page), { timeout: 15_000 }).toBe(1);
  // Read only after the poll has seen one unpaused video; before that, the result could be an
  // empty string, which is no valid URL for the next line.
  const playing = await page.evaluate(() => [...document.querySelectorAll('video')].find((video) => !video.paused)?.currentSrc ?? '');
  // Only the paths are compared, so a different host or query string in the player's address
  // doesn't matter.
  expect(new URL(playing).pathname).toBe(new URL(finalists[0]!.post.mediaURL).pathname);

  // The finalists were opened by address and the Compete tab was never visited, so Back must lead
  // to it without relying on an earlier visit.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('CATCH THE ACTION LIVE')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'COMPETE' })).toHaveAttribute('aria-selected', 'true');
  expect(errors).toEqual([]);
});
