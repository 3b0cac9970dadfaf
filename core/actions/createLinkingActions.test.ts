/*
 * Runs the link, unlink and load actions against scripted routes and checks the requests sent, the
 * actions dispatched and the state left behind. A link turns its platform's flag on, sends the
 * request, stores the account and turns the flag off, while an unlink touches no flag and changes
 * the store only after the server agreed. Loads for one user share a running request through a map
 * kept inside the created actions, so calls that should share must come from the same setup.
 */
import { ActionTypes } from '../store/actionTypes';
import { createActionHarness, failWith, heldReply, linesOf, pathOf, queryOf, TEST_API, type Routes } from './actionTesting';
import { createLinkingActions, type AccountLink } from './createLinkingActions';

async function setup(routes: Routes = {}) {
  const harness = await createActionHarness(routes);
  return { ...harness, actions: createLinkingActions(harness.api) };
}

describe('linkAccount', () => {
  // Each row gives the platform, what it handed back, the expected route, the exact query and the
  // account answered. Twitch and YouTube send a redirect address along with the code; Xbox sends
  // the code alone, and Twitter a token with its verifier under underscored names.
  test.each<[string, AccountLink, string, Record<string, string>, Record<string, string>]>([
    [
      'youtube',
      { platform: 'youtube', code: 'g/c0de' },
      'GET /youtube/link',
      // The same redirect the authorisation link named, or the platform refuses the code.
      { code: 'g/c0de', redirectUri: `${TEST_API}/youtube/redirect`, userId: '1' },
      { username: 'tuber' },
    ],
    [
      'twitch',
      { platform: 'twitch', code: 'tw1' },
      'GET /twitch/link',
      { code: 'tw1', redirectUri: 'com.trovik.quarn://linked-account/twitch', userId: '1' },
      { login: 'streamer' },
    ],
    ['xbox', { platform: 'xbox', code: 'xb' }, 'GET /xbox/link', { code: 'xb', userId: '1' }, { gamerTag: 'Tag' }],
    [
      'twitter',
      { platform: 'twitter', oauthToken: 'tok', oauthVerifier: 'ver' },
      'POST /twitter/link',
      { oauth_token: 'tok', oauth_verifier: 'ver', userId: '1' },
      { username: 'bird' },
    ],
  ])('%s: trades the return for the account and stores it, the loading flag on only meanwhile', async (platform, link, route, query, accountInfo) => {
    const held = heldReply();
    const { actions, run, sent, state } = await setup({ [route]: held.route });
    const linking = run(actions.linkAccount(link));
    // Gives queued promise callbacks a turn while the reply is still held, so the flag read next
    // is one that stays on during the wait.
    await new Promise((resolve) => setImmediate(resolve));
    expect(state().meta.linkedAccountsLoading[platform]).toBe(true);
    held.release({ status: 200, data: accountInfo });
    await expect(linking).resolves.toEqual({
      type: ActionTypes.LINKED_ACCOUNT_LINKED,
      payload: { userId: 1, account: { platform, accountInfo } },
    });
    // Comparing the whole list proves that a single request went out and that its query held
    // nothing beyond the expected fields.
    expect(sent.map((request) => [`${request.method} ${pathOf(request)}`, queryOf(request)])).toEqual([[route, query]]);
    expect(state().data.linkedAccounts[1]).toEqual({ [platform]: accountInfo });
    expect(state().meta.linkedAccountsLoading[platform]).toBe(false);
  });

  test('a refused link turns the flag off again and passes the failure on', async () => {
    const { actions, run, state, types } = await setup({ 'GET /twitch/link': failWith('Invalid authorization code', 400) });
    await expect(run(actions.linkAccount({ platform: 'twitch', code: 'old' }))).rejects.toThrow('Invalid authorization code');
    // The first toggle turns the flag on and the second comes from the finally block; no linked
    // action stands between them because the request threw first.
    expect(types()).toEqual([ActionTypes.LINKED_ACCOUNT_LOADING_TOGGLED, ActionTypes.LINKED_ACCOUNT_LOADING_TOGGLED]);
    expect(state().meta.linkedAccountsLoading.twitch).toBe(false);
    expect(state().data.linkedAccounts[1]).toBeUndefined();
  });

  test('a platform nobody can link on sends and dispatches nothing, leaving no flag on', async () => {
    const { actions, run, sent, dispatched } = await setup();
    // The cast gets a platform past the type that the union does not allow. The action tests the
    // platform at run time and returns before it reads the user or sets the flag.
    const link = { platform: 'mixer', code: 'x' } as unknown as AccountLink;
    await expect(run(actions.linkAccount(link))).resolves.toBeUndefined();
    expect(sent).toEqual([]);
    expect(dispatched).toEqual([]);
  });
});

describe('unlinkAccount', () => {
  test.each(['twitch', 'twitter', 'xbox', 'youtube'] as const)('%s: removes the link on the server, then empties its entry', async (platform) => {
    const { actions, run, sent, store, state } = await setup({ [`DELETE /${platform}/1`]: { status: 200 } });
    // An account has to be present first, or the null checked below would not show that the unlink
    // replaced something.
    store.dispatch({ type: ActionTypes.LINKED_ACCOUNTS_UPDATED, payload: { userId: 1, accounts: { [platform]: { id: 3 } } } });
    await run(actions.unlinkAccount(platform));
    expect(linesOf(sent)).toEqual([`DELETE /${platform}/1`]);
    // The entry stays under its platform with null as its value; it is not removed from the
    // record.
    expect(state().data.linkedAccounts[1]?.[platform]).toBeNull();
    expect(state().meta.linkedAccountsLoading[platform]).toBe(false);
  });

  test('a refused unlink leaves the account as it was', async () => {
    const { actions, run, dispatched } = await setup({ 'DELETE /xbox/1': failWith('Not linked', 404) });
    await expect(run(actions.unlinkAccount('xbox'))).rejects.toThrow('Not linked');
    // The unlink request is awaited before anything is dispatched, so a refusal leaves nothing to
    // undo.
    expect(dispatched).toEqual([]);
  });
});

describe('loadLinkedAccounts', () => {
  test('calls while a request for the user runs share it; the store is updated once', async () => {
    const held = heldReply();
    const { actions, run, sent, types } = await setup({ 'GET /linkedAccounts/4': held.route });
    // Both calls start before the reply is released. The first puts its promise in the map and the
    // second gets that same promise back.
    const first = run(actions.loadLinkedAccounts(4));
    const second = run(actions.loadLinkedAccounts(4));
    held.release({ status: 200, data: { twitch: { login: 'four' }, xbox: null } });
    await expect(Promise.all([first, second])).resolves.toEqual([
      { twitch: { login: 'four' }, xbox: null },
      { twitch: { login: 'four' }, xbox: null },
    ]);
    expect(sent).toHaveLength(1);
    // The dispatch belongs to the shared request and not to its callers, so two callers still
    // cause one update.
    expect(types()).toEqual([ActionTypes.LINKED_ACCOUNTS_UPDATED]);
  });

  test('a failure is passed on and forgotten, so the next call asks again', async () => {
    // The counter is 0 on the first request, which fails, and above 0 afterwards, when the
    // accounts are answered.
    let calls = 0;
    const { actions, run, sent, state } = await setup({
      'GET /linkedAccounts/4': () => (calls++ === 0 ? failWith('Service unavailable', 503) : { status: 200, data: { youtube: null } }),
    });
    // Awaiting the failure matters: the map entry is deleted before the promise rejects, so the
    // next call finds none and sends a second request.
    await expect(run(actions.loadLinkedAccounts(4))).rejects.toThrow('Service unavailable');
    await expect(run(actions.loadLinkedAccounts(4))).resolves.toEqual({ youtube: null });
    expect(sent).toHaveLength(2);
    expect(state().data.linkedAccounts[4]).toEqual({ youtube: null });
  });
});
