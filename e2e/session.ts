import { load } from '@expo/env';
import { expect, type Page } from '@playwright/test';
import path from 'node:path';

import { PERSISTED_RECORD_KEY } from '../core/store/createAppStore';
import { storeVersion } from '../core/store/migrations';
import { SECURE_TOKEN_KEY } from '../core/store/tokenVault';

// The client credential of the build, which the development API checks on its token endpoint.
load(path.join(__dirname, '..'), { silent: true });

const api = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 4011}`;

/** A name and a US number (in `area`) nobody else in this run has. */
export function newcomer(tag: string, area = '201') {
  const stamp = `${Date.now() % 1_000_000}${Math.floor(Math.random() * 10)}`.padStart(7, '0');
  return { username: `${tag}${stamp}`, national: `${area}${stamp}`, password: `${tag}-password-1` };
}

/** Fills the open sign-up form for `user` (born 2000-02-29) and presses Create Account. */
export async function submitSignUp(page: Page, user: ReturnType<typeof newcomer>, { streamer = false } = {}): Promise<void> {
  await page.getByPlaceholder('Username').fill(user.username);
  await page.getByRole('textbox', { name: 'Phone number' }).pressSequentially(user.national);
  await page.getByRole('button', { name: 'Birthday' }).click();
  await page.getByLabel('Date').fill('2000-02-29');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByPlaceholder('Password').fill(user.password);
  if (streamer) await page.getByLabel('Are you a streamer?').click();
  await page.getByRole('button', { name: 'Create Account' }).last().click();
}

/** The code in the last text the development API "sent" to a number. */
export async function lastTextedCode(phoneNum: string): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(async () => {
      const texts = (await (await fetch(`${api}/dev/texts?to=${encodeURIComponent(phoneNum)}`)).json()) as { code?: string }[];
      code = texts.at(-1)?.code;
      return code;
    })
    .toBeTruthy();
  return code!;
}

export interface TokenRecord {
  access_token: string;
  refresh_token: string;
  token_type: string;
  expires_in: number;
  scope: string;
}

function requestToken(form: Record<string, string>): Promise<Response> {
  const credential = `${process.env.EXPO_PUBLIC_OAUTH_CLIENT_ID}:${process.env.EXPO_PUBLIC_OAUTH_CLIENT_PASSWORD}`;
  return fetch(`${api}/oauth/token`, {
    method: 'POST',
    headers: {
      Authorization: `Basic ${Buffer.from(credential).toString('base64')}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: new URLSearchParams(form).toString(),
  });
}

export async function tokenGrant(form: Record<string, string>): Promise<TokenRecord> {
  const response = await requestToken(form);
  expect(response.status).toBe(200);
  return (await response.json()) as TokenRecord;
}

export const signInAs = (username: string, password: string) => tokenGrant({ grant_type: 'password', username, password });

/** The password grant's status, without failing the test on a refusal. */
export async function grantStatus(username: string, password: string): Promise<number> {
  return (await requestToken({ grant_type: 'password', username, password })).status;
}

export interface Account {
  id: number;
  username: string;
  password: string;
  token: TokenRecord;
}

/** A request to the development API as the user of `token`, with an optional JSON body. */
export async function asUser(method: string, route: string, token: TokenRecord, json?: unknown): Promise<Response> {
  return fetch(`${api}${route}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token.access_token}` },
    body: json === undefined ? undefined : JSON.stringify(json),
  });
}

/**
 * A new account of the journey's own, onboarded, so no other test sees what
 * it changes. Home's tutorial is marked done unless the journey is about it:
 * otherwise it would cover whatever the journey opens first.
 */
export async function signUpOnboarded(prefix: string, { tutorialDone = true } = {}): Promise<Account> {
  const stamp = `${Date.now()}${Math.floor(Math.random() * 1000)}`;
  const username = `${prefix}${stamp}`;
  const password = `${prefix}-dev-password`;
  const created = await fetch(`${api}/user`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password, email: null, phoneNum: `+1${stamp.slice(-10)}`, referralCode: '' }),
  });
  expect(created.status).toBe(200);
  const { id } = (await created.json()) as { id: number };
  const token = await signInAs(username, password);
  expect((await asUser('PUT', `/user/${id}`, token, { onboardingComplete: true })).status).toBe(200);
  if (tutorialDone) await markHomeTutorialDone(id, token);
  return { id, username, password, token };
}

/** What finishing Home's tutorial leaves on the server. */
export async function markHomeTutorialDone(userId: number, token: TokenRecord): Promise<void> {
  const flags = (await (await asUser('GET', `/gatekeeper/user/${userId}`, token)).json()) as { id: number; name: string }[];
  const tutorial = flags.find((flag) => flag.name === 'isDiscoverTutorialComplete');
  if (!tutorial) return;
  const done = await asUser('PUT', `/gatekeeper/${tutorial.id}?isEnabled=true&requestorUserId=${userId}`, token);
  expect(done.status).toBe(200);
}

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

/** Opens `path` signed in as the account of that id and token. */
export async function openSignedIn(page: Page, account: { id: number; token: TokenRecord }, path = '/'): Promise<void> {
  await seedSignedIn(page, account.id, account.token);
  await page.goto(path);
}

/** Opens `path` signed in as nova (seed user 1), for journeys that only look. */
export async function openAsNova(page: Page, path = '/'): Promise<void> {
  await openSignedIn(page, { id: 1, token: await signInAs('nova', 'nova-dev-password') }, path);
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
