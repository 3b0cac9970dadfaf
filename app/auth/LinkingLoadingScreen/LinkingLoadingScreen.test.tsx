/*
 * Drives the screen that takes in the return from a platform's authorisation page. Most cases
 * first create a real link, so that a waiting entry exists, and then render the return route with
 * the parameters the platform would send back. They check the link request, the loading flag, the
 * recorded event, the reports and the route the user ends on. Moving the user on and finishing the
 * request are separate matters: the first does not wait for the second.
 */
import { failWith, heldReply, linesOf, renderOnboarding, reports, settle, appTree } from '../testing/onboardingHarness';

import { act } from '@testing-library/react-native';
import { forgetPendingLinks, getPlatformAuthLink } from '@kavri/core/actions/authLinks';
import type { LinkedPlatform } from '@kavri/core/api/records';
import { setLinkedAccountsRedirectRoute } from '@kavri/core/store/metaActions';

import { LinkingLoadingScreen } from './LinkingLoadingScreen';

/**
 * The return route is named by a lone underscore, so returnTo and ref.navigate use that name as
 * well.
 */
const tree = appTree({ _: LinkingLoadingScreen });

/** Opens a link as the tile would, and gives back the state it carries. */
async function openLink(platform: LinkedPlatform): Promise<string | undefined> {
  // Creating the link also registers it as waiting; a return is matched against that entry.
  const link = await getPlatformAuthLink(platform, 1);
  return new URL(link).searchParams.get('state') ?? undefined;
}

/**
 * Twitter needs a token from the server before its page can be opened, so its link cannot be
 * created without this reply.
 */
const twitterToken = { 'GET /twitter/requestToken': { status: 200, data: { authToken: 'tok1' } } };
const linked = { 'GET /twitch/link': { status: 200, data: { login: 'player_one' } } };

/**
 * Makes the return the first and only route, as when a link opens the app from cold.
 */
function returnTo(params: Record<string, string | undefined>) {
  return { index: 0, routes: [{ name: '_', params }] };
}

// A waiting link outlives the rendered tree and could otherwise be matched by a return in a later
// test.
afterEach(() => forgetPendingLinks());

test('a Twitch return during onboarding links, records the event and goes back to the linking step at once', async () => {
  const state = await openLink('twitch');
  const { sent, store, events, focusedPath } = await renderOnboarding({
    tree,
    routes: linked,
    user: { onboardingComplete: false, phoneNumVerified: true },
    initial: returnTo({ platform: 'twitch', code: 'c0de', state }),
  });
  // Checked before settle on purpose: the user must be sent on without waiting for the server's
  // reply.
  expect(focusedPath()).toEqual(['Onboard', 'LinkStreamingAccountsOnboarding']);
  await settle();
  // Comparing the full list proves that one request was sent, carrying the code, the redirect
  // address and the user id.
  expect(linesOf(sent)).toEqual(['GET /twitch/link?code=c0de&redirectUri=com.trovik.quarn:%2F%2Flinked-account%2Ftwitch&userId=1']);
  expect(store.getState().data.linkedAccounts[1]?.twitch).toEqual({ login: 'player_one' });
  expect(events).toEqual([['Account Link', { 'Account Link Platform': 'Twitch' }]]);
  expect(reports).toEqual([]);
});

test('Deny on the platform\'s page is a cancel: no request, no alert, the flag off, the user sent on and the link used up', async () => {
  const state = await openLink('twitch');
  const { sent, store, events, focusedPath, queryByText } = await renderOnboarding({
    tree,
    routes: linked,
    user: { onboardingComplete: true },
    initial: returnTo({ platform: 'twitch', error: 'access_denied', state }),
  });
  await settle();
  expect(focusedPath()).toEqual(['App', 'LinkedAccountInfo']);
  // The tree has a working link reply, so an empty list shows that the cancel itself held the
  // request back.
  expect(sent).toEqual([]);
  expect(events).toEqual([]);
  // Reports without globalAlert are allowed here, since only those that carry it can reach the
  // user.
  expect(reports.filter((report) => report.globalAlert)).toEqual([]);
  expect(queryByText(/Could not link account/)).toBeNull();
  expect(store.getState().meta.linkedAccountsLoading.twitch).toBe(false);
});

test('a second return while the link request runs starts no second request, and still sends the user on', async () => {
  const state = await openLink('twitch');
  // The reply is held open so that the second return arrives while the first request is still
  // running.
  const held = heldReply();
  const { sent, ref, focusedPath, store } = await renderOnboarding({
    tree,
    routes: { 'GET /twitch/link': held.reply },
    user: { onboardingComplete: false },
    initial: returnTo({ platform: 'twitch', code: 'c0de', state }),
  });
  await settle();
  expect(store.getState().meta.linkedAccountsLoading.twitch).toBe(true);
  // The same code and state come in again; by now the first return has already moved the user off
  // this route.
  act(() => ref.navigate('_', { platform: 'twitch', code: 'c0de', state }));
  await settle();
  expect(focusedPath()).toEqual(['Onboard', 'LinkStreamingAccountsOnboarding']);
  // One entry means that the repeated return added no request, although it did navigate.
  expect(sent).toHaveLength(1);
  // Releasing the reply lets the first request end, which must also turn the loading flag off.
  await act(async () => held.release({ status: 200, data: { login: 'player_one' } }));
  await settle();
  expect(store.getState().meta.linkedAccountsLoading.twitch).toBe(false);
});

test('a refused YouTube code shows "Could not link account" with the server\'s message and records no event', async () => {
  // The link has to be waiting, but its state is not kept, because the return below carries none.
  await openLink('youtube');
  const { events, store, findByText } = await renderOnboarding({
    tree,
    routes: { 'GET /youtube/link': failWith('Invalid authorization code', 400) },
    user: { onboardingComplete: true },
    // The server's relay may drop the state: the return is taken all the same.
    initial: returnTo({ platform: 'youtube', code: 'c0de' }),
  });
  expect(await findByText('Could not link account: Invalid authorization code')).toBeOnTheScreen();
  expect(reports).toMatchObject([{ title: 'Could not link account', developerMessage: 'In LinkingLoadingScreen', developerPayload: { platform: 'youtube' } }]);
  // The event marks a completed link, so a refused code must leave the list empty.
  expect(events).toEqual([]);
  expect(store.getState().meta.linkedAccountsLoading.youtube).toBe(false);
});

// The order differs from the other cases: the harness is rendered first so that its token reply is
// in place, then the link is created, and only then does the return arrive. The oauth_token
// matches the tok1 that the server handed out.
test('a Twitter return hands its token and verifier to the link request', async () => {
  const { sent, events } = await renderOnboarding({
    tree,
    routes: { ...twitterToken, 'POST /twitter/link': { status: 200, data: { username: 'player_one' } } },
    user: { onboardingComplete: true },
    initial: { index: 0, routes: [{ name: 'App' }] },
  }).then(async (rendered) => {
    await act(async () => {
      await getPlatformAuthLink('twitter', 1);
    });
    act(() => rendered.ref.navigate('_', { platform: 'twitter', oauth_token: 'tok1', oauth_verifier: 'ver1' }));
    await settle();
    return rendered;
  });
  // The list also holds the earlier token request, so this looks for one line and does not compare
  // the whole list.
  expect(linesOf(sent)).toContain('POST /twitter/link?oauth_token=tok1&oauth_verifier=ver1&userId=1');
  expect(events).toEqual([['Account Link', { 'Account Link Platform': 'Twitter' }]]);
});

// Each row gives the clock's shift and an optional wrong state. The first keeps the time and sends
// "forged"; the second sends the true state but moves the clock 15 * 60 * 1000 + 1 = 900001 ms,
// one millisecond past the limit.
test.each([
  ['whose state is not the waiting link\'s', 0, 'forged'],
  ['that comes more than 15 minutes after its link', 15 * 60 * 1000 + 1, undefined],
])('a return %s starts no request and tells the user the link has expired', async (_case, later, forgedState) => {
  const state = await openLink('twitch');
  // Read after the link is created and before the clock is replaced, so the link's age is at least
  // the shift.
  const opened = Date.now();
  const clock = jest.spyOn(Date, 'now').mockImplementation(() => opened + later);
  try {
    const { sent, focusedPath } = await renderOnboarding({
      tree,
      routes: linked,
      user: { onboardingComplete: false },
      initial: returnTo({ platform: 'twitch', code: 'c0de', state: forgedState ?? state }),
    });
    await settle();
    expect(sent).toEqual([]);
    // Even a rejected return sends the user on, so nobody is left on a screen that draws nothing.
    expect(focusedPath()).toEqual(['Onboard', 'LinkStreamingAccountsOnboarding']);
    // Other reports may be present; one must carry this message together with an alert.
    expect(reports).toContainEqual(
      expect.objectContaining({ title: 'Could not link account', message: 'This link has expired. Please try linking your account again.', globalAlert: expect.anything() }),
    );
  } finally {
    // Date.now is global, so the real clock has to come back even when a check fails.
    clock.mockRestore();
  }
});

test('a return started from the post creator goes back there and clears the stored route', async () => {
  const state = await openLink('twitch');
  const { store, focusedPath } = await renderOnboarding({
    tree,
    routes: linked,
    user: { onboardingComplete: true },
    // Stores the route before the return is handled, as the post creator would when it starts a
    // link.
    prepare: (appStore) => appStore.dispatch(setLinkedAccountsRedirectRoute('SelectClipForPost')),
    initial: returnTo({ platform: 'twitch', code: 'c0de', state }),
  });
  await settle();
  expect(focusedPath()).toEqual(['App', 'CreateAPost', 'SelectClipForPost']);
  // If the stored route stayed, a later return from another platform would also end in the post
  // creator.
  expect(store.getState().meta.linkedAccountRedirectRoute).toBeUndefined();
});
