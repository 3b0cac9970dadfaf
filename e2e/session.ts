import { load } from '@expo/env';
import { expect, type Page } from '@playwright/test';
import path from 'node:path';

import { PERSISTED_RECORD_KEY } from '../core/store/createAppStore';
import { storeVersion } from '../core/store/migrations';
import { SECURE_TOKEN_KEY } from '../core/store/tokenVault';

// The client credential of the build, which the development API checks on its token endpoint.
load(path.join(__dirname, '..'), { silent: true });

const api = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 4011}`;

export interface TokenRecord {
  access_token: string;
  refresh_token: string;
  token_type: string;
  expires_in: number;
  scope: string;
}

export async function tokenGrant(form: Record<string, string>): Promise<TokenRecord> {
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

export const signInAs = (username: string, password: string) => tokenGrant({ grant_type: 'password', username, password });

/**
 * What a signed-in app leaves in the browser's storage: the plain record
 * with the user's id, and the token under the secure-store key (the web
 * build keeps both in the page's key-value store). Written before the app's
 * script runs, on the first load only, so a reload finds what the app itself wrote.
 */
export async function seedSignedIn(page: Page, userId: number, token: TokenRecord): Promise<void> {
  const record = JSON.stringify({
    auth: JSON.stringify({ userId }),
    _persist: JSON.stringify({ version: storeVersion, rehydrated: true }),
  });
  await page.addInitScript(
    ({ recordKey, record, tokenKey, token }) => {
      // Frames inside the page (the stream pages) have no storage of the app's.
      if (window.top !== window) return;
      if (window.sessionStorage.getItem('seeded')) return;
      window.sessionStorage.setItem('seeded', 'yes');
      window.localStorage.setItem(recordKey, record);
      window.localStorage.setItem(tokenKey, token);
    },
    { recordKey: PERSISTED_RECORD_KEY, record, tokenKey: SECURE_TOKEN_KEY, token: JSON.stringify(token) },
  );
}

export const storedToken = (page: Page) =>
  page.evaluate((key) => {
    const text = window.localStorage.getItem(key);
    return text ? (JSON.parse(text) as { access_token: string; refresh_token: string }) : null;
  }, SECURE_TOKEN_KEY);

export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Home's first showing opens the tutorial for a user who has not done it: tap through its steps. */
export async function finishHomeTutorial(page: Page): Promise<void> {
  const tutorial = page.getByTestId('tutorial');
  await expect(tutorial).toBeVisible({ timeout: 15_000 });
  for (let tap = 0; tap < 12 && (await tutorial.count()) > 0; tap += 1) {
    await tutorial.click({ position: { x: 40, y: 60 } }).catch(() => undefined);
    await page.waitForTimeout(400);
  }
  await expect(tutorial).toHaveCount(0);
}

/** For a journey that is not about Home: the new account has already been through the tutorial. */
export async function markTutorialDone(userId: number, token: TokenRecord): Promise<void> {
  const headers = { Authorization: `Bearer ${token.access_token}` };
  const flags = (await (await fetch(`${api}/gatekeeper/user/${userId}`, { headers })).json()) as { id: number; name: string }[];
  const tutorial = flags.find((flag) => flag.name === 'isDiscoverTutorialComplete');
  expect(tutorial).toBeDefined();
  const query = new URLSearchParams({ isEnabled: 'true', requestorUserId: String(userId) });
  const updated = await fetch(`${api}/gatekeeper/${tutorial!.id}?${query.toString()}`, { method: 'PUT', headers });
  expect(updated.status).toBe(200);
}
