import { expect, test } from '@playwright/test';

import { openAsNova, openSignedIn, signUpOnboarded } from './session';

test('a post address whose id ends in a line break opens no post', async ({ page }) => {
  await openAsNova(page, '/app/posts/5%0A');
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  // Give a late follow the time it would need.
  await page.waitForTimeout(500);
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
  const pasted = `Too long ${'x'.repeat(300)}`;
  // A paste, as the browser delivers it: the text goes in whole, whatever the field's limit.
  await field.focus();
  await page.evaluate((text) => {
    const input = document.activeElement as HTMLTextAreaElement;
    const setValue = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')?.set;
    setValue?.call(input, text);
    input.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertFromPaste', data: text }));
  }, pasted);
  await expect(field).toHaveValue(pasted);

  await page.getByLabel('Send comment').click();
  await expect(page.getByText('Unable to send comment: A comment can be at most 255 characters')).toBeVisible();
  await expect(field).toHaveValue(pasted);
  expect(posted).toEqual([]);
});
