/*
 * Checks how account-linking addresses are built, how their returns are matched and how the thunk
 * opens them, with a harness in place of the server. Settings come from configure, which runs
 * before each test, and setup builds the links object together with a clock moved by hand. State
 * is random, so tests read it out of the link and hand it to acceptLinkReturn. Waiting links live
 * in a keeper, and two keepers over one memory store stand for two runs of the app.
 */
import { coreConfig, getConfig } from '../config/coreConfig';
import type { Env, OpenAuthLink } from '../config/types';
import { setLinkedAccountsRedirectRoute } from '../store/metaActions';
import { memoryStorage, testEnv } from '../testing/initTestConfig';
import { createActionHarness, failWith, linesOf, queryOf, TEST_API, type Routes } from './actionTesting';
import { createAuthLinks, MISSING_OPEN_AUTH_LINK_MESSAGE, type AuthLinkOptions } from './createAuthLinks';
import { createPendingLinkKeeper, PENDING_LINKS_KEY } from './pendingLinks';
import { s256CodeChallenge } from './pkce';

/**
 * getPlatformAuthLink does not wait for the keeper's write to the device store; the zero timeout
 * lets it finish before a test reads the store.
 */
const flushPromises = () => new Promise((resolve) => setTimeout(resolve, 0));

const BROKER = 'https://xbox-broker.kavri.test/link';

/**
 * Initialises the config anew and returns the list the recording opener fills, one array of
 * arguments per call. Passing null leaves the opener out of the config, while undefined puts in
 * the recording one.
 */
function configure({ env = {}, openAuthLink }: { env?: Partial<Env>; openAuthLink?: OpenAuthLink | null } = {}) {
  const opened: unknown[][] = [];
  const opener: OpenAuthLink = async (...args) => {
    opened.push(args);
  };
  coreConfig.initialize({
    // The platforms' own addresses unless a test names others.
    env: { ...testEnv, XBOX_AUTH_BROKER_URL: BROKER, TWITCH_AUTHORIZE_URL: '', GOOGLE_AUTHORIZE_URL: '', TWITTER_AUTHORIZE_URL: '', ...env },
    handleError: () => undefined,
    persistentStorage: memoryStorage(),
    secureStorage: memoryStorage(),
    openAuthLink: (openAuthLink === null ? undefined : (openAuthLink ?? opener)) as OpenAuthLink,
  });
  return opened;
}

/**
 * The space, slash, plus and ampersand would be altered or cut the token short in an unencoded
 * query; it must come out as req%20tok%2F%2B%26x.
 */
const twitterToken: Routes = { 'GET /twitter/requestToken': { status: 200, data: { authToken: 'req tok/+&x' } } };

/**
 * The clock starts at 1,000,000 ms and stands still until advance moves it, so a link's age is
 * exact. Without a keeper in options each call gets a new one, and no waiting link carries over
 * from another setup.
 */
async function setup(routes: Routes = twitterToken, options: AuthLinkOptions = {}) {
  const harness = await createActionHarness(routes);
  let clock = 1_000_000;
  const links = createAuthLinks(harness.api, { now: () => clock, ...options });
  return { ...harness, links, advance: (ms: number) => (clock += ms) };
}

/**
 * Members stay a list of decoded pairs, because an object would drop a repeated key, and tests
 * check for repeats as well as order.
 */
const parse = (link: string) => {
  const url = new URL(link);
  return { address: `${url.origin}${url.pathname}`, members: [...url.searchParams.entries()] };
};

beforeEach(() => {
  configure();
});

describe('getPlatformAuthLink', () => {
  test('Twitch: client id, scope, code response, the app deep link as redirect and a fresh state, in that order', async () => {
    const { links } = await setup();
    const { address, members } = parse(await links.getPlatformAuthLink('twitch', 1));
    expect(address).toBe('https://id.twitch.tv/oauth2/authorize');
    expect(members.slice(0, 4)).toEqual([
      ['client_id', testEnv.TWITCH_CLIENT_ID],
      ['scope', 'user:edit:follows'],
      ['response_type', 'code'],
      ['redirect_uri', 'com.trovik.quarn://linked-account/twitch'],
    ]);
    expect(members[4]?.[0]).toBe('state');
    // 32 random bytes are 256 bits; at 6 bits per base64url character that makes 43 characters
    // without padding.
    expect(members[4]?.[1]).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(members).toHaveLength(5);
  });

  test('YouTube: offline access before the redirect, which is the backend\'s /youtube/redirect', async () => {
    const { links } = await setup();
    const { address, members } = parse(await links.getPlatformAuthLink('youtube', 1));
    expect(address).toBe('https://accounts.google.com/o/oauth2/auth');
    expect(members.map(([key]) => key)).toEqual(['client_id', 'scope', 'response_type', 'access_type', 'redirect_uri', 'state']);
    expect(Object.fromEntries(members)).toMatchObject({
      client_id: testEnv.GOOGLE_OAUTH_CLIENT_ID,
      scope: 'https://www.googleapis.com/auth/youtube',
      response_type: 'code',
      access_type: 'offline',
      redirect_uri: `${TEST_API}/youtube/redirect`,
    });
  });

  test.each([BROKER, 'https://broker.test/start?app=kavri'])('Xbox: the broker address %s as it is', async (broker) => {
    configure({ env: { XBOX_AUTH_BROKER_URL: broker } });
    // Naming Xbox in pkcePlatforms must change nothing, because its branch returns the setting
    // untouched and never reaches the challenge.
    const { links } = await setup(twitterToken, { pkcePlatforms: ['xbox'] });
    expect(await links.getPlatformAuthLink('xbox', 1)).toBe(broker);
    expect(links.isLinkPending('xbox')).toBe(true);
  });

  test('the build settings name the authorisation addresses', async () => {
    configure({
      env: {
        TWITCH_AUTHORIZE_URL: 'http://127.0.0.1:4010/dev/twitch/authorize',
        GOOGLE_AUTHORIZE_URL: 'http://127.0.0.1:4010/dev/google/authorize',
        TWITTER_AUTHORIZE_URL: 'http://127.0.0.1:4010/dev/twitter/authorize',
      },
    });
    const { links } = await setup();
    expect(parse(await links.getPlatformAuthLink('twitch', 1)).address).toBe('http://127.0.0.1:4010/dev/twitch/authorize');
    expect(parse(await links.getPlatformAuthLink('youtube', 1)).address).toBe('http://127.0.0.1:4010/dev/google/authorize');
    // Compared as a whole string, since parsing would decode the token and hide how it was
    // encoded.
    expect(await links.getPlatformAuthLink('twitter', 1)).toBe('http://127.0.0.1:4010/dev/twitter/authorize?oauth_token=req%20tok%2F%2B%26x');
  });

  test('in a browser build the Twitch return comes back to the page\'s own address', async () => {
    // As the browser gives its page's address: without the closing slash.
    coreConfig.initialize({ ...getConfig(), appLinkPrefix: 'http://localhost:8091' });
    const { links } = await setup();
    const members = Object.fromEntries(parse(await links.getPlatformAuthLink('twitch', 1)).members);
    expect(members.redirect_uri).toBe('http://localhost:8091/linked-account/twitch');
  });

  test('Twitter: one request for a token, told the backend\'s /twitter/redirect, whose token ends the link', async () => {
    const { links, sent } = await setup();
    const link = await links.getPlatformAuthLink('twitter', 1);
    expect(link).toBe('https://api.twitter.com/oauth/authorize?oauth_token=req%20tok%2F%2B%26x');
    expect(linesOf(sent).map((line) => line.split('?')[0])).toEqual(['GET /twitter/requestToken']);
    expect(queryOf(sent[0]!)).toEqual({ redirectUri: `${TEST_API}/twitter/redirect`, userId: '1' });
  });

  test('values are percent-encoded, so a setting cannot add members of its own', async () => {
    // Unencoded, this id would end at the ampersand and add a second scope, chat:edit, ahead of
    // the real one.
    configure({ env: { TWITCH_CLIENT_ID: 'id&scope=chat:edit' } });
    const { links } = await setup();
    const link = await links.getPlatformAuthLink('twitch', 1);
    expect(link).toContain('client_id=id%26scope%3Dchat%3Aedit&scope=user%3Aedit%3Afollows&');
    expect(link).toContain('redirect_uri=com.trovik.quarn%3A%2F%2Flinked-account%2Ftwitch');
    expect(parse(link).members.filter(([key]) => key === 'scope')).toEqual([['scope', 'user:edit:follows']]);
  });

  test('a refused Twitter token request fails the link', async () => {
    const { links } = await setup({ 'GET /twitter/requestToken': failWith('Twitter is down', 502) });
    await expect(links.getPlatformAuthLink('twitter', 1)).rejects.toThrow('Twitter is down');
  });

  // The YouTube row uses a single space because settings are trimmed before the check. Twitter has
  // no row: its link needs a token from the server, not a build setting.
  test.each([
    ['twitch', { TWITCH_CLIENT_ID: '' }, 'Linking Twitch is not set up in this build'],
    ['youtube', { GOOGLE_OAUTH_CLIENT_ID: ' ' }, 'Linking YouTube is not set up in this build'],
    ['xbox', { XBOX_AUTH_BROKER_URL: '' }, 'Linking Xbox is not set up in this build'],
  ] as const)('%s without its setting fails instead of opening a broken page', async (platform, env, message) => {
    configure({ env });
    const { links } = await setup();
    await expect(links.getPlatformAuthLink(platform, 1)).rejects.toThrow(message);
  });

  test('with PKCE asked for, the link carries the S256 challenge of the verifier kept for the return', async () => {
    const { links } = await setup(twitterToken, { pkcePlatforms: ['youtube'] });
    const members = Object.fromEntries(parse(await links.getPlatformAuthLink('youtube', 1)).members);
    const pending = links.acceptLinkReturn('youtube', 1, { state: members.state });
    expect(pending?.codeVerifier).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // Hashing the kept verifier again must give the challenge in the link; a verifier drawn
    // separately would make the platform refuse the code trade.
    expect(members.code_challenge).toBe(s256CodeChallenge(pending?.codeVerifier ?? ''));
    expect(members.code_challenge_method).toBe('S256');
  });
});

describe('acceptLinkReturn', () => {
  const stateOf = (link: string) => new URL(link).searchParams.get('state') ?? '';

  test('accepts the return of the link the user opened, once', async () => {
    const { links } = await setup();
    const state = stateOf(await links.getPlatformAuthLink('twitch', 1));
    expect(links.acceptLinkReturn('twitch', 1, { state })).toMatchObject({ platform: 'twitch', userId: 1, state });
    // The first acceptance removed the record, so the same state finds nothing to match and a
    // repeated return is refused.
    expect(links.acceptLinkReturn('twitch', 1, { state })).toBeUndefined();
  });

  // What came back, by what the app opened: 'own' is the link's own state or token.
  test.each([
    ['twitch', { state: 'own' }, true],
    ['twitch', {}, false],
    ['twitch', { state: 'forged' }, false],
    ['twitch', { state: '' }, false],
    ['youtube', { state: 'own' }, true],
    ['youtube', {}, true],
    ['youtube', { state: 'forged' }, false],
    ['xbox', {}, true],
    ['xbox', { state: 'forged' }, false],
    ['twitter', { oauthToken: 'own' }, true],
    ['twitter', { oauthToken: 'another' }, false],
    ['twitter', {}, false],
    ['twitter', { oauthToken: 'own', state: 'forged' }, false],
  ] as const)('%s returning %j is accepted: %s', async (platform, returned, accepted) => {
    const { links } = await setup();
    const link = await links.getPlatformAuthLink(platform, 1);
    // Twitter's own value is the raw token, because the record keeps it as the server sent it and
    // only the address holds the encoded form.
    const own = platform === 'twitter' ? { oauthToken: 'req tok/+&x' } : { state: stateOf(link) };
    // Swaps each 'own' for the link's real value and leaves other values as written. A key left
    // out must stay out: YouTube accepts a return with no state, but would refuse one whose state
    // is an empty string.
    const given = Object.fromEntries(
      Object.entries(returned).map(([key, value]) => [key, value === 'own' ? own[key as keyof typeof own] : value]),
    );
    expect(links.acceptLinkReturn(platform, 1, given) !== undefined).toBe(accepted);
    // A refused return leaves the genuine link waiting.
    expect(links.isLinkPending(platform)).toBe(!accepted);
  });

  test('a return for another platform, another user, nobody, or a platform that cannot be linked is refused', async () => {
    const { links } = await setup();
    const state = stateOf(await links.getPlatformAuthLink('youtube', 1));
    expect(links.acceptLinkReturn('twitch', 1, { state })).toBeUndefined();
    expect(links.acceptLinkReturn('youtube', 2, { state })).toBeUndefined();
    expect(links.acceptLinkReturn('youtube', undefined, { state })).toBeUndefined();
    expect(links.acceptLinkReturn('playstation', 1, { state })).toBeUndefined();
    // The four refusals above left the record in place, so the rightful return still works.
    expect(links.acceptLinkReturn('youtube', 1, { state })).toBeDefined();
  });

  test('without a link opened nothing is accepted, not even a return without state', async () => {
    const { links } = await setup();
    // Xbox and YouTube accept a return without state when a link waits, so here only the missing
    // record can refuse them.
    expect(links.acceptLinkReturn('xbox', 1, {})).toBeUndefined();
    expect(links.acceptLinkReturn('youtube', 1, {})).toBeUndefined();
  });

  test('only the newest link of a platform is accepted', async () => {
    const { links } = await setup();
    const older = stateOf(await links.getPlatformAuthLink('youtube', 1));
    const newer = stateOf(await links.getPlatformAuthLink('youtube', 1));
    expect(newer).not.toBe(older);
    // The second link overwrote the record of the first, so this state no longer matches; the
    // refusal leaves the newer link waiting.
    expect(links.acceptLinkReturn('youtube', 1, { state: older })).toBeUndefined();
    expect(links.acceptLinkReturn('youtube', 1, { state: newer })).toBeDefined();
  });

  // Age is now minus startedAt, and both limits are inclusive: a link opened at 1,000,000 is
  // accepted at 1,900,000 and refused at 1,900,001. The last row gives an age of -1, below the
  // lower limit of zero.
  test.each([
    ['at 15 minutes', 15 * 60 * 1000, true],
    ['a moment past 15 minutes', 15 * 60 * 1000 + 1, false],
    ['at once', 0, true],
    // The link's own record says it was opened after the return: a clock set back, or a record tampered with.
    ['before its link was opened', -1, false],
  ])('a return %s (%s ms after its link) is accepted: %s', async (_case, after, accepted) => {
    const { links, advance } = await setup();
    const state = stateOf(await links.getPlatformAuthLink('twitch', 1));
    advance(after);
    expect(links.acceptLinkReturn('twitch', 1, { state }) !== undefined).toBe(accepted);
  });

  test('the waiting link is kept in the device store, so a new run of the app accepts its return, and is gone once accepted', async () => {
    const storage = memoryStorage();
    const first = await setup(twitterToken, { keeper: createPendingLinkKeeper(storage) });
    const state = stateOf(await first.links.getPlatformAuthLink('twitch', 1));
    await flushPromises();
    expect(await storage.getItem(PENDING_LINKS_KEY)).toContain(state);

    // This keeper shares only the store with the first, as after a restart. Restoring is awaited
    // because the kept link must be back before its return can be matched.
    const keeper = createPendingLinkKeeper(storage);
    await keeper.restore();
    const second = await setup(twitterToken, { keeper });
    expect(second.links.isLinkPending('twitch')).toBe(true);
    expect(second.links.acceptLinkReturn('twitch', 1, { state })).toBeDefined();
    await flushPromises();
    expect(await storage.getItem(PENDING_LINKS_KEY)).toBeNull();
  });

  test('forgetting the waiting links (sign-out) empties the device store too', async () => {
    const storage = memoryStorage();
    const { links } = await setup(twitterToken, { keeper: createPendingLinkKeeper(storage) });
    await links.getPlatformAuthLink('youtube', 1);
    // If only memory were cleared, the next run would restore the link and could accept its return
    // after the sign-out.
    links.forgetPendingLinks();
    await flushPromises();
    expect(links.isLinkPending('youtube')).toBe(false);
    expect(await storage.getItem(PENDING_LINKS_KEY)).toBeNull();
  });

  test('a kept record that is not a link is ignored', async () => {
    const storage = memoryStorage();
    // The text is valid JSON and its first entry names a real platform, so the record's shape has
    // to give it away: its user id is text, where the ids in these tests are numbers.
    await storage.setItem(PENDING_LINKS_KEY, JSON.stringify([{ platform: 'twitch', userId: '1', startedAt: 1 }, 'x']));
    const keeper = createPendingLinkKeeper(storage);
    await keeper.restore();
    expect(keeper.get('twitch')).toBeUndefined();
  });
});

describe('beginPlatformLinking', () => {
  test('without an opener it fails at once, before storing the route or asking for anything', async () => {
    configure({ openAuthLink: null });
    const { links, run, sent, dispatched } = await setup();
    // Twitter is the telling choice, since its link is the one that needs a server request; an
    // empty sent list shows the opener is checked first.
    await expect(run(links.beginPlatformLinking('twitter', 'SelectClipForPost'))).rejects.toThrow(MISSING_OPEN_AUTH_LINK_MESSAGE);
    expect(sent).toEqual([]);
    expect(dispatched).toEqual([]);
  });

  test('stores the route to return to and opens the link for the signed-in user, the link its only argument', async () => {
    const opened = configure();
    const { links, run, state } = await setup();
    await run(links.beginPlatformLinking('twitch', 'SelectClipForPost'));
    expect(state().meta.linkedAccountRedirectRoute).toBe('SelectClipForPost');
    expect(opened).toHaveLength(1);
    expect(opened[0]).toHaveLength(1);
    const link = String(opened[0]?.[0]);
    expect(link.startsWith('https://id.twitch.tv/oauth2/authorize?')).toBe(true);
    // Acceptance for user 1 shows that the link was recorded under the signed-in user's id, which
    // the thunk takes from the state, not from an argument.
    expect(links.acceptLinkReturn('twitch', 1, { state: new URL(link).searchParams.get('state') ?? '' })).toBeDefined();
  });

  test("without a route it clears an older link's, so its return goes to the linked-account screens", async () => {
    const { links, run, store, state } = await setup();
    // A link from the creator that closed without granting leaves its route behind.
    store.dispatch(setLinkedAccountsRedirectRoute('SelectClipForPost'));
    // The undefined route is dispatched all the same, which is what overwrites the old one;
    // skipping that dispatch would send this link's return to SelectClipForPost.
    await run(links.beginPlatformLinking('xbox'));
    expect(state().meta.linkedAccountRedirectRoute).toBeUndefined();
  });

  test('a refused Twitter token fails the linking, with the route already stored and nothing opened', async () => {
    const opened = configure();
    const { links, run, state } = await setup({ 'GET /twitter/requestToken': failWith('Twitter is down', 502) });
    await expect(run(links.beginPlatformLinking('twitter', 'SelectClipForPost'))).rejects.toThrow('Twitter is down');
    // The route is dispatched before the link is built, and a failure does not roll it back; the
    // next linking overwrites it, with or without a route of its own.
    expect(state().meta.linkedAccountRedirectRoute).toBe('SelectClipForPost');
    expect(opened).toEqual([]);
  });
});

describe('isLinkPending', () => {
  test('answers for a link the app opened until its return is used, and uses nothing up', async () => {
    const { links, advance } = await setup();
    expect(links.isLinkPending('twitch')).toBe(false);
    const state = new URL(await links.getPlatformAuthLink('twitch', 1)).searchParams.get('state') ?? '';
    expect(links.isLinkPending('twitch')).toBe(true);
    expect(links.isLinkPending('twitch')).toBe(true);
    expect(links.isLinkPending('youtube')).toBe(false);
    // A plain object inherits a property called constructor, so a platform check by bare property
    // lookup would wrongly say yes here.
    expect(links.isLinkPending('constructor')).toBe(false);
    expect(links.acceptLinkReturn('twitch', 1, { state })).toBeDefined();
    expect(links.isLinkPending('twitch')).toBe(false);
    // Past its time it still counts, so that its late return reaches the screen that says it expired.
    await links.getPlatformAuthLink('twitch', 1);
    // isLinkPending does not look at the age; acceptLinkReturn does, and would both refuse this
    // link and remove its record.
    advance(15 * 60 * 1000 + 1);
    expect(links.isLinkPending('twitch')).toBe(true);
  });
});
