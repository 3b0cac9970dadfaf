import { load } from '@expo/env';
import { expect, test, type Page } from '@playwright/test';
import path from 'node:path';

import { PERSISTED_RECORD_KEY } from '../core/store/createAppStore';
import { storeVersion } from '../core/store/migrations';
import { SECURE_TOKEN_KEY } from '../core/store/tokenVault';

// The client credential of the build, which the development API checks on its token endpoint.
load(path.join(__dirname, '..'), { silent: true });

const api = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 4011}`;

interface TokenRecord {
  access_token: string;
  refresh_token: string;
  token_type: string;
  expires_in: number;
  scope: string;
}

async function tokenGrant(form: Record<string, string>): Promise<TokenRecord> {
  const credential = `${process.env.EXPO_PUBLIC_OAUTH_CLIENT_ID}:${process.env.EXPO_PUBLIC_OAUTH_CLIENT_PASSWORD}`;
  const response = await fetch(`${api}/oauth/token`, {
    method: 'POST',
    headers: {
      Authorization: `Basic ${Buffer.from(credential).toString('base64')}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: new URLSearchParams(form).toString(),
  });
  expect(response.status).toBe(200);
  return (await response.json()) as TokenRecord;
}

const signInAs = (username: string, password: string) => tokenGrant({ grant_type: 'password', username, password });

/**
 * What a signed-in app leaves in the browser's storage: the plain record
 * with the user's id, and the token under the secure-store key (the web
 * build keeps both in the page's key-value store). Written before the app's
 * script runs, on the first load only, so a reload finds what the app itself wrote.
 */
async function seedSignedIn(page: Page, userId: number, token: TokenRecord): Promise<void> {
  const record = JSON.stringify({
    auth: JSON.stringify({ userId }),
    _persist: JSON.stringify({ version: storeVersion, rehydrated: true }),
  });
  await page.addInitScript(
    ({ recordKey, record, tokenKey, token }) => {
      if (window.sessionStorage.getItem('seeded')) return;
      window.sessionStorage.setItem('seeded', 'yes');
      window.localStorage.setItem(recordKey, record);
      window.localStorage.setItem(tokenKey, token);
    },
    { recordKey: PERSISTED_RECORD_KEY, record, tokenKey: SECURE_TOKEN_KEY, token: JSON.stringify(token) },
  );
}

const storedToken = (page: Page) =>
  page.evaluate((key) => {
    const text = window.localStorage.getItem(key);
    return text ? (JSON.parse(text) as { access_token: string; refresh_token: string }) : null;
  }, SECURE_TOKEN_KEY);

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

async function expectBottomTabs(page: Page): Promise<void> {
  await expect(page.getByTestId('standIn-Home')).toBeVisible();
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
  await expect(page.getByTestId('standIn-Landing')).toHaveCount(0);

  await page.reload();
  await expectBottomTabs(page);
  // The token was accepted as it was.
  expect((await storedToken(page))?.access_token).toBe(token.access_token);
  expect(errors).toEqual([]);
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
  await expect(page.getByTestId('standIn-Landing')).toBeVisible();
  await expect(page.getByTestId('tab-Home')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a link to a post is not followed while signed out', async ({ page }) => {
  await page.goto('/app/posts/5');
  await expect(page.getByTestId('standIn-Landing')).toBeVisible();
  // Give a late follow the time it would need.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('standIn-Post')).toHaveCount(0);
});

test('a link to a post that started the app is followed once the stored sign-in is checked', async ({ page }) => {
  await seedSignedIn(page, 1, await signInAs('nova', 'nova-dev-password'));
  await page.goto('/app/posts/5');
  await expect(page.getByTestId('standIn-Post')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/app/posts/5');
});
