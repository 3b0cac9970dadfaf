/*
 * Mounts the linked-account page for one platform at a time and checks what it shows and what its
 * presses do. The platform comes in through the route parameters and the accounts through a store
 * action dispatched before the test's checks, so no load is needed. Unlinking runs against canned
 * DELETE replies, one accepted and one refused. The connect cases watch the opened pages and the
 * loading flag.
 */
import { appTree, failWith, openedAuthLinks, renderOnboarding, settle } from '../testing/onboardingHarness';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { forgetPendingLinks } from '@kavri/core/actions/authLinks';
import type { LinkedAccountsDto } from '@kavri/core/api/records';
import { ActionTypes } from '@kavri/core/store/actionTypes';
import type { AppStore } from '@kavri/core/store/createAppStore';
import { toggleLinkedAccountLoading } from '@kavri/core/store/metaActions';

import { CONNECT_TEXT, LinkedAccountInfoScreen } from './LinkedAccountInfoScreen';

const tree = appTree({ LinkedAccountInfo: LinkedAccountInfoScreen });

/**
 * Returns a function of the store, the shape the harness's prepare option takes; the accounts
 * belong to user 1.
 */
const withAccounts = (accounts: LinkedAccountsDto) => (store: AppStore) =>
  store.dispatch({ type: ActionTypes.LINKED_ACCOUNTS_UPDATED, payload: { userId: 1, accounts } });

/**
 * Takes any string, not just a known platform, so that the last test can pass a name the app does
 * not support.
 */
const infoOf = (platform: string) => ({
  index: 0,
  routes: [{ name: 'App', state: { index: 0, routes: [{ name: 'LinkedAccountInfo', params: { platform } }] } }],
});

afterEach(() => forgetPendingLinks());

// The title and the record differ in name here: the route and the store say twitter, while the
// user reads Playstation.
test('the Twitter link is titled Playstation and shows the Twitter username', async () => {
  await renderOnboarding({ tree, initial: infoOf('twitter'), prepare: withAccounts({ twitter: { username: 'tweeter' } }) });
  expect(screen.getByText('tweeter')).toBeOnTheScreen();
  expect(screen.getByText('Connected')).toBeOnTheScreen();
  expect(screen.getByLabelText('Unlink Playstation')).toBeOnTheScreen();
});

test('a record without its name field shows "Username Unavailable"', async () => {
  // The empty object still counts as a linked account; only the name is missing, so the page shows
  // the fallback and not the connect offer.
  await renderOnboarding({ tree, initial: infoOf('xbox'), prepare: withAccounts({ xbox: {} }) });
  expect(screen.getByText('Username Unavailable')).toBeOnTheScreen();
});

test('a press on the account unlinks it at once; the connect offer then shows', async () => {
  const { store } = await renderOnboarding({
    tree,
    initial: infoOf('twitch'),
    routes: { 'DELETE /twitch/1': { status: 200, data: '' } },
    prepare: withAccounts({ twitch: { login: 'me' } }),
  });
  // The whole row is the target, and there is no confirmation step between the press and the
  // DELETE request.
  fireEvent.press(screen.getByTestId('linkedAccount'));
  await settle();
  // Accepts null as well as a missing entry, since both mean that nothing is linked.
  expect(store.getState().data.linkedAccounts[1]?.twitch).toBeFalsy();
  expect(screen.getByText(CONNECT_TEXT)).toBeOnTheScreen();
});

test('a refused unlink shows "Error unlinking account" and the link stays', async () => {
  await renderOnboarding({
    tree,
    initial: infoOf('twitch'),
    routes: { 'DELETE /twitch/1': failWith('Not now') },
    prepare: withAccounts({ twitch: { login: 'me' } }),
  });
  fireEvent.press(screen.getByTestId('linkedAccount'));
  expect(await screen.findByText('Error unlinking account: Not now')).toBeOnTheScreen();
  // The username must still be there: a failed request may not clear the account from the store.
  expect(screen.getByText('me')).toBeOnTheScreen();
});

test('CONNECT ACCOUNT opens the platform\'s page without a return route, and is locked while its link request runs', async () => {
  const { store } = await renderOnboarding({ tree, initial: infoOf('youtube'), prepare: withAccounts({}) });
  fireEvent.press(screen.getByRole('button', { name: 'CONNECT ACCOUNT' }));
  await settle();
  expect(openedAuthLinks[0]).toMatch(/^https:\/\/accounts\.google\.com\/o\/oauth2\/auth\?/);
  // No stored route means the return from the platform is not directed to another screen, such as
  // the post creator.
  expect(store.getState().meta.linkedAccountRedirectRoute).toBeUndefined();
  // The flag is set by hand, outside any press, so act is needed for the page to re-render before
  // the next check.
  act(() => {
    store.dispatch(toggleLinkedAccountLoading('youtube', true));
  });
  // No name is given, so this also fails if a second button appears on the page.
  expect(screen.getByRole('button')).toBeDisabled();
});

test('a platform that cannot be linked shows neither an account nor the offer', async () => {
  await renderOnboarding({ tree, initial: infoOf('myspace'), prepare: withAccounts({ twitch: { login: 'me' } }) });
  expect(screen.getByText('Account Info')).toBeOnTheScreen();
  expect(screen.queryByText(CONNECT_TEXT)).toBeNull();
  expect(screen.queryByText('me')).toBeNull();
});
