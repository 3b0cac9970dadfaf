import { expect, test, type Page } from '@playwright/test';

import { openAsNova, seedSignedIn, signInAs, storedToken, tokenGrant, watchErrors } from './session';

async function expectBottomTabs(page: Page): Promise<void> {
  await expect(page.getByTestId('homeScreen')).toBeVisible();
  for (const tab of ['Home', 'Explore', 'Add', 'Notifications', 'MyProfile']) {
    await expect(page.getByTestId(`tab-${tab}`)).toBeVisible();
  }
}

test('a stored token of an onboarded user leads to the bottom tabs, and a reload comes back there', async ({ page }) => {
  const errors = watchErrors(page);
  const token = await signInAs('nova', 'nova-dev-password');
  await seedSignedIn(page, 1, token);

  await page.goto('/');
  await expectBottomTabs(page);
  await expect(page.getByTestId('landingScreen')).toHaveCount(0);

  await page.reload();
  await expectBottomTabs(page);
  // The token was accepted as it was.
  expect((await storedToken(page))?.access_token).toBe(token.access_token);
  expect(errors).toEqual([]);
});

test("the profile tab's ring shows whole inside the tab bar", async ({ page }) => {
  await openAsNova(page);
  await expectBottomTabs(page);
  // The tab draws its icon twice, one over the other: either will do.
  const ring = await page.getByTestId('tab-MyProfile').getByTestId('gravityRingStroke').first().boundingBox();
  // Home draws a tab bar of its own over its videos: this is the bottom one.
  const icons = await page.getByRole('tablist').filter({ has: page.getByTestId('tab-MyProfile') }).boundingBox();
  const viewport = page.viewportSize();
  expect(ring && icons && viewport).toBeTruthy();
  // The bar begins 8 points above its row of icons.
  expect(ring!.y).toBeGreaterThanOrEqual(icons!.y - 8);
  expect(ring!.y + ring!.height).toBeLessThanOrEqual(Math.min(icons!.y + icons!.height, viewport!.height));
});

test('an access token the server no longer takes is renewed with the refresh token, and the app still lands on the tabs', async ({ page }) => {
  const errors = watchErrors(page);
  const first = await signInAs('nova', 'nova-dev-password');
  // Renewing here ends the first access token's life, as its expiry would.
  const renewed = await tokenGrant({ grant_type: 'refresh_token', refresh_token: first.refresh_token });
  await seedSignedIn(page, 1, { ...renewed, access_token: first.access_token });

  await page.goto('/');
  await expectBottomTabs(page);
  const kept = await storedToken(page);
  expect(kept?.access_token).not.toBe(first.access_token);
  expect(kept?.refresh_token).not.toBe(renewed.refresh_token);
  expect(errors).toEqual([]);
});

test('with nothing stored the app lands on the sign-in area', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('landingScreen')).toBeVisible();
  await expect(page.getByTestId('tab-Home')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a link to a post is not followed while signed out', async ({ page }) => {
  await page.goto('/app/posts/5');
  await expect(page.getByTestId('landingScreen')).toBeVisible();
  // Give a late follow the time it would need.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('postScreen')).toHaveCount(0);
});

test('a link to a post that started the app is followed once the stored sign-in is checked', async ({ page }) => {
  await openAsNova(page, '/app/posts/5');
  await expect(page.getByTestId('postScreen')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/app/posts/5');
});
