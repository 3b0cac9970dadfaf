/*
 * Browser journeys through the settings menu and the screens behind it: bio, blocked users,
 * password, linked accounts, notification switches, logout and account deletion. Each one signs up
 * its own onboarded account, so changes to it can't disturb another journey, and most reach the
 * menu through the profile tab. Where a change must outlive the page, the journey reloads, or asks
 * the development API directly with the account's token or password. Those direct requests bypass
 * the app, so they show what the server holds and not what the screen claims.
 */
import { expect, test, type Page } from '@playwright/test';

import { asUser, grantStatus, openSignedIn, signUpOnboarded, storedToken, watchErrors, type Account } from './session';

/** Opens the settings menu the way a user does: the profile tab, then its settings button. */
async function openSettings(page: Page): Promise<void> {
  // The profile tab has to be within reach, so a caller on a screen that covers the tabs must go
  // back first.
  await page.getByTestId('tab-MyProfile').click();
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(page.getByTestId('settingsScreen')).toBeVisible();
}

/**
 * The id that the server's block list is compared with; it has to match the seed user whose name
 * the journey searches for.
 */
const WALLFLOWER = 1400;

/**
 * Asks the server for the first 20 blocks of the account and reduces each record to the blocked
 * user's id. It sends the access token from sign-up as it stands, without renewing it, so it has
 * to run while that token is still valid.
 */
async function blockedIds(account: Account): Promise<number[]> {
  const response = await asUser('GET', `/blockedUser/user/${account.id}?page=0&size=20`, account.token);
  return ((await response.json()) as { blockedUser: { id: number } }[]).map((record) => record.blockedUser.id);
}

/**
 * Signs in at the app's root and goes on to the settings menu, the common start of the journeys
 * that don't open a link or visit another screen first.
 */
async function startSignedIn(page: Page, account: Account): Promise<void> {
  await openSignedIn(page, account);
  await openSettings(page);
}

test('a bio changed from the own profile shows on the profile, and again after a reload', async ({ page }) => {
  const errors = watchErrors(page);
  const account = await signUpOnboarded('settler');
  await startSignedIn(page, account);
  await expect(page.getByTestId('settingsBioText')).toHaveText('No bio');

  // Matches an accessible name that starts with the whole word "Bio", whatever text follows it.
  await page.getByRole('button', { name: /^Bio\b/ }).click();
  await page.getByRole('textbox', { name: 'Bio' }).fill('Clutch plays only');
  // "Clutch plays only" is 6 + 5 + 4 letters and 2 spaces, hence 17.
  await expect(page.getByTestId('bioLength')).toHaveText('17/255');
  // Playwright refuses to click a locator that matches several elements, so the last match in
  // document order is named.
  await page.getByText('Change Bio', { exact: true }).last().click();
  await expect(page.getByText('User bio changed successfully')).toBeVisible();
  await expect(page.getByTestId('settingsBioText')).toHaveText('Clutch plays only');

  await page.getByTestId('backButton').last().click();
  const header = page.getByTestId('profileHeader');
  await expect(header.getByText(account.username, { exact: true })).toBeVisible();
  await expect(header.getByText('Clutch plays only', { exact: true })).toBeVisible();

  // The reload drops what the page held in memory, so the bio has to survive outside it to show
  // again.
  await page.reload();
  await page.getByTestId('tab-MyProfile').click();
  await expect(page.getByTestId('profileHeader').getByText('Clutch plays only', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test("a user blocked from their profile's options is listed in Blocked Users until unblocked there, also after a reload", async ({ page }) => {
  const errors = watchErrors(page);
  const account = await signUpOnboarded('settler');
  await openSignedIn(page, account);
  // wallflower (seed user 1400) is blocked by this journey's own new user only.
  await page.getByTestId('tab-Explore').click();
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByPlaceholder('Search by User').pressSequentially('wallfl', { delay: 50 });
  await page.getByRole('button', { name: /^wallflower/ }).click();
  const header = page.getByTestId('profileHeader');
  await expect(header.getByText('wallflower', { exact: true })).toBeVisible();

  await header.getByRole('button', { name: 'User options' }).click();
  await expect(page.getByText('User Options')).toBeVisible();
  await page.getByText('Block wallflower', { exact: true }).click();
  await expect(page.getByText('Successfully blocked user')).toBeVisible();
  // Compares the whole list: the new account must have this one block and no other.
  await expect.poll(async () => blockedIds(account)).toEqual([WALLFLOWER]);

  // The drawer stays open after a choice.
  await page.getByRole('button', { name: 'Close' }).last().click();
  // Waits until the drawer is gone before the next click goes to the screen beneath it.
  await expect(page.getByText('User Options')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await openSettings(page);
  await page.getByRole('button', { name: 'Blocked Users' }).click();
  const blocked = page.getByTestId('blockedUsersScreen');
  await expect(blocked.getByText('wallflower', { exact: true })).toBeVisible();
  await blocked.getByText('Unblock', { exact: true }).click();
  await expect(page.getByText("You haven't blocked anyone")).toBeVisible();
  await expect(blocked.getByText('wallflower', { exact: true })).toHaveCount(0);
  // The screen's empty list is not enough here; the server must have dropped the block as well.
  await expect.poll(async () => blockedIds(account)).toEqual([]);

  // The list comes from the server each time the screen opens; the empty text also shows while it loads.
  await page.reload();
  await openSettings(page);
  // Starts listening before the click, since a response that arrived earlier would be missed. The
  // promise is awaited only after the click that causes the request.
  const listed = page.waitForResponse((response) => response.url().includes(`/blockedUser/user/${account.id}`));
  await page.getByRole('button', { name: 'Blocked Users' }).click();
  expect((await listed).status()).toBe(200);
  await expect(page.getByText("You haven't blocked anyone")).toBeVisible();
  await expect(page.getByTestId('blockedUsersScreen').getByText('wallflower', { exact: true })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('"Logout" lands on the sign-in area at its own address and forgets the token', async ({ page }) => {
  const account = await signUpOnboarded('settler');
  await startSignedIn(page, account);
  // Shows that the address really changes on logout; otherwise the check for "/" below could pass
  // without any navigation.
  expect(new URL(page.url()).pathname).not.toBe('/');
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByTestId('landingScreen')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
  // `storedToken` gives null when nothing is stored under the token's key.
  expect(await storedToken(page)).toBeNull();
});

test('the Linked Accounts entry of the menu opens the list at an address that names a platform', async ({ page }) => {
  const account = await signUpOnboarded('settler');
  await startSignedIn(page, account);
  await page.getByRole('button', { name: 'Linked Accounts' }).click();
  await expect(page.getByText('Available Platforms')).toBeVisible();
  // Only the end of the path is fixed, so whatever precedes "/settings" is left open.
  expect(new URL(page.url()).pathname).toMatch(/\/settings\/linked-accounts\/twitch$/);
});

// The form is filled in first, then the journey waits for the token to expire, so that submitting
// is the app's next step. The raised time limit makes room for that wait, which alone may take 75
// s.
test('a password changed after the access token has expired is confirmed, and the new password signs in', async ({ page }) => {
  // The development API's access tokens live 60 s: the change goes out with an expired one and is renewed.
  test.setTimeout(120_000);
  const account = await signUpOnboarded('settler');
  await startSignedIn(page, account);
  await page.getByRole('button', { name: 'Password' }).click();
  await page.getByLabel('Old Password').fill(account.password);
  // Labels match by substring by default, so without `exact` this would also find "Confirm New
  // Password".
  await page.getByLabel('New Password', { exact: true }).fill('a-later-password');
  await page.getByLabel('Confirm New Password').fill('a-later-password');
  // Read from the browser and not from `account.token`, because the app may already have replaced
  // the token from sign-up.
  const expired = (await storedToken(page))!.access_token;
  // Swaps the app's current access token into the record and asks every 5 s until the server
  // answers 401. The request goes out from the test, so it doesn't make the app renew its token
  // early.
  await expect.poll(async () => (await asUser('GET', '/user/current', { ...account.token, access_token: expired })).status, { timeout: 75_000, intervals: [5000] }).toBe(401);
  await page.getByText('Change Password', { exact: true }).last().click();
  await expect(page.getByText('Your password was updated successfully')).toBeVisible();
  // A different token in storage shows that the app renewed it on the way to the confirmed change.
  expect((await storedToken(page))!.access_token).not.toBe(expired);
  expect(await grantStatus(account.username, 'a-later-password')).toBe(200);
});

test('a deleted account lands on the sign-in area and can no longer sign in', async ({ page }) => {
  const account = await signUpOnboarded('settler');
  await startSignedIn(page, account);
  await page.getByRole('button', { name: 'Delete Account' }).click();
  await page.getByTestId('confirmDeleteAccount').click();
  await expect(page.getByTestId('landingScreen')).toBeVisible();
  await expect(page.getByText("We're sorry to see you go. Hope to see you again soon ❤️")).toBeVisible();
  // `grantStatus` returns the refusal's status where `signInAs` would fail the test on it.
  expect(await grantStatus(account.username, account.password)).toBe(400);
});

test('notification switches are saved as a whole set and come back on the next visit', async ({ page }) => {
  const account = await signUpOnboarded('settler');
  await startSignedIn(page, account);
  await page.getByRole('button', { name: 'Notification Preferences' }).click();
  const likes = page.getByRole('switch', { name: 'Likes' });
  await expect(likes).toBeChecked();
  await likes.click();
  await expect(likes).not.toBeChecked();
  // One switch clears two fields, likes and comment likes, while mentions stay on; other fields in
  // the answer are ignored. Polling until the server has the change also keeps the reload below
  // from overtaking the save.
  await expect
    .poll(async () => (await asUser('GET', `/notificationSettings/user/${account.id}`, account.token)).json())
    .toMatchObject({ likesEnabled: false, postCommentLikesEnabled: false, mentionsEnabled: true });

  await page.reload();
  await openSettings(page);
  await page.getByRole('button', { name: 'Notification Preferences' }).click();
  await expect(page.getByRole('switch', { name: 'Likes' })).not.toBeChecked();
  await expect(page.getByRole('switch', { name: 'Mentions' })).toBeChecked();
});

test('a password change is confirmed, and the new password signs in', async ({ page }) => {
  const account = await signUpOnboarded('settler');
  await startSignedIn(page, account);
  await page.getByRole('button', { name: 'Password' }).click();
  await page.getByLabel('Old Password').fill(account.password);
  await page.getByLabel('New Password', { exact: true }).fill('a-fresh-password');
  await page.getByLabel('Confirm New Password').fill('a-fresh-password');
  await page.getByText('Change Password', { exact: true }).last().click();
  await expect(page.getByText('Your password was updated successfully')).toBeVisible();
  expect(await grantStatus(account.username, 'a-fresh-password')).toBe(200);
  // The old password must stop working too, not just the new one start.
  expect(await grantStatus(account.username, account.password)).toBe(400);
});

test('the Find Friends link says the browser has no contacts, and back leads to the menu', async ({ page }) => {
  const account = await signUpOnboarded('settler');
  // Opened directly by its address, so the menu was never visited before; the back button still
  // has to lead there.
  await openSignedIn(page, account, '/app/settings/find-friends');
  await expect(page.getByText('Invite some friends!')).toBeVisible();
  await expect(page.getByTestId('contactsUnavailable').first()).toBeVisible();
  await page.getByTestId('backButton').last().click();
  await expect(page.getByTestId('settingsScreen')).toBeVisible();
});

test('the Linked Accounts link lists the platforms to link', async ({ page }) => {
  const account = await signUpOnboarded('settler');
  await openSignedIn(page, account, '/app/settings/linked-accounts/twitch');
  await expect(page.getByText('Available Platforms')).toBeVisible();
  for (const name of ['Twitch', 'Twitter', 'Xbox']) await expect(page.getByText(name, { exact: true })).toBeVisible();
  // Checked after the other names are visible, so the absence is that of a rendered list. Without
  // `exact`, any text containing the name would count.
  await expect(page.getByText('YouTube')).toHaveCount(0);
});
