/*
 * Drives the linking of a Twitch account through the development sign-in page, started from the
 * sign-up steps, from the creator and from Settings. The sign-up tests share signUpStreamer, which
 * stops at the Twitch step; the others open an account that is already onboarded. Each journey
 * leaves the app for the sign-in page and comes back, so what the app remembers about the pending
 * link decides where the user lands. Where the stored result matters, get asks the API for it
 * instead of relying on the screen.
 */
import { expect, test, type Page } from '@playwright/test';

import { lastTextedCode, newcomer, openSignedIn, signInAs, signUpOnboarded, submitSignUp, watchErrors, type TokenRecord } from './session';

const api = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 4011}`;

/** What the development API answers the user of `token`. */
async function get<T>(path: string, token: TokenRecord): Promise<T> {
  // The path is appended as it is, so it must begin with a slash. T is only a cast: nothing checks
  // the shape of the answer at run time.
  const response = await fetch(api + path, { headers: { Authorization: `Bearer ${token.access_token}` } });
  // The second argument puts the path into the failure message, which tells apart the several
  // calls a test makes.
  expect(response.status, path).toBe(200);
  return (await response.json()) as T;
}

/** A new user signs up as a streamer and verifies the phone, which leads to the Twitch step. */
async function signUpStreamer(page: Page): Promise<{ username: string; password: string }> {
  const user = newcomer('streamer');
  await page.goto('/');
  await page.getByTestId('landingScreen').getByRole('button', { name: 'Create Account' }).click();
  await expect(page.getByText('Sign Up', { exact: true })).toBeVisible();
  // The streamer option matters: the callers expect the Twitch step right after the phone is
  // verified.
  await submitSignUp(page, user, { streamer: true });

  await expect(page.getByText('Enter verification code sent to')).toBeVisible();
  // The sign-up itself texts the code.
  const code = await lastTextedCode(`+1${user.national}`);
  // Keyboard input goes to whatever has the focus, so this one click lets the whole code be typed
  // in a single go.
  await page.getByLabel('Code digit 1').click();
  await page.keyboard.type(code);
  await expect(page.getByText('Connect to Twitch')).toBeVisible();
  return user;
}

test('a new user signs up as a streamer, verifies the phone, links Twitch through its sign-in page, follows two games and lands on Home', async ({ page }) => {
  const errors = watchErrors(page);
  const { username, password } = await signUpStreamer(page);
  await expect(page.getByRole('button', { name: 'SKIP THIS STEP' })).toBeVisible();

  await page.getByRole('button', { name: 'Twitch: Connect' }).click();
  await expect(page.getByRole('heading', { name: 'Sign in with Twitch (development)' })).toBeVisible();
  await page.getByRole('button', { name: 'Allow' }).click();

  // The return opens the app again, which finishes the link and goes back to the Twitch step.
  await expect(page.getByRole('button', { name: 'Twitch: Connected' })).toBeVisible();
  // The browser's session is not read here; the test signs in to the API separately with the same
  // name and password to get a token of its own.
  const token = await signInAs(username, password);
  const me = await get<{ id: number }>('/user/current', token);
  const accounts = await get<{ twitch: { login: string } | null }>(`/linkedAccounts/${me.id}`, token);
  // The development sign-in page grants an account whose login equals the app's username, so the
  // exact value can be checked and not just that something is linked.
  expect(accounts.twitch).toEqual({ login: username });

  await page.getByRole('button', { name: 'NEXT STEP' }).click();
  await expect(page.getByText('Follow some games!')).toBeVisible();
  const tiles = page.getByTestId(/^gameItem-/);
  await tiles.nth(0).click();
  // Waiting for the count of 1 makes sure the first tile has registered before the second is
  // pressed; the same button then reads 2.
  await expect(page.getByRole('button', { name: 'FOLLOW 1 GAMES' })).toBeVisible();
  await tiles.nth(1).click();
  await page.getByRole('button', { name: 'FOLLOW 2 GAMES' }).click();

  await expect(page.getByTestId('tab-Home')).toBeVisible();
  // Asked again after Home shows, because the earlier answer was fetched in the middle of
  // onboarding.
  const onboarded = await get<{ onboardingComplete?: boolean }>('/user/current', token);
  expect(onboarded.onboardingComplete).toBe(true);
  expect(errors).toEqual([]);
});

test('Deny on the sign-in page comes back to the Twitch step with nothing linked', async ({ page }) => {
  const errors = watchErrors(page);
  const { username, password } = await signUpStreamer(page);

  await page.getByRole('button', { name: 'Twitch: Connect' }).click();
  await page.getByRole('button', { name: 'Deny' }).click();

  await expect(page.getByText('Connect to Twitch')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Twitch: Connect' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'SKIP THIS STEP' })).toBeVisible();
  // Refusing is the user's own choice, so it must not be reported as a failed link. The check
  // follows the return to the Twitch step, since the message could not show before that.
  await expect(page.getByText(/Could not link account/)).toHaveCount(0);
  const token = await signInAs(username, password);
  const me = await get<{ id: number }>('/user/current', token);
  const accounts = await get<{ twitch: unknown }>(`/linkedAccounts/${me.id}`, token);
  expect(accounts.twitch).toBeNull();
  expect(errors).toEqual([]);
});

test('a link from Settings after a creator-started link closed without granting returns to the linked account, not to the creator', async ({ page }) => {
  const errors = watchErrors(page);
  const account = await signUpOnboarded('relinker');
  await openSignedIn(page, account);
  await page.getByTestId('tab-Add').click();
  await page.getByRole('tab', { name: 'Twitch' }).click();
  // Starts a link whose origin is the creator and which never gets an answer. The later link from
  // Settings has to replace that origin, or the return would lead to the creator's clip list.
  await page.getByRole('button', { name: 'Link Twitch Account' }).click();
  await expect(page.getByRole('heading', { name: 'Sign in with Twitch (development)' })).toBeVisible();
  // Closed without granting: the user comes back and links from Settings instead.
  await page.goBack();
  // A full page load drops what the app held in memory, so only an origin kept outside it, in
  // browser storage for example, can still influence the return.
  await page.goto('/app/settings/linked-accounts/twitch');
  await page.getByText('Twitch', { exact: true }).click();
  await page.getByRole('button', { name: 'CONNECT ACCOUNT' }).click();
  await expect(page.getByRole('heading', { name: 'Sign in with Twitch (development)' })).toBeVisible();
  await page.getByRole('button', { name: 'Allow' }).click();

  await expect(page.getByText('Connected', { exact: true })).toBeVisible();
  // Checked after "Connected" is visible, so the return has been handled and a wrong landing in
  // the creator would show.
  await expect(page.getByRole('heading', { name: 'Select a clip' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a return that comes more than 15 minutes after its link tells the user the link has expired, and links nothing', async ({ page }) => {
  const errors = watchErrors(page);
  const account = await signUpOnboarded('latecomer');
  const start = Date.now();
  // The clock has to be installed before the app opens, so that the link's start is recorded on
  // it. Below, the time moves to start + 900,000 + 60,000 ms, 16 minutes on and one past the
  // limit. setSystemTime changes the date without firing timers, so the expiry has to come from
  // comparing times.
  await page.clock.install({ time: start });
  await openSignedIn(page, account, '/app/settings/linked-accounts/twitch');
  await page.getByText('Twitch', { exact: true }).click();
  await page.getByRole('button', { name: 'CONNECT ACCOUNT' }).click();
  await expect(page.getByRole('heading', { name: 'Sign in with Twitch (development)' })).toBeVisible();
  // The user leaves the platform's page open for a quarter of an hour and more.
  await page.clock.setSystemTime(start + 15 * 60 * 1000 + 60_000);
  // Access is granted here, so lateness is the one reason left for refusing the link.
  await page.getByRole('button', { name: 'Allow' }).click();

  await expect(page.getByRole('alert').filter({ hasText: 'This link has expired. Please try linking your account again.' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'CONNECT ACCOUNT' })).toBeVisible();
  // The message alone would not prove that the server stored nothing, so the account is read back.
  const accounts = await get<{ twitch: unknown }>(`/linkedAccounts/${account.id}`, account.token);
  expect(accounts.twitch).toBeNull();
  expect(errors).toEqual([]);
});
