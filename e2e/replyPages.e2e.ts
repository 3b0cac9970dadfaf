import { expect, test } from '@playwright/test';

import { asUser, openSignedIn, signUpOnboarded, watchErrors, type Account } from './session';

// Post 7 of the seed has no comments; the journey's user writes a comment and its replies there.
const POST = 7;

async function postComment(account: Account, text: string, replyToPostId: number, createdOn: Date): Promise<number> {
  const answer = await asUser('POST', '/postComment', account.token, {
    comment: text,
    createdOn: createdOn.toISOString(),
    mentions: [],
    postId: POST,
    replyToPostId,
    userId: account.id,
  });
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { comment: { id: number } }).comment.id;
}

test('"Show more replies" after a failed reply page asks again, and the rest of the replies come', async ({ page }) => {
  const errors = watchErrors(page);
  const author = await signUpOnboarded('replypages');
  const stamp = Date.now().toString(36);
  const start = Date.now() - 60 * 60_000;
  const parentId = await postComment(author, `thread ${stamp}`, 0, new Date(start));
  // Twelve replies: a page of ten, then a second page of two. Oldest first, a minute apart.
  for (let reply = 1; reply <= 12; reply += 1) await postComment(author, `reply ${reply} of ${stamp}`, parentId, new Date(start + reply * 60_000));

  const secondPages: number[] = [];
  let failNext = true;
  await page.route(
    (url) => url.pathname === `/postComment/reply/${parentId}` && url.searchParams.get('page') === '1',
    (route) => {
      secondPages.push(Date.now());
      if (!failNext) return route.fallback();
      failNext = false;
      return route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Internal Server Error"}' });
    },
  );
  await openSignedIn(page, author, `/app/posts/${POST}`);
  await page.getByRole('button', { name: 'Comments' }).click();
  const thread = page.getByTestId(`comment-${parentId}`);
  await thread.getByRole('button', { name: '12 Replies' }).click();
  await expect(page.getByText(`reply 10 of ${stamp}`, { exact: true })).toBeVisible();
  await expect(page.getByText(`reply 11 of ${stamp}`, { exact: true })).toHaveCount(0);

  const more = page.getByRole('button', { name: 'Show more replies' });
  await more.click();
  await expect.poll(() => secondPages.length).toBe(1);
  // The failed page is not the end of the replies: the control stays and asks again.
  await expect(more).toBeVisible();
  await more.click();
  await expect(page.getByText(`reply 11 of ${stamp}`, { exact: true })).toBeVisible();
  await expect(page.getByText(`reply 12 of ${stamp}`, { exact: true })).toBeVisible();
  expect(secondPages).toHaveLength(2);
  await expect(more).toHaveCount(0);
  expect(errors).toEqual([]);
});
