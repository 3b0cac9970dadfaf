import { expect, test, type Page } from '@playwright/test';

import { openAsNova, openSignedIn, signUpOnboarded, watchErrors, type TokenRecord } from './session';

const api = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 4011}`;

async function explainerPlayed(id: number, token: TokenRecord): Promise<boolean | undefined> {
  const response = await fetch(`${api}/gatekeeper/user/${id}`, { headers: { Authorization: `Bearer ${token.access_token}` } });
  const flags = (await response.json()) as { name: string; isEnabled: boolean }[];
  return flags.find((flag) => flag.name === 'didPlayWhatIsGravity')?.isEnabled;
}

// nova (seed user 1) only looks here: neither journey changes anything on the server.
async function openExploreAsNova(page: Page): Promise<void> {
  await openAsNova(page);
  await page.getByTestId('tab-Explore').click();
  await expect(page.getByRole('tab', { name: 'COMPETE' })).toBeVisible();
}

/** The place of the current page mark among the banner carousel's marks. */
const currentBanner = (page: Page) =>
  page.getByTestId('bannerCarousel').evaluate((carousel) => {
    const current = carousel.querySelector('[data-testid="sliderDotCurrent"]');
    return current?.parentElement ? Array.from(current.parentElement.children).indexOf(current) : -1;
  });

test('Explore shows the banners moving on by themselves, and the Zadazod board puts the own place first', async ({ page }) => {
  const errors = watchErrors(page);
  await openExploreAsNova(page);

  // The seed publishes three active banners.
  await expect(page.getByRole('link', { name: 'Announcement' })).toHaveCount(3);
  expect(await currentBanner(page)).toBe(0);
  await expect.poll(() => currentBanner(page), { timeout: 8000 }).toBe(1);

  await page.getByRole('tab', { name: 'GRAVITY' }).click();
  await expect(page.getByText('Zadazod Leaderboard')).toBeVisible();
  const entries = page.getByTestId(/^leaderboardItem-/).getByRole('button', { name: /^\d+ / });
  // nova's own place (second on the board) stands above the first, and again in its place.
  await expect(entries.nth(0)).toHaveAccessibleName('2 nova');
  await expect(entries.nth(1)).toHaveAccessibleName('1 lumen');
  await expect(entries.nth(2)).toHaveAccessibleName('2 nova');
  expect(errors).toEqual([]);
});

test("a banner of the app's own scheme opens its screen in the same tab", async ({ page, context }) => {
  const errors = watchErrors(page);
  await openExploreAsNova(page);
  // The first seeded banner links to com.trovik.quarn://app/games/1.
  await page.getByTestId('banner-600').click();
  await expect(page.getByTestId('gameName')).toHaveText('Orbit League');
  expect(new URL(page.url()).pathname).toBe('/app/games/1');
  expect(context.pages()).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('a seeded user is found by the first letters of the name, and the result opens their profile', async ({ page }) => {
  const errors = watchErrors(page);
  await openExploreAsNova(page);

  await page.getByRole('button', { name: 'Search' }).click();
  const field = page.getByPlaceholder('Search by User');
  await expect(field).toBeVisible();
  await expect(page.getByText('Find your favorite gamers')).toBeVisible();
  await field.pressSequentially('fro', { delay: 50 });

  // Home, under Explore, shows the name in its captions too: the result is the button.
  await page.getByRole('button', { name: /^frostbyte/ }).click();
  await expect(page.getByTestId('profileHeader').getByText('frostbyte', { exact: true })).toBeVisible();
  expect(new URL(page.url()).pathname).toMatch(/^\/app\/profile\/3(\/|$)/);
  expect(errors).toEqual([]);
});

test("a link naming one of Explore's tabs opens Explore on that tab", async ({ page }) => {
  await openAsNova(page, '/app/explore/gamelist');
  await expect(page.getByTestId('gameItem-1')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'GAMES' })).toHaveAttribute('aria-selected', 'true');
});

test('a first visit to the Zadazod board plays the explainer once, and skipping it marks it played', async ({ page }) => {
  const errors = watchErrors(page);
  const { id, username, token } = await signUpOnboarded('explorer');
  await openSignedIn(page, { id, token });
    await page.getByTestId('tab-Explore').click();
  await page.getByRole('tab', { name: 'GRAVITY' }).click();

  await page.getByText('Skip', { exact: true }).click({ timeout: 10_000 });
  await expect.poll(() => explainerPlayed(id, token)).toBe(true);
  // The new account has no points yet: its own place still stands first.
  const own = page.getByTestId(/^leaderboardItem-/).first();
  const name = own.getByRole('button', { name: /^\d+ / });
  await expect(name).toHaveAccessibleName(new RegExp(`^\\d+ ${username}$`));
  // The place shows whole (the seed alone ranks a new account past 9), not cut to its first digit.
  const place = (await name.getAttribute('aria-label'))!.split(' ')[0]!;
  expect(Number(place)).toBeGreaterThan(9);
  const rank = own.getByTestId('leaderboardRank');
  await expect(rank).toHaveText(place);
  expect(await rank.evaluate((text) => text.scrollWidth <= text.clientWidth)).toBe(true);
  expect(errors).toEqual([]);
});
