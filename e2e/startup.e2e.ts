import { expect, test, type Locator, type Page } from '@playwright/test';

import { seedSignedIn, signInAs, watchErrors } from './session';

/** The loading state of the font face a page has for `family`, or null when it has none. */
function faceStatus(page: Page, family: string): Promise<string | null> {
  return page.evaluate(async (wanted) => {
    await document.fonts.ready;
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
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/*.ttf', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  const title = page.getByTestId('landingScreen').getByText('Create Account');
  await expect(title).toBeVisible();
  expect(await fontFamilyOf(title)).toBe('Ubuntu-Medium');
  release();
  expect(await faceStatus(page, 'Ubuntu-Medium')).toBe('loaded');
});

test('the bottom tabs draw their icons as vector paths, and no icon font is fetched', async ({ page }) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font' || /\.(ttf|otf|woff2?)$/.test(new URL(request.url()).pathname)) fonts.push(request.url());
  });
  await seedSignedIn(page, 1, await signInAs('nova', 'nova-dev-password'));
  await page.goto('/');
  const tab = page.getByTestId('tab-Explore');
  await expect(tab).toBeVisible();
  const icon = tab.locator('svg').first();
  await expect(icon).toBeVisible();
  expect(await icon.locator('path').first().getAttribute('d')).toMatch(/^M[\d .-]+/);
  const box = await icon.boundingBox();
  expect(box?.width ?? 0).toBeGreaterThan(12);
  expect(box?.height ?? 0).toBeGreaterThan(12);
  await page.waitForLoadState('networkidle');
  expect(fonts.length).toBeGreaterThan(0);
  expect(fonts.filter((url) => !/Ubuntu_/.test(url))).toEqual([]);
});
