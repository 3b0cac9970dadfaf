/*
 * Drives the ways into and out of an account through the real screens: sign-up with phone
 * verification, sign-in, password reset and a session that ends on the server. The sign-up and
 * reset tests type into the forms and then fetch the texted code through a session helper, so the
 * message must have been sent before it is read. Tests that change an account make a new one,
 * while seeded users only sign in or fail to. The legal texts are opened from the same landing
 * screen.
 */
import { expect, test, type Page } from '@playwright/test';

import { lastTextedCode, newcomer, openSignedIn, signUpOnboarded, storedToken, tokenGrant, watchErrors } from './session';

/**
 * Used for the one request made past the browser, which creates the account for the password
 * reset.
 */
const api = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 4011}`;

/**
 * Narrows the alerts by text, so an expected message is found even when another is showing.
 */
const alert = (page: Page, text: string | RegExp) => page.getByRole('alert').filter({ hasText: text });

/**
 * Begins at the landing screen, so the page must be signed out when this is called.
 */
async function openSignIn(page: Page) {
  await page.goto('/');
  await page.getByTestId('landingScreen').getByRole('link', { name: 'Sign In' }).click();
  await expect(page.getByTestId('signInScreen')).toBeVisible();
}

/**
 * Sends the form but waits for no result, because the callers expect different ones: Home, an
 * error message or the verification screen.
 */
async function signIn(page: Page, username: string, password: string) {
  await page.getByTestId('usernameInputField').fill(username);
  await page.getByTestId('passwordInputField').fill(password);
  await page.getByTestId('signInScreenButton').click();
}

test('a new user signs up and finds the code texted on the verification screen, without pressing Resend SMS, and goes on to following games', async ({ page }) => {
  // Watching starts before the first navigation, so errors during the initial load are caught too.
  const errors = watchErrors(page);
  const user = newcomer('signup');
  await page.goto('/');
  await page.getByTestId('landingScreen').getByRole('button', { name: 'Create Account' }).click();

  const form = page.getByText('Sign Up', { exact: true });
  await expect(form).toBeVisible();
  await page.getByPlaceholder('Username').fill(user.username);
  // The digits are typed one key at a time, so the field formats them as it would for a person.
  // The check below expects the form (201) 000-0000.
  await page.getByRole('textbox', { name: 'Phone number' }).pressSequentially(user.national);
  await expect(page.getByRole('textbox', { name: 'Phone number' })).toHaveValue(/^\(201\) \d{3}-\d{4}$/);
  await page.getByRole('button', { name: 'Birthday' }).click();
  // A date input takes year, month and day in this order, whatever it displays. The leap day must
  // come back as 02/29/2000, so a slip of one day would show.
  await page.getByLabel('Date').fill('2000-02-29');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('02/29/2000')).toBeVisible();
  await page.getByPlaceholder('Password').fill(user.password);
  // The landing screen has a button of the same name, so the last match is taken to press the one
  // in the form.
  await page.getByRole('button', { name: 'Create Account' }).last().click();

  await expect(alert(page, `Signed up as ${user.username}`)).toBeVisible();
  await expect(page.getByText('Enter verification code sent to')).toBeVisible();
  await expect(page.getByTestId('numberToVerify')).toHaveText(/^\+1 \(201\) \d{3}-\d{4}$/);

  // The code was texted with the sign-up: the user types it without asking for another.
  const code = await lastTextedCode(`+1${user.national}`);
  expect(code).toMatch(/^\d{4}$/);
  await expect(page.getByRole('button', { name: 'Resend SMS' })).toBeEnabled();
  // Only the first box is clicked. The four digits are then typed in one go, so the screen itself
  // has to carry them on to the other boxes.
  await page.getByLabel('Code digit 1').click();
  await page.keyboard.type(code);

  await expect(page.getByText('Follow some games!')).toBeVisible();
  await expect(alert(page, `Phone number successfully changed to +1${user.national}`)).toBeVisible();
  expect(errors).toEqual([]);
});

test('a seeded user signs in and lands on Home', async ({ page }) => {
  const errors = watchErrors(page);
  await openSignIn(page);
  await signIn(page, 'frostbyte', 'frostbyte-dev-password');
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  expect(errors).toEqual([]);
});

test("a wrong password shows the server's message and keeps the fields", async ({ page }) => {
  await openSignIn(page);
  await signIn(page, 'lumen', 'not-the-password');
  await expect(alert(page, 'Unable to Sign In: Bad credentials')).toBeVisible();
  await expect(page.getByTestId('usernameInputField')).toHaveValue('lumen');
  // Checked after the error message has appeared; earlier, Home would be missing simply because
  // the answer had not come.
  await expect(page.getByTestId('tab-Home')).toHaveCount(0);
});

test('a forgotten password is reset with the texted token, and the new one signs in', async ({ page }) => {
  const user = newcomer('reset');
  // Creating the account directly skips the sign-up form and leaves the phone number unverified,
  // which decides where the last sign-in of this test ends.
  const created = await fetch(`${api}/user`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: user.username, password: user.password, email: null, phoneNum: `+1${user.national}`, referralCode: '' }),
  });
  expect(created.status).toBe(200);

  await openSignIn(page);
  await page.getByRole('link', { name: 'Forgot Password' }).click();
  await page.getByRole('textbox', { name: 'Phone number' }).pressSequentially(user.national);
  await page.getByRole('button', { name: 'Reset Password' }).click();
  await expect(alert(page, `Sent password reset code to 1${user.national}. Check your text messages.`)).toBeVisible();

  // The helper returns the latest text to this number, so it is called only after the page has
  // confirmed that the reset code was sent.
  const token = await lastTextedCode(`+1${user.national}`);
  await page.getByPlaceholder('Token').fill(token);
  await page.getByPlaceholder('New Password').fill('a-brand-new-password');
  await page.getByRole('button', { name: 'RESET MY PASSWORD' }).click();
  await expect(alert(page, 'Your password has been changed successfully')).toBeVisible();

  await expect(page.getByTestId('signInScreen')).toBeVisible();
  await signIn(page, user.username, 'a-brand-new-password');
  // Not verified yet: the sign-in leads into onboarding.
  await expect(page.getByText('Enter verification code sent to')).toBeVisible();
});

test('the legal texts open from the landing screen and scroll to their last line', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('landingScreen').getByRole('link', { name: 'Privacy Policy' }).click();
  const policy = page.getByTestId('privacyPolicy');
  await expect(policy.getByText(/^PLACEHOLDER/)).toBeVisible();
  const last = policy.getByText('We may change this policy and will post the new version in the service.');
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
});

test('a signed-in user whose session the server has forgotten lands on the sign-in area with one message saying so', async ({ page }) => {
  // The test ends this account's session on the server, so it uses a new account and leaves the
  // seeded users' sessions alone.
  const account = await signUpOnboarded('forgotten');
  await openSignedIn(page, account);
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  // As after a restart of the server: the session's tokens are known no more (its refresh token is spent elsewhere).
  await tokenGrant({ grant_type: 'refresh_token', refresh_token: account.token.refresh_token });

  // The next request the app sends finds out: Home's own, or else the Explore tab's.
  await page
    .getByTestId('tab-Explore')
    .click({ timeout: 3000 })
    .catch(() => undefined);
  // The press on Explore may fail because the app has already left the tabs, and that failure is
  // swallowed. This check decides whether the session really ended.
  await expect(page.getByTestId('landingScreen')).toBeVisible();
  await expect(alert(page, 'Your session has ended. Please sign in again.')).toBeVisible();
  // Counts every alert, not just the matching one, so several requests refused at about the same
  // time must still give a single message.
  await expect(page.getByRole('alert')).toHaveCount(1);
  // A token left in storage would let the next start of the app try the dead session again.
  expect(await storedToken(page)).toBeNull();
  expect(new URL(page.url()).pathname).toBe('/');
});
