/*
 * Takes posts, their comment sheet and Home's lists through empty, failing and badly timed
 * situations. Each test signs up an account of its own, directly or through openSheetOf, and ends
 * by checking that watchErrors collected nothing. Failures come from page.route handlers that
 * answer in the server's place, and what the app sends is checked on the requests themselves.
 * Listeners and routes are therefore set up before the action they observe.
 */
import { expect, test, type Page } from '@playwright/test';

import { asUser, openSignedIn, signUpOnboarded, watchErrors } from './session';

test('a new user who follows nobody sees the empty FEED filler, not a loading page', async ({ page }) => {
  const errors = watchErrors(page);
  const viewer = await signUpOnboarded('emptyfeed');
  // Left without await on purpose: the wait must be running before the app opens, or a quick
  // answer would pass unseen. It is awaited further down.
  const feed = page.waitForResponse((answer) => /^\/feed\/\d+$/.test(new URL(answer.url()).pathname));
  await openSignedIn(page, viewer);
  await page.getByRole('tab', { name: 'FEED' }).click();
  // The empty array proves that the filler stands for a feed that loaded with no posts, not for a
  // failed request.
  expect(await (await feed).json()).toEqual([]);
  await expect(page.getByText('Your feed is empty')).toBeVisible();
  await expect(page.getByTestId('carouselPostSkeleton')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the comment sheet of a post while the API answers 500 says so, and "Try Again" brings the comments', async ({ page }) => {
  const errors = watchErrors(page);
  const viewer = await signUpOnboarded('sheetfail');
  // The route handler reads this variable at each request, so setting it to false lets later
  // requests through without removing the route.
  let failing = true;
  // Covers both sort orders of the list. The \b after 700 keeps ids such as 7001 from matching.
  await page.route(/\/postComment\/(recent|popular)\/initial\/post\/700\b/, (route) =>
    failing ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Internal Server Error"}' }) : route.fallback(),
  );
  await openSignedIn(page, viewer, '/app/posts/700');
  await page.getByRole('button', { name: 'Comments' }).click();
  await expect(page.getByText('Comments could not be loaded')).toBeVisible();
  // A failed load must not pass for a post without comments.
  await expect(page.getByText('No comments yet')).toHaveCount(0);
  // No blur in the browser: the sheet lies on navy3 at 0.95 over the video.
  const layer = page.getByTestId('commentSheetLayer');
  // Colour and opacity are checked apart because the colour itself is solid; the transparency
  // comes from the layer's opacity.
  await expect(layer).toHaveCSS('background-color', 'rgb(24, 26, 40)');
  await expect(layer).toHaveCSS('opacity', '0.95');

  // Must change before the click, or the retry would get the 500 again.
  failing = false;
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByText(/^\d+ Comments$/)).toBeVisible();
  await expect(page.getByTestId(/^comment-\d+$/).first()).toBeVisible();
  expect(errors).toEqual([]);
});

/** Opens a seed post's comment sheet signed in as a new user of the journey's own. */
async function openSheetOf(page: Page, postId: number, prefix: string) {
  const viewer = await signUpOnboarded(prefix);
  await openSignedIn(page, viewer, `/app/posts/${postId}`);
  await page.getByRole('button', { name: 'Comments' }).click();
  const field = page.getByLabel('Comment', { exact: true });
  await expect(field).toBeVisible();
  return { viewer, field };
}

/**
 * Returns a live array that the listener goes on filling, so it must be called before the send and
 * read after it. It only watches: the requests still reach the API.
 */
const sentComments = (page: Page) => {
  const bodies: { comment: string; mentions: number[]; replyToPostId: number }[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/postComment') bodies.push(request.postDataJSON());
  });
  return bodies;
};

test('a comment with an @mention picked from the suggestions and text typed after it arrives whole', async ({ page }) => {
  const errors = watchErrors(page);
  const { field } = await openSheetOf(page, 8, 'mentionpick');
  const bodies = sentComments(page);
  // The time in base 36 makes a short mark that tells this run's comment from the seeded ones and
  // from those of earlier runs.
  const stamp = Date.now().toString(36);
  await field.click();
  await page.keyboard.type('Great run @no');
  await page.getByRole('button', { name: 'Mention nova' }).click();
  await expect(field).toBeFocused();
  await page.keyboard.type(`see you there ${stamp}`);
  await expect(field).toHaveValue(`Great run @nova see you there ${stamp}`);
  await page.getByRole('button', { name: 'Send comment' }).click();
  await expect(page.getByTestId(/^comment-\d+$/).filter({ hasText: stamp })).toBeVisible();
  // The outer array is compared exactly, so a second send would fail the test, while
  // objectContaining lets the body carry further fields. The 1 in mentions is nova's user id.
  expect(bodies).toEqual([expect.objectContaining({ comment: `Great run @nova see you there ${stamp}`, mentions: [1] })]);
  expect(errors).toEqual([]);
});

test('a reply typed after pressing Reply arrives whole, under the comment answered', async ({ page }) => {
  const errors = watchErrors(page);
  const viewer = await signUpOnboarded('replyer');
  const stamp = Date.now().toString(36);
  // The parent is created through the API so that its id is known. A replyToPostId of 0 makes it a
  // top-level comment.
  const created = await asUser('POST', '/postComment', viewer.token, {
    comment: `first ${stamp}`,
    createdOn: new Date().toISOString(),
    mentions: [],
    postId: 3,
    replyToPostId: 0,
    userId: viewer.id,
  });
  expect(created.status).toBe(200);
  const parentId = ((await created.json()) as { comment: { id: number } }).comment.id;
  const bodies = sentComments(page);
  await openSignedIn(page, viewer, '/app/posts/3');
  await page.getByRole('button', { name: 'Comments' }).click();
  const field = page.getByLabel('Comment', { exact: true });
  const mine = page.getByTestId(`comment-${parentId}`);
  // Searched inside the parent's own element, because other comments on the post can have a Reply
  // button too.
  await mine.getByRole('button', { name: 'Reply', exact: true }).click();
  await expect(field).toBeFocused();
  await page.keyboard.type(`thanks ${stamp}`);
  await expect(field).toHaveValue(`@${viewer.username} thanks ${stamp}`);
  await page.getByRole('button', { name: 'Send comment' }).click();
  await expect(page.getByText(`@${viewer.username} thanks ${stamp}`)).toBeVisible();
  // Despite its name, replyToPostId carries the id of the comment answered, not that of a post.
  expect(bodies).toEqual([expect.objectContaining({ comment: `@${viewer.username} thanks ${stamp}`, replyToPostId: parentId })]);
  expect(errors).toEqual([]);
});

test('Report post from a Home page opens the report list, and its Close control closes it', async ({ page }) => {
  const errors = watchErrors(page);
  const viewer = await signUpOnboarded('reporter');
  await openSignedIn(page, viewer);
  await expect(page.getByTestId('homeScreen')).toBeVisible();
  const options = page.getByRole('button', { name: 'More options' }).first();
  // The button belongs to a post, so it appears only after the list has loaded; hence the longer
  // limit.
  await expect(options).toBeVisible({ timeout: 15_000 });
  await options.click();
  await page.getByRole('button', { name: 'Report post' }).click();
  await expect(page.getByText('Please select a reason')).toBeVisible();
  // The options drawer slides away first.
  await expect(page.getByTestId('drawer-sheet')).toHaveCount(0);
  // Playwright refuses to click a locator that matches several elements, so a drawer still on
  // screen with a "Close" of its own would get in the way.
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('Please select a reason')).toHaveCount(0);
  await expect(page.getByTestId('homeScreen')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a Home list whose first load failed offers "Try Again", which loads it', async ({ page }) => {
  const errors = watchErrors(page);
  const viewer = await signUpOnboarded('homefail');
  let failing = true;
  // Only Discover's requests are caught; the number at the end of the path can be any, so the new
  // account's id need not be known here.
  await page.route(/\/recommendations\/discover\/\d+/, (route) =>
    failing ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Internal Server Error"}' }) : route.fallback(),
  );
  await openSignedIn(page, viewer);
  await expect(page.getByText('These posts could not be loaded.')).toBeVisible({ timeout: 15_000 });
  failing = false;
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByText('These posts could not be loaded.')).toHaveCount(0);
  // The vanished message could also mean a list still loading; a post's options button shows that
  // posts arrived.
  await expect(page.getByRole('button', { name: 'More options' }).first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('a comment whose send fails while the next one is being typed keeps both texts', async ({ page }) => {
  const errors = watchErrors(page);
  const { field } = await openSheetOf(page, 8, 'sendfail');
  // Holds the function that releases the caught request. It stays undefined until the route
  // handler has run.
  let answer: (() => Promise<void>) | undefined;
  await page.route(
    (url) => url.pathname === '/postComment',
    (route) =>
      new Promise<void>((done) => {
        // The request hangs until the test calls answer, which sends the 500 and then settles the
        // handler's promise. This keeps the first send open while the second text is typed.
        answer = () => route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Down"}' }).then(done);
      }),
  );
  await field.click();
  await page.keyboard.type('first take');
  await page.getByRole('button', { name: 'Send comment' }).click();
  // The field empties as soon as the comment is sent, before any answer, which is what allows a
  // second text to be in it when the failure arrives.
  await expect(field).toHaveValue('');
  await field.click();
  await page.keyboard.type('second thought');
  // The handler runs on its own time; without this wait answer could still be undefined when it is
  // called.
  await expect.poll(() => answer !== undefined).toBe(true);
  await answer!();
  // The failed text comes back in front of the newer one, joined by a space: "first take" and
  // "second thought" become one value.
  await expect(field).toHaveValue('first take second thought');
  await expect(page.getByText('Unable to send comment: Down')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a comment like pressed just before the sheet is closed still reaches the server', async ({ page }) => {
  const errors = watchErrors(page);
  await openSheetOf(page, 700, 'quicklike');
  // Starts listening before the click, because the request may leave at once or only when the
  // sheet closes; both count.
  const liked = page.waitForRequest((request) => new URL(request.url()).pathname === '/postCommentLikes' && request.method() === 'POST');
  await page.getByTestId(/^comment-\d+$/).first().getByRole('button', { name: /^Like comment/ }).click();
  await page.getByRole('button', { name: 'Close' }).click();
  // Settles when the request is issued, not when it is answered. If closing the sheet dropped the
  // like, this would run into the timeout.
  await liked;
  expect(errors).toEqual([]);
});
