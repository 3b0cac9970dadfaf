/*
 * Gives the app and the API input that ordinary typing or picking would hardly produce, and checks
 * that it is turned down without side effects. The comment and sign-up tests collect matching POST
 * requests from before the button is pressed, so an array still empty at the end shows that the
 * page sent nothing. The upload test skips the screens and calls the API with the account's token.
 */
import { expect, test } from '@playwright/test';

import { openAsNova, openSignedIn, signUpOnboarded } from './session';

const api = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 4011}`;

test('a post address whose id ends in a line break opens no post', async ({ page }) => {
  // %0A decodes to a line feed, so the id arrives as "5\n". Number("5\n") is 5, so a lenient
  // conversion would open post 5.
  await openAsNova(page, '/app/posts/5%0A');
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  // Give a late follow the time it would need.
  await page.waitForTimeout(500);
  // A count of 0 also holds while a screen is merely late, so this check means something only
  // after the wait.
  await expect(page.getByTestId('postScreen')).toHaveCount(0);
});

test('a comment pasted past 255 characters is not sent, says why and stays in the field', async ({ page }) => {
  const account = await signUpOnboarded('paster');
  await openSignedIn(page, account, '/app/posts/5');
  await page.getByRole('button', { name: 'Comments' }).click();
  const field = page.getByLabel('Comment', { exact: true });
  await expect(field).toBeVisible();

  const posted: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/postComment') posted.push(request.url());
  });
  // 9 characters plus 300 make 309, well over the limit of 255.
  const pasted = `Too long ${'x'.repeat(300)}`;
  // A paste, as the browser delivers it: the text goes in whole, whatever the field's limit.
  await field.focus();
  await page.evaluate((text) => {
    const input = document.activeElement as HTMLTextAreaElement;
    // The setter is taken from the prototype because a UI framework may put its own value property
    // on the element to track changes. Going round that property lets the framework see a new
    // value when the input event arrives.
    const setValue = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')?.set;
    setValue?.call(input, text);
    input.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertFromPaste', data: text }));
  }, pasted);
  await expect(field).toHaveValue(pasted);

  await page.getByLabel('Send comment').click();
  await expect(page.getByText('Unable to send comment: A comment can be at most 255 characters')).toBeVisible();
  await expect(field).toHaveValue(pasted);
  // Read only after the message is on screen, when the app has already decided about the send.
  expect(posted).toEqual([]);
});

test('a username with a hidden right-to-left override is refused on the sign-up form and creates no account', async ({ page }) => {
  const created: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/user') created.push(request.url());
  });
  await page.goto('/');
  await page.getByTestId('landingScreen').getByRole('button', { name: 'Create Account' }).click();
  await expect(page.getByText('Sign Up', { exact: true })).toBeVisible();
  await page.getByPlaceholder('Username').fill('\u202eadmin');
  await expect(page.getByText('Username cannot contain "/", "?", "#", "%", quotes or invisible characters, nor be dots only')).toBeVisible();
  // The landing screen has a button of the same name; last() takes the one that comes later in the
  // document.
  await page.getByRole('button', { name: 'Create Account' }).last().click();
  await page.waitForTimeout(500);
  expect(created).toEqual([]);
});

test('a page uploaded as a profile picture is refused, and nothing on the API is served as a page', async ({ page }) => {
  const account = await signUpOnboarded('picture');
  // File name and declared type both say JPEG while the bytes are HTML, so the 415 comes in spite
  // of both labels.
  const uploaded = await page.request.put(`${api}/userProfile/profPic/${account.id}`, {
    headers: { Authorization: `Bearer ${account.token.access_token}` },
    multipart: { media: { name: 'me.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('<!doctype html><script>document.title="owned"</script>') } },
  });
  expect(uploaded.status()).toBe(415);
  const profile = await page.request.get(`${api}/userProfile/${account.id}`, { headers: { Authorization: `Bearer ${account.token.access_token}` } });
  // A profile without a picture URL counts as an empty string and passes; what must not appear is
  // an uploaded file's path.
  expect(((await profile.json()) as { profilePicUrl?: string }).profilePicUrl ?? '').not.toContain('/media/uploads/');
  // What the API serves says what it is and is never sniffed into something else.
  const media = await page.goto(`${api}/media/box-bounce.jpg`);
  expect(media?.headers()['content-type']).toBe('image/jpeg');
  expect(media?.headers()['x-content-type-options']).toBe('nosniff');
});
