/*
 * Renders the linked-account hooks against a real store with scripted server routes and checks
 * when they load, what they show and where a failure goes. Each test calls setup, which builds the
 * loading and linking actions over one harness and wraps the rendered hook in that harness's
 * store, so a dispatch made by a hook comes back through its selectors. Error reports and opened
 * links are caught in two arrays shared by the whole file and emptied before each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { coreConfig } from '../config/coreConfig';
import type { OpenAuthLink } from '../config/types';
import type { ErrorReport } from '../errors/ErrorReport';
import { memoryStorage, testEnv } from '../testing/initTestConfig';
import { createActionHarness, failWith, heldReply, type Routes } from './actionTesting';
import { createAuthLinks } from './createAuthLinks';
import { createLinkedAccountHooks } from './createLinkedAccountHooks';
import { createLinkingActions } from './createLinkingActions';

const reports: ErrorReport[] = [];
const opened: string[] = [];
const openAuthLink: OpenAuthLink = async (url) => {
  opened.push(url ?? '');
};

beforeEach(() => {
  // Emptied in place, because the error handler and the link opener below keep pushing to these
  // same arrays.
  reports.length = 0;
  opened.length = 0;
  coreConfig.initialize({
    env: testEnv,
    handleError: (report) => reports.push(report),
    persistentStorage: memoryStorage(),
    secureStorage: memoryStorage(),
    openAuthLink,
  });
});

async function setup(routes: Routes) {
  const harness = await createActionHarness(routes);
  const hooks = createLinkedAccountHooks({
    ...createLinkingActions(harness.api),
    ...createAuthLinks(harness.api),
  });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={harness.store}>{children}</Provider>;
  const render = <Result,>(read: () => Result) => renderHook(read, { wrapper });
  return { ...harness, hooks, render };
}

test('the current user\'s accounts load when the screen is first shown, and only then', async () => {
  // Holding the reply keeps the request open, so the refreshing mark can be seen on before the
  // accounts arrive.
  const held = heldReply();
  const { hooks, render, sent } = await setup({ 'GET /linkedAccounts/1': held.route });
  const { result, rerender } = render(() => hooks.useGetCurrentUserLinkedAccounts());
  expect(result.current.isRefreshing).toBe(true);
  expect(result.current.platformsLinked).toBeUndefined();

  await act(async () => held.release({ status: 200, data: { twitch: { login: 'me' } } }));
  await waitFor(() => expect(result.current.isRefreshing).toBe(false));
  expect(result.current.platformsLinked).toEqual({ twitch: { login: 'me' } });
  // The user id and the refresh callback are unchanged by this render, so the loading effect does
  // not run again and the count stays at one.
  rerender({});
  expect(sent).toHaveLength(1);
});

test('a failed automatic load is reported, not left unhandled, and the refreshing mark clears', async () => {
  const { hooks, render } = await setup({ 'GET /linkedAccounts/1': failWith('Service unavailable', 503) });
  const { result } = render(() => hooks.useGetCurrentUserLinkedAccounts());
  // The report comes after the hook's finally block has run, so once it is here the refreshing
  // mark has already been set back.
  await waitFor(() => expect(reports).toHaveLength(1));
  expect(reports[0]).toMatchObject({ developerMessage: 'Linked accounts could not be loaded' });
  expect(result.current.isRefreshing).toBe(false);
});

test('a refresh the screen asks for passes its failure on', async () => {
  const { hooks, render } = await setup({ 'GET /linkedAccounts/8': failWith('Service unavailable', 503) });
  const { result } = render(() => hooks.useLinkedAccounts(8));
  // The rejection is awaited inside act so that the state change made on failure is applied before
  // the mark is read.
  await act(async () => {
    await expect(result.current.refresh()).rejects.toThrow('Service unavailable');
  });
  expect(result.current.isRefreshing).toBe(false);
  // Only the automatic load reports its failure; a caller of refresh gets the rejection and has to
  // handle it.
  expect(reports).toEqual([]);
});

test('the linking record loads nothing itself, shows the link flags and starts a linking with its return route', async () => {
  const { hooks, render, sent, state } = await setup({ 'GET /linkedAccounts/1': { status: 200, data: { xbox: { gamerTag: 'G' } } } });
  const { result } = render(() => hooks.useCurrUserLinkedAccounts());
  // This hook leaves autoRefresh at its default of false, so rendering it sends no request.
  expect(sent).toEqual([]);
  expect(result.current.linkingLoadingStates).toEqual({ twitter: false, twitch: false, youtube: false, xbox: false });

  await act(async () => {
    await result.current.beginPlatformLinking('twitch', 'SelectClipForPost');
  });
  expect(opened).toHaveLength(1);
  expect(opened[0]?.startsWith('https://id.twitch.tv/oauth2/authorize?')).toBe(true);
  expect(state().meta.linkedAccountRedirectRoute).toBe('SelectClipForPost');

  await act(async () => {
    await expect(result.current.refreshPlatformsLinked()).resolves.toEqual({ xbox: { gamerTag: 'G' } });
  });
  expect(result.current.platformsLinked).toEqual({ xbox: { gamerTag: 'G' } });
  expect(result.current.isRefreshingPlatformsLinked).toBe(false);
});
