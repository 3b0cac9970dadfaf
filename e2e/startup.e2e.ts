/*
 * Checks the app's start-up in a real browser: the first screen without errors, the text font and
 * its late arrival, the tab icons, the early request for Home's first page, and a half-onboarded
 * session. Request listeners, held routes and seeded sign-ins are put in place before the page is
 * opened, since they must catch what happens during loading. Accounts are made or signed in
 * against the development API, whose port comes from E2E_API_PORT or falls back to 4011.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { newcomer, openSignedIn, seedSignedIn, signInAs, signUpOnboarded, watchErrors } from './session';

const apiAddress = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 4011}`;

/** The loading state of the font face a page has for `family`, or null when it has none. */
function faceStatus(page: Page, family: string): Promise<string | null> {
  return page.evaluate(async (wanted) => {
    // Waits until font loads under way have settled, or the status could still read "loading".
    await document.fonts.ready;
    // Quotes are stripped from the family because a browser may keep them in the name, and the
    // comparison is exact.
    const face = [...document.fonts].find((candidate) => candidate.family.replace(/["']/g, '') === wanted);
    return face ? face.status : null;
  }, family);
}

function fontFamilyOf(element: Locator): Promise<string> {
  return element.evaluate((node) => getComputedStyle(node).fontFamily.replace(/["']/g, ''));
}

test('the app starts in the browser and draws its first screen without an error', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('landingScreen')).toBeVisible();
  expect(errors).toEqual([]);
});

test('text is set in the Ubuntu family', async ({ page }) => {
  await page.goto('/');
  const title = page.getByTestId('landingScreen').getByText('Create Account');
  await expect(title).toBeVisible();
  expect(await fontFamilyOf(title)).toBe('Ubuntu-Medium');
  // The face must really be there: a missing one would silently fall back to a system font.
  expect(await faceStatus(page, 'Ubuntu-Medium')).toBe('loaded');
});

test('the first screen draws while the Ubuntu faces are still on their way, and they swap in', async ({ page }) => {
  // The promise's executor runs at once, so release already holds the real resolver when the route
  // below is set.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/*.ttf', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  const title = page.getByTestId('landingScreen').getByText('Create Account');
  await expect(title).toBeVisible();
  // The computed style names the wanted family even before its face has arrived, so this passes
  // while the .ttf requests are still held.
  expect(await fontFamilyOf(title)).toBe('Ubuntu-Medium');
  release();
  // Only after release: faceStatus waits for pending fonts and would hang on held ones.
  expect(await faceStatus(page, 'Ubuntu-Medium')).toBe('loaded');
});

test('the bottom tabs draw their icons as vector paths, and no icon font is fetched', async ({ page }) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    // Checks the file extension as well as the resource type, so a font fetched by other means is
    // counted too.
    if (request.resourceType() === 'font' || /\.(ttf|otf|woff2?)$/.test(new URL(request.url()).pathname)) fonts.push(request.url());
  });
  await seedSignedIn(page, 1, await signInAs('nova', 'nova-dev-password'));
  await page.goto('/');
  const tab = page.getByTestId('tab-Explore');
  await expect(tab).toBeVisible();
  const icon = tab.locator('svg').first();
  await expect(icon).toBeVisible();
  // Expects path data that starts with a move to a number, such as "M12 4.5".
  expect(await icon.locator('path').first().getAttribute('d')).toMatch(/^M[\d .-]+/);
  const box = await icon.boundingBox();
  expect(box?.width ?? 0).toBeGreaterThan(12);
  expect(box?.height ?? 0).toBeGreaterThan(12);
  await page.waitForLoadState('networkidle');
  // Without this, an empty list would let the next check pass having seen no font at all.
  expect(fonts.length).toBeGreaterThan(0);
  expect(fonts.filter((url) => !/Ubuntu_/.test(url))).toEqual([]);
});

test('signed in, Home\'s first page is asked for while the start-up check is still out, once, and its first post shows', async ({ page }) => {
  const account = await signUpOnboarded('earlypage');
  const discover = `/recommendations/discover/${account.id}`;
  const asked: string[] = [];
  let pageAsked: () => void = () => undefined;
  const pageSeen = new Promise<boolean>((resolve) => (pageAsked = () => resolve(true)));
  page.on('request', (request) => {
    // Compares the path alone, so differing query strings still count as the same request.
    if (new URL(request.url()).pathname !== discover) return;
    asked.push(discover);
    pageAsked();
  });
  // The check's answer is held until Home's first page has been asked for (or long enough to say it was not).
  let askedBeforeTheCheck = false;
  await page.route(`${apiAddress}/oauth/token`, async (route) => {
    if (route.request().method() === 'GET') {
      // Gives true as soon as Home's page is requested, or false after 2 seconds. Either way the
      // check then goes on, so the app is not left waiting.
      askedBeforeTheCheck = await Promise.race([pageSeen, new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 2_000))]);
    }
    await route.continue();
  });
  const errors = watchErrors(page);
  await openSignedIn(page, account);
  await expect(page.getByRole('button', { name: /^Like/ }).first()).toBeVisible();
  // Lets a second request for the page show up before the count is compared with exactly one.
  await page.waitForLoadState('networkidle');
  expect(askedBeforeTheCheck).toBe(true);
  expect(asked).toEqual([discover]);
  expect(errors).toEqual([]);
});

test('a stored session of a user still onboarding opens onboarding, with nothing of Home on screen', async ({ page }) => {
  const user = newcomer('stillonboarding');
  // Creates the account straight through the API, so none of the onboarding steps have been taken.
  const created = await fetch(`${apiAddress}/user`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: user.username, password: user.password, email: null, phoneNum: `+1${user.national}`, referralCode: '' }),
  });
  expect(created.status).toBe(200);
  const { id } = (await created.json()) as { id: number };
  const errors = watchErrors(page);
  await openSignedIn(page, { id, token: await signInAs(user.username, user.password) });
  await expect(page.getByText('Enter verification code sent to')).toBeVisible();
  // The absence checks below pass the moment nothing is found, so late drawing must have had its
  // chance first.
  await page.waitForLoadState('networkidle');
  await expect(page.getByTestId('tab-Home')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Like/ })).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(errors).toEqual([]);
});
