import { expect, test } from '@playwright/test';

import { openSignedIn, signUpOnboarded, watchErrors } from './session';

test('a new user who follows nobody sees the empty FEED filler, not a loading page', async ({ page }) => {
  const errors = watchErrors(page);
  const viewer = await signUpOnboarded('emptyfeed');
  const feed = page.waitForResponse((answer) => /^\/feed\/\d+$/.test(new URL(answer.url()).pathname));
  await openSignedIn(page, viewer);
  await page.getByRole('tab', { name: 'FEED' }).click();
  expect(await (await feed).json()).toEqual([]);
  await expect(page.getByText('Your feed is empty')).toBeVisible();
  await expect(page.getByTestId('carouselPostSkeleton')).toHaveCount(0);
  expect(errors).toEqual([]);
});
