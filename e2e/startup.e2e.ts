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

test('the bottom tabs draw their icons from a loaded icon font', async ({ page }) => {
  await seedSignedIn(page, 1, await signInAs('nova', 'nova-dev-password'));
  await page.goto('/');
  const tab = page.getByTestId('tab-Explore');
  await expect(tab).toBeVisible();
  const glyph = tab.getByText(/[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/u).first();
  await expect(glyph).toBeVisible();
  const family = await fontFamilyOf(glyph);
  expect(family.toLowerCase()).toMatch(/ionicons|material|fontawesome/);
  expect(await faceStatus(page, family)).toBe('loaded');
  const box = await glyph.boundingBox();
  expect(box?.width ?? 0).toBeGreaterThan(12);
  expect(box?.height ?? 0).toBeGreaterThan(12);
});
