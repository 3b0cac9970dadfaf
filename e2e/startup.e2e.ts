import { expect, test } from '@playwright/test';

test('the app starts in the browser and draws its first screen', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('startup-screen')).toBeVisible();
  await expect(page.getByText('Kavri')).toBeVisible();
  expect(errors).toEqual([]);
});
