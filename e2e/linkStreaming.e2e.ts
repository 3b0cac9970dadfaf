import { expect, test, type Page } from '@playwright/test';

import { seedSignedIn, signInAs, watchErrors, type TokenRecord } from './session';

const api = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 4011}`;
const PASSWORD = 'streamer-dev-password';

async function call<T>(method: string, path: string, body?: unknown, token?: TokenRecord): Promise<T> {
  const response = await fetch(api + path, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token.access_token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(response.status, `${method} ${path}`).toBe(200);
  const text = await response.text();
  return (text ? JSON.parse(text) : undefined) as T;
}

/** A new streamer with a verified phone, signed up and verified through the development API. */
async function newVerifiedStreamer(page: Page): Promise<{ id: number; token: TokenRecord }> {
  const unique = `${Date.now()}${Math.floor(Math.random() * 1000)}`;
  const phoneNum = `+1555${unique.slice(-7)}`;
  const { id } = await call<{ id: number }>('POST', '/user', { username: `streamer${unique}`, password: PASSWORD, phoneNum });
  const token = await signInAs(`streamer${unique}`, PASSWORD);
  await call('POST', '/user/phone', { userId: id, phoneNum }, token);
  await call('PUT', '/user/phone', { token: process.env.DEV_API_VERIFICATION_CODE ?? '123456' }, token);
  await seedSignedIn(page, id, token, { isStreamer: true });
  return { id, token };
}

/** Onboarding of a verified streamer who signed in again: following games, then back to the Twitch step. */
async function openTwitchStep(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('Follow some games!')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Connect to Twitch')).toBeVisible();
}

test('a streamer links Twitch through its sign-in page, follows two games and lands on Home', async ({ page }) => {
  const errors = watchErrors(page);
  const { id, token } = await newVerifiedStreamer(page);
  await openTwitchStep(page);
  await expect(page.getByRole('button', { name: 'SKIP THIS STEP' })).toBeVisible();

  await page.getByRole('button', { name: 'Twitch: Connect' }).click();
  await expect(page.getByRole('heading', { name: 'Sign in with Twitch (development)' })).toBeVisible();
  await page.getByRole('button', { name: 'Allow' }).click();

  // The return opens the app again, which finishes the link and goes back to the Twitch step.
  await expect(page.getByRole('button', { name: 'Twitch: Connected' })).toBeVisible();
  const accounts = await call<{ twitch: { login: string } | null }>('GET', `/linkedAccounts/${id}`, undefined, token);
  expect(accounts.twitch?.login).toMatch(/^streamer/);

  await page.getByRole('button', { name: 'NEXT STEP' }).click();
  await expect(page.getByText('Follow some games!')).toBeVisible();
  const tiles = page.getByTestId(/^gameItem-/);
  await tiles.nth(0).click();
  await expect(page.getByRole('button', { name: 'FOLLOW 1 GAMES' })).toBeVisible();
  await tiles.nth(1).click();
  await page.getByRole('button', { name: 'FOLLOW 2 GAMES' }).click();

  await expect(page.getByTestId('tab-Home')).toBeVisible();
  const me = await call<{ onboardingComplete?: boolean }>('GET', '/user/current', undefined, token);
  expect(me.onboardingComplete).toBe(true);
  expect(errors).toEqual([]);
});

test('Deny on the sign-in page comes back to the Twitch step with nothing linked', async ({ page }) => {
  const errors = watchErrors(page);
  const { id, token } = await newVerifiedStreamer(page);
  await openTwitchStep(page);

  await page.getByRole('button', { name: 'Twitch: Connect' }).click();
  await page.getByRole('button', { name: 'Deny' }).click();

  await expect(page.getByText('Connect to Twitch')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Twitch: Connect' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'SKIP THIS STEP' })).toBeVisible();
  await expect(page.getByText(/Could not link account/)).toHaveCount(0);
  const accounts = await call<{ twitch: unknown }>('GET', `/linkedAccounts/${id}`, undefined, token);
  expect(accounts.twitch).toBeNull();
  expect(errors).toEqual([]);
});
