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

test('the comment sheet of a post while the API answers 500 says so, and "Try Again" brings the comments', async ({ page }) => {
  const errors = watchErrors(page);
  const viewer = await signUpOnboarded('sheetfail');
  let failing = true;
  await page.route(/\/postComment\/(recent|popular)\/initial\/post\/700\b/, (route) =>
    failing ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Internal Server Error"}' }) : route.fallback(),
  );
  await openSignedIn(page, viewer, '/app/posts/700');
  await page.getByRole('button', { name: 'Comments' }).click();
  await expect(page.getByText('Comments could not be loaded')).toBeVisible();
  await expect(page.getByText('No comments yet')).toHaveCount(0);

  failing = false;
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByText(/^\d+ Comments$/)).toBeVisible();
  await expect(page.getByTestId(/^comment-\d+$/).first()).toBeVisible();
  expect(errors).toEqual([]);
});
