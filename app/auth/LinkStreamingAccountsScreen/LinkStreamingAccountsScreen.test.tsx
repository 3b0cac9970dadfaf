/*
 * Mounts the streaming-link step in the onboarding harness and checks its wording, its navigation,
 * the authorisation pages it opens and the errors it reports. A case gives its canned server
 * replies, renders, lets the load finish and then presses. The harness collects opened pages and
 * reports in shared arrays, which the assertions read directly. Two linking tiles are also mounted
 * alone, with the store filled by hand.
 */
import { appTree, failWith, openedAuthLinks, renderOnboarding, reports, settle } from '../testing/onboardingHarness';

import { fireEvent, screen } from '@testing-library/react-native';
import { forgetPendingLinks, isLinkPending } from '@kavri/core/actions/authLinks';
import { coreConfig, getConfig } from '@kavri/core/config/coreConfig';
import type { LinkedAccountsDto } from '@kavri/core/api/records';

import { LinkPlatformButton } from '../linking/LinkPlatformButton/LinkPlatformButton';
import { LinkStreamingAccountsScreen } from './LinkStreamingAccountsScreen';

/**
 * Replies are keyed by method and path; the 1 is the id of the harness's signed-in user.
 */
const accounts = (linked: LinkedAccountsDto) => ({ 'GET /linkedAccounts/1': { status: 200, data: linked } });

/**
 * Nested navigation state: index 0 picks the single route at both levels, so the linking step is
 * focused from the start.
 */
const onStep = { index: 0, routes: [{ name: 'Onboard', state: { index: 0, routes: [{ name: 'LinkStreamingAccountsOnboarding' }] } }] };

/**
 * Puts the real screen under its route name, so the path in onStep leads to it.
 */
const tree = appTree({ LinkStreamingAccountsOnboarding: LinkStreamingAccountsScreen });

// Waiting links are kept in the core module, outside the rendered tree, so one left by a test
// would still be waiting in the next.
afterEach(() => forgetPendingLinks());

// YouTube alone is enough for the step to count as done, although the only tile on it is Twitch's.
test('with YouTube linked but not Twitch the step reads "NEXT STEP" and the Twitch tile "Connect"', async () => {
  await renderOnboarding({ tree, initial: onStep, routes: accounts({ youtube: { username: 'yt' }, twitch: null }) });
  expect(await screen.findByRole('button', { name: 'NEXT STEP' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Twitch: Connect' })).toBeOnTheScreen();
});

// An empty record leaves both platforms undefined, which gives the skip wording; the press must
// still move on.
test('with nothing linked it reads "SKIP THIS STEP", which goes on to following games', async () => {
  const { focusedPath } = await renderOnboarding({ tree, initial: onStep, routes: accounts({}) });
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'SKIP THIS STEP' }));
  expect(focusedPath()).toEqual(['Onboard', 'FollowGamesOnboarding']);
});

test('a press on the Twitch tile opens the Twitch authorisation page once, however often it is tapped, and leaves the link waiting', async () => {
  await renderOnboarding({ tree, initial: onStep, routes: accounts({}) });
  await settle();
  const tile = screen.getByRole('button', { name: 'Twitch: Connect' });
  fireEvent.press(tile);
  // The second press comes before settle lets the first one's asynchronous work finish, so the two
  // taps overlap.
  fireEvent.press(tile);
  await settle();
  expect(openedAuthLinks).toHaveLength(1);
  expect(openedAuthLinks[0]).toMatch(/^https:\/\/id\.twitch\.tv\/oauth2\/authorize\?client_id=/);
  // Opening the page does not complete the link: it stays pending until the platform sends the
  // user back.
  expect(isLinkPending('twitch')).toBe(true);
});

test('a press on the Twitch tile when Twitch is linked warns and opens nothing', async () => {
  await renderOnboarding({ tree, initial: onStep, routes: accounts({ twitch: { login: 'me' } }) });
  // Waiting for "Connected" matters: before the load arrives the tile still reads "Connect", and a
  // press would start a link.
  fireEvent.press(await screen.findByRole('button', { name: 'Twitch: Connected' }));
  expect(await screen.findByText('Your Twitch account is already linked')).toBeOnTheScreen();
  expect(openedAuthLinks).toEqual([]);
});

test('a start that fails is reported under the tile\'s title, with the call in the developer message', async () => {
  // The configuration is shared by the whole module, so it is saved here and put back in the
  // finally block even when an assertion throws.
  const saved = getConfig();
  // Only the Twitch client id is replaced; the spreads keep the rest of the configuration and
  // environment.
  coreConfig.initialize({ ...saved, env: { ...saved.env, TWITCH_CLIENT_ID: '' } });
  try {
    await renderOnboarding({ tree, initial: onStep, routes: accounts({}) });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Twitch: Connect' }));
    expect(await screen.findByText('Unable to link to your Twitch account: Linking Twitch is not set up in this build')).toBeOnTheScreen();
    expect(reports).toMatchObject([{ developerMessage: 'Attempted to call initiatePlatformLinking(twitch, 1)' }]);
    expect(openedAuthLinks).toEqual([]);
  } finally {
    coreConfig.initialize(saved);
  }
});

/**
 * Shows two tiles with no screen around them, so nothing here loads the linked accounts.
 */
function Tiles() {
  return (
    <>
      <LinkPlatformButton platform="playstation" />
      <LinkPlatformButton platform="xbox" />
    </>
  );
}

test('the PlayStation tile stands for the Twitter link', async () => {
  await renderOnboarding({
    tree: appTree({ Home: Tiles }),
    initial: { index: 0, routes: [{ name: 'App', state: { index: 0, routes: [{ name: 'Main', state: { index: 0, routes: [{ name: 'Home' }] } }] } }] },
    // Fills the store directly in place of a load. The twitter record makes the PlayStation tile
    // read "Connected", while the null xbox entry leaves its tile at "Connect".
    prepare: (store) => store.dispatch({ type: 'LINKED_ACCOUNTS_UPDATED', payload: { userId: 1, accounts: { twitter: { username: 'tw' }, xbox: null } } }),
  });
  expect(screen.getByRole('button', { name: 'Playstation: Connected' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Xbox: Connect' })).toBeOnTheScreen();
});

test('a refused load of the linked accounts is only reported for the developer', async () => {
  await renderOnboarding({ tree, initial: onStep, routes: { 'GET /linkedAccounts/1': failWith('down') } });
  await settle();
  expect(reports).toMatchObject([{ developerMessage: 'Linked accounts could not be loaded' }]);
  // With no globalAlert on the report, the failure has no way to an on-screen alert.
  expect(reports[0]?.globalAlert).toBeUndefined();
});
