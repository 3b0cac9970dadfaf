/*
 * Runs `useTwitchVisit` against a harness store, scripted server responses and a fake URL opener.
 * Before each test a harness is built with user 1 signed in and the shared error list is emptied,
 * so assertions see only what their own test caused. The press tests first put a linked account in
 * the store, render the hook through `visit`, call `handlePress`, and then check what was opened,
 * tracked, sent or reported. The last two tests hold the opener's promise open, to look at the
 * hook midway through a visit.
 */
import { createHarness, linesOf, serveRequests, settle, type Harness } from '../components/testing/componentHarness';

import { act, renderHook } from '@testing-library/react-native';
import type { LinkedAccountsDto } from '@kavri/core/api/records';
import { reportedErrors } from '@kavri/core/testing/initTestConfig';
import { ActionTypes } from '@kavri/core/store/actionTypes';

import { createFakeUrlOpener } from '../../platform/urlOpener/fake';
import type { UrlOpener } from '../../platform/urlOpener';
import { useTwitchVisit } from './useTwitchVisit';

/**
 * The two ids differ so that a swapped streamer and viewer would show up in the expected query
 * string.
 */
const ME = 1;
const STREAMER = 7;

let harness: Harness;
beforeEach(async () => {
  harness = await createHarness({ signedInAs: ME });
  // Emptied in place because the array is imported: whoever adds to it keeps the same reference.
  // Leftovers from an earlier test would break the exact counts below.
  reportedErrors.length = 0;
});

/**
 * Puts accounts straight into the store, so a test can start with them known instead of waiting
 * for a request.
 */
const storeAccounts = (userId: number, accounts: Partial<LinkedAccountsDto>) =>
  act(() => {
    harness.store.dispatch({ type: ActionTypes.LINKED_ACCOUNTS_UPDATED, payload: { userId, accounts } });
  });

/**
 * The default opener is made once for each call of `visit`, not on each render, so `handlePress`,
 * which lists the opener as a dependency, is not rebuilt for that reason.
 */
function visit(userId: number, opener: UrlOpener = createFakeUrlOpener()) {
  return renderHook(() => useTwitchVisit(userId, opener), { wrapper: harness.wrapper });
}

describe('useTwitchVisit', () => {
  test('asks once for linked accounts it lacks, and shows once a Twitch login arrives', async () => {
    const { sent } = serveRequests({ 'GET /linkedAccounts/7': { status: 200, data: { twitch: { login: 'nova' } } } });
    const { result } = visit(STREAMER);
    // Checked before `settle`, while the response is still outstanding: without a known login
    // there is nothing to show.
    expect(result.current.shouldShow).toBe(false);
    await settle();
    expect(linesOf(sent)).toEqual(['GET /linkedAccounts/7']);
    expect(result.current.shouldShow).toBe(true);
  });

  // An empty login counts the same as no account, and the user's own page stays hidden even though
  // its login `me` is filled in.
  test.each([
    { case: 'no Twitch account', userId: STREAMER, accounts: { twitch: null } },
    { case: 'a Twitch account without a login', userId: STREAMER, accounts: { twitch: { login: '' } } },
    { case: "the signed-in user's own account", userId: ME, accounts: { twitch: { login: 'me' } } },
  ])('nothing to show for $case', async ({ userId, accounts }) => {
    serveRequests();
    // The table rows give `twitch` differing shapes, null among them; the cast brings them to the
    // type the helper takes.
    storeAccounts(userId, accounts as Partial<LinkedAccountsDto>);
    const { result } = visit(userId);
    await settle();
    expect(result.current.shouldShow).toBe(false);
  });

  test("a visit opens the Twitch page, counts the event and tells the server who watched whom", async () => {
    const { sent } = serveRequests({ 'POST /twitch/viewStream': { status: 200 } });
    storeAccounts(STREAMER, { twitch: { login: 'nova' } });
    const opener = createFakeUrlOpener();
    const { result } = visit(STREAMER, opener);
    // Awaiting the press covers only the opening of the page. The hook does not await the server
    // call, so `settle` must follow before the request is checked.
    await act(() => result.current.handlePress());
    await settle();
    expect(opener.opened).toEqual(['https://www.twitch.tv/nova/profile']);
    expect(harness.events).toEqual([['Twitch Visit', { 'User Id': STREAMER }]]);
    // With the ids above this reads `streamerUserId=7&viewerUserId=1`: the visited user first, the
    // signed-in one second.
    expect(linesOf(sent)).toEqual([`POST /twitch/viewStream?streamerUserId=${STREAMER}&viewerUserId=${ME}`]);
    expect(result.current.isLoading).toBe(false);
  });

  test('a visit the server fails to record still counts, and is reported without an alert', async () => {
    serveRequests({ 'POST /twitch/viewStream': { status: 500, data: { message: 'down' } } });
    storeAccounts(STREAMER, { twitch: { login: 'nova' } });
    const { result } = visit(STREAMER);
    await act(() => result.current.handlePress());
    await settle();
    // Tracking runs before the request is sent, so the 500 response cannot take the event back.
    expect(harness.events).toEqual([['Twitch Visit', { 'User Id': STREAMER }]]);
    // Exactly one error: the request has its own `catch`, so its failure does not also reach the
    // handler for a page that would not open.
    expect(reportedErrors).toHaveLength(1);
    expect(reportedErrors[0]).toMatchObject({ developerMessage: "Couldn't record Twitch visit" });
    expect(reportedErrors[0]?.globalAlert).toBeUndefined();
  });

  test('a page that cannot be opened is reported, counts nothing and leaves the button usable', async () => {
    const { sent } = serveRequests();
    storeAccounts(STREAMER, { twitch: { login: 'nova' } });
    const opener: UrlOpener = {
      // The rejection skips both the tracking and the server call, which come after the awaited
      // `openURL`, and its message becomes the text of the report.
      openURL: () => Promise.reject(new Error('No app can open this')),
      openIfPossible: async () => false,
    };
    const { result } = visit(STREAMER, opener);
    await act(() => result.current.handlePress());
    expect(harness.events).toEqual([]);
    expect(sent).toEqual([]);
    expect(reportedErrors).toEqual([
      expect.objectContaining({ title: 'Unable to open Twitch profile', message: 'No app can open this' }),
    ]);
    expect(reportedErrors[0]?.globalAlert).toBeUndefined();
    // The loading state is reset in a `finally`, so a failed opening ends it just as a successful
    // one does.
    expect(result.current.isLoading).toBe(false);
  });

  test('the button is busy while the page opens', async () => {
    serveRequests({ 'POST /twitch/viewStream': { status: 200 } });
    storeAccounts(STREAMER, { twitch: { login: 'nova' } });
    // Receives the promise's resolver once `openURL` is called, which lets the test decide when
    // the page has opened.
    let opened: () => void = () => undefined;
    const opener: UrlOpener = {
      openURL: () => new Promise<void>((resolve) => (opened = resolve)),
      openIfPossible: async () => true,
    };
    const { result } = visit(STREAMER, opener);
    let press: Promise<void> = Promise.resolve();
    // The press is kept, not awaited: its promise cannot finish before `opened` is called, so
    // awaiting it here would hang the test.
    act(() => {
      press = result.current.handlePress();
    });
    expect(result.current.isLoading).toBe(true);
    // Finishing the press inside `act` lets the state update from the hook's `finally` be applied
    // before the next check.
    await act(async () => {
      opened();
      await press;
    });
    expect(result.current.isLoading).toBe(false);
  });

  test('a second press while the page is still opening makes no second visit', async () => {
    const { sent } = serveRequests({ 'POST /twitch/viewStream': { status: 200 } });
    storeAccounts(STREAMER, { twitch: { login: 'nova' } });
    const opened: string[] = [];
    // One resolver is kept for each opening, so if a second one ever happened both presses would
    // still finish and the count below would fail, rather than the test hanging.
    const openings: (() => void)[] = [];
    const opener: UrlOpener = {
      openURL: (url) => {
        opened.push(url);
        return new Promise<void>((resolve) => openings.push(resolve));
      },
      openIfPossible: async () => true,
    };
    const { result } = visit(STREAMER, opener);
    let first: Promise<void> = Promise.resolve();
    let second: Promise<void> = Promise.resolve();
    // Both presses run in one `act` with no render between them, so the second still sees
    // `isLoading` as false. Only the hook's ref can turn it away.
    act(() => {
      first = result.current.handlePress();
      second = result.current.handlePress();
    });
    await act(async () => {
      openings.forEach((finish) => finish());
      await Promise.all([first, second]);
    });
    await settle();
    expect(opened).toHaveLength(1);
    expect(harness.events).toEqual([['Twitch Visit', { 'User Id': STREAMER }]]);
    expect(linesOf(sent)).toHaveLength(1);
  });
});
