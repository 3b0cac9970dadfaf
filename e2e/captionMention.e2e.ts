import { expect, test } from '@playwright/test';

import { openAsNova, watchErrors } from './session';

// Nova's clip library holds "Drift practice"; reaching the details step and typing a caption change nothing on the server.
test('a mention picked from the suggestions in the caption lets typing go on in the caption, after the name', async ({ page }) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  await openAsNova(page);
  await page.getByTestId('tab-Add').click();
  await page.getByRole('button', { name: 'Drift practice' }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Crop' })).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Attach clip' }).click();
  await expect(page.getByRole('heading', { name: 'New Post' })).toBeVisible();

  const caption = page.getByLabel('Caption');
  await caption.click();
  await page.keyboard.type('Nice block @pix');
  await page.getByRole('button', { name: /^pixelpaladin\b/ }).click();
  await expect(caption).toBeFocused();
  // Typed on without a click: the pick itself gives the field the keyboard back.
  await page.keyboard.type('more text');
  await expect(caption).toHaveValue('Nice block @pixelpaladin more text');
  expect(errors).toEqual([]);
});
