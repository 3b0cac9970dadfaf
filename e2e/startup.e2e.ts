import { expect, test, type Locator, type Page } from '@playwright/test';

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

test('the app starts in the browser and draws its first screen', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('startup-screen')).toBeVisible();
  await expect(page.getByText('Kavri')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the first screen sets its text in the Ubuntu family', async ({ page }) => {
  await page.goto('/');
  const title = page.getByText('Kavri');
  await expect(title).toBeVisible();
  expect(await fontFamilyOf(title)).toBe('Ubuntu-Bold');
  // The face must really be there: a missing one would silently fall back to a system font.
  expect(await faceStatus(page, 'Ubuntu-Bold')).toBe('loaded');
});

test('the first screen draws its icon from the icon font', async ({ page }) => {
  await page.goto('/');
  const icon = page.getByTestId('startup-icon');
  await expect(icon).toBeVisible();
  const glyph = icon.getByText(/[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/u);
  await expect(glyph).toBeVisible();
  const family = await fontFamilyOf(glyph);
  expect(family.toLowerCase()).toContain('ionicons');
  expect(await faceStatus(page, family)).toBe('loaded');
  const box = await glyph.boundingBox();
  expect(box?.width ?? 0).toBeGreaterThan(20);
  expect(box?.height ?? 0).toBeGreaterThan(20);
});
