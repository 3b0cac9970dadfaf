/*
 * Walks the app's main screens in a browser and checks each with axe-core. The tests bring a
 * screen into a known state, wait for something that proves it is there, and then hand the page to
 * audit(), which injects axe where needed and reports by severity. Because its failures are soft,
 * a walk goes on to the later screens, while a failed wait or click still ends the test. Some
 * tests also check that controls in closed sheets and drawers are out of reach for a screen
 * reader, and for the comment sheet also for the keyboard.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import type { AxeResults, Result } from 'axe-core';

import { newcomer, openAsNova, seedSignedIn, signInAs, submitSignUp } from './session';

/**
 * axe reaches the page through a script tag and not an import, so its global is declared here for
 * the code evaluated in the page. Only the one method in use is typed.
 */
declare global {
  interface Window {
    axe: { run: (context: Document, options: object) => Promise<AxeResults> };
  }
}

/**
 * The path of the installed package's script, which audit() loads into the page from disk.
 */
const axePath = require.resolve('axe-core');
const BLOCKING = ['critical', 'serious'];

/**
 * The number in brackets counts all nodes, while at most six are listed, each with its HTML cut to
 * 160 characters. A rule broken by 8 nodes thus shows (8) and six lines.
 */
const describe = (violation: Result) =>
  `${violation.impact} ${violation.id} (${violation.nodes.length}): ${violation.help}\n` +
  violation.nodes
    .slice(0, 6)
    .map((node) => `    ${node.target.join(' ')}  ${node.html.slice(0, 160)}`)
    .join('\n');

/**
 * Runs axe-core on the page as it stands. A critical or serious rule fails the
 * test (softly, so one run lists every screen); the moderate ones are printed.
 */
async function audit(page: Page, screen: string): Promise<void> {
  // Let what the last step started settle before the page is read.
  await page.waitForTimeout(600);
  // The script lives as long as the document. Moves inside the app keep it, but each page.goto
  // starts a new document without it, so its presence is tested before every run.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  // Naming only violations spares axe from collecting full details for the rules that passed.
  const results = await page.evaluate(() => window.axe.run(document, { resultTypes: ['violations'] }));
  // Adds up nodes and not rules: two serious rules with 3 and 1 nodes are printed as "serious 4".
  const count = (impact: string) => results.violations.filter((violation) => violation.impact === impact).reduce((sum, violation) => sum + violation.nodes.length, 0);
  // axe may give a null impact. It becomes an empty string, which is not in the list, so such a
  // violation does not fail the test.
  const blocking = results.violations.filter((violation) => BLOCKING.includes(violation.impact ?? ''));
  const moderate = results.violations.filter((violation) => violation.impact === 'moderate');
  console.log(`[axe] ${screen}: critical ${count('critical')}, serious ${count('serious')}, moderate ${count('moderate')}`);
  for (const violation of moderate) console.log(`  ${describe(violation)}`);
  // Comparing the descriptions with an empty list puts the text of each broken rule into the
  // failure message, where a bare count would say only how many there were.
  expect.soft(blocking.map(describe), `critical or serious rules on ${screen}`).toEqual([]);
}

/** Whether the control that holds `inside` can take the keyboard's focus. */
const takesFocus = (inside: Locator) =>
  inside.evaluate((element) => {
    // closest() begins with the element itself, so the locator may point at the button or at a
    // text inside it.
    const control = element.closest<HTMLElement>('button, [tabindex]');
    control?.focus();
    // focus() does not throw when an element cannot take the focus, so the result is read from the
    // document. Without an enclosing control the answer is false.
    return control !== null && document.activeElement === control;
  });

test('the signed-out screens: landing, sign in, sign up and phone verification', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('landingScreen')).toBeVisible();
  await audit(page, 'Landing');

  await page.getByTestId('landingScreen').getByRole('link', { name: 'Sign In' }).click();
  await expect(page.getByTestId('signInScreen')).toBeVisible();
  await audit(page, 'SignIn');
  // The next step looks for Create Account within the landing screen, so the walk has to return
  // there first.
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByTestId('landingScreen').getByRole('button', { name: 'Create Account' }).click();
  await expect(page.getByText('Sign Up', { exact: true })).toBeVisible();
  await audit(page, 'SignUp');

  const user = newcomer('axe', '202');
  await submitSignUp(page, user);
  await expect(page.getByText('Enter verification code sent to')).toBeVisible();
  await audit(page, 'phone verification');
});

test('Home, the comment sheet, and the sheet closed again', async ({ page }) => {
  await openAsNova(page);
  // Several posts can be mounted at once, each with its own Comments button. The first visible one
  // is taken, since a click needs exactly one match.
  const comments = page.getByRole('button', { name: 'Comments' }).filter({ visible: true }).first();
  await expect(comments).toBeVisible({ timeout: 15_000 });
  await audit(page, 'Home');

  // Before its first opening the browser has not drawn the sheet (its library comes then): nothing of it is reachable.
  const header = page.getByTestId('commentSheetHeader');
  await expect(header.getByText('Close', { exact: true })).toHaveCount(0);

  await comments.click();
  await expect(page.getByRole('textbox', { name: 'Comment', exact: true })).toBeVisible();
  await audit(page, 'comment sheet');
  // The counterpart of the check after closing: the same button takes the focus while the sheet is
  // open, so the later false comes from the closing and not from a control that never could.
  expect(await takesFocus(header.getByRole('button', { name: 'Close' }))).toBe(true);

  // Closed, the sheet stays mounted below the screen: neither a screen reader nor the Tab key reaches its controls.
  await header.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('textbox', { name: 'Comment', exact: true })).toHaveCount(0);
  await expect(header.getByRole('button', { name: 'Close' })).toHaveCount(0);
  // The button is looked up by its text here, because a lookup by role skips hidden elements and
  // has just found none. The text is still in the document and leads takesFocus to the mounted
  // control.
  expect(await takesFocus(header.getByText('Close', { exact: true }))).toBe(false);
});

test('Explore with each of its tabs, a game, a profile and Notifications', async ({ page }) => {
  await openAsNova(page);
  await page.getByTestId('tab-Explore').click();
  for (const tab of ['COMPETE', 'GRAVITY', 'GAMES']) {
    await page.getByRole('tab', { name: tab }).click();
    // Waits until the press has taken effect, so the audit is not filed under a tab that is not
    // yet selected.
    await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    // The labels cross-fade as the pager settles.
    await page.waitForTimeout(1500);
    await audit(page, `Explore ${tab}`);
  }

  await page.goto('/app/games/1');
  await expect(page.getByTestId('gameName')).toHaveText('Orbit League');
  await audit(page, 'game');

  await page.goto('/app/profile/3');
  await expect(page.getByTestId('profileHeader').getByText('frostbyte', { exact: true })).toBeVisible();
  await audit(page, 'profile');

  await page.goto('/');
  await page.getByTestId('tab-Notifications').click();
  await expect(page.getByText('Latest Notifications')).toBeVisible();
  await audit(page, 'Notifications');
});

test('the own profile, the settings menu and an edit screen', async ({ page }) => {
  await openAsNova(page);
  await page.getByTestId('tab-MyProfile').click();
  await expect(page.getByTestId('profileHeader').getByText('nova', { exact: true })).toBeVisible();
  await audit(page, 'own profile');
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(page.getByTestId('settingsScreen')).toBeVisible();
  await audit(page, 'Settings');
  // The pattern asks only for the word at the start, so the button is found whatever its name goes
  // on to say.
  await page.getByRole('button', { name: /^Bio\b/ }).click();
  await expect(page.getByRole('textbox', { name: 'Bio' })).toBeVisible();
  await audit(page, 'Bio edit');
});

// Seed user 1200 ("clipmaker") owns a clip in the library; these steps only look, nothing is uploaded.
test('each step of the post creator', async ({ page }) => {
  // Eight audits with a pause of 600 ms each, plus two waits of up to 20 seconds for the editor,
  // need more room than an ordinary test.
  test.setTimeout(120_000);
  // The session is put in place before the first navigation, so the app starts signed in without
  // passing the sign-in form.
  await seedSignedIn(page, 1200, await signInAs('clipmaker', 'clipmaker-dev-password'));
  await page.goto('/');
  await page.getByTestId('tab-Add').click();
  await expect(page.getByRole('heading', { name: 'Select a clip' })).toBeVisible();
  await page.getByRole('button', { name: 'Stream with face cam' }).click();
  await audit(page, 'creator: select a clip');
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page.getByRole('heading', { name: 'Edit clip' })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: 'Crop' })).toBeVisible({ timeout: 20_000 });
  await audit(page, 'creator: edit clip');
  await page.getByRole('button', { name: 'Trim' }).click();
  // An element beyond the edge of the screen still counts as visible, so the check asks for the
  // viewport to prove that the trim controls have come into view.
  await expect(page.getByRole('slider', { name: 'Trim end' })).toBeInViewport();
  await audit(page, 'creator: trim');
  await page.getByRole('button', { name: 'Trim' }).click();

  await page.getByRole('button', { name: 'Crop' }).click();
  await expect(page.getByRole('heading', { name: 'Select FaceCam' })).toBeVisible();
  await audit(page, 'creator: crop');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Preview' }).click();
  await expect(page.getByTestId('croppedCamPanel')).toHaveCount(2);
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('heading', { name: 'Edit clip' })).toBeVisible();
  await page.getByRole('button', { name: 'Attach clip' }).click();

  await expect(page.getByRole('heading', { name: 'New Post' })).toBeVisible();
  await audit(page, 'creator: details');
  // The challenge drawer waits closed under the step, out of the screen reader's reach until it opens.
  const challenge = page.getByRole('radio', { name: 'Clutch Cup' });
  // A lookup by role leaves out what is hidden from the accessibility tree, so a count of zero
  // holds even while the closed drawer is mounted.
  await expect(challenge).toHaveCount(0);
  await page.getByRole('button', { name: 'Select a Challenge' }).click();
  await expect(challenge).toHaveAttribute('aria-checked', 'false');
  await audit(page, 'creator: challenge drawer');
  // A choice closes the drawer; opened again, it shows the choice checked.
  await challenge.click();
  await expect(challenge).toHaveCount(0);
  // The button that opens the drawer is now named after the chosen challenge, so the old label
  // would no longer find it.
  await page.getByRole('button', { name: 'Clutch Cup' }).click();
  await expect(challenge).toHaveAttribute('aria-checked', 'true');
  // Pressing the checked choice takes it back: the drawer closes and the button reads "Select a
  // Challenge" again.
  await challenge.click();
  await expect(challenge).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Select a Challenge' })).toBeVisible();
  await page.getByRole('button', { name: 'Select a Video Game (Required)' }).click();
  await expect(page.getByRole('heading', { name: 'Select a game' })).toBeVisible();
  await audit(page, 'creator: select a game');
  // Limited to the list, so that the same game name elsewhere on the page cannot match as well.
  await page.getByTestId('gameList').getByText('Orbit League', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'Orbit League' })).toBeVisible();
  await page.getByLabel('Caption').fill('Checking the preview');

  await page.getByRole('button', { name: 'Preview Post' }).click();
  await expect(page.getByRole('heading', { name: 'Post Preview' })).toBeVisible();
  await audit(page, 'creator: preview');
});

test("the creator's first step on the clips of a linked Twitch account", async ({ page }) => {
  await openAsNova(page);
  await page.getByTestId('tab-Add').click();
  await page.getByRole('tab', { name: 'Twitch' }).click();
  // A tile is named by what it shows: its views, its length and its name.
  const tile = page.getByRole('button', { name: /^130\W+00:03\W+Clutch save, stream highlight$/ });
  // The pattern allows any punctuation or spaces between the three parts, so "130, 00:03, Clutch
  // save, stream highlight" matches, but it fixes their order and lets nothing stand before or
  // after them.
  await expect(tile).toBeVisible();
  await tile.click();
  await expect(tile).toHaveAttribute('aria-pressed', 'true');
  await audit(page, 'creator: Twitch clips');
});
