/*
 * Runs the start-up, sign-in, sign-up, sign-out and account flows with the core action creators
 * and a store, against scripted replies in place of the servers. setup builds a separate world for
 * each test: the token endpoint and the REST server are scripted apart, and moves, alerts, reports
 * and analytics calls are collected in arrays. mount renders a flow's hook inside the providers
 * and returns its handler, which the test then runs. Many cases hold a reply back or count
 * requests, because what matters is the order in which requests leave and which of them the app
 * waits for.
 */
import { reportedErrors } from '@kavri/core/testing/initTestConfig';

import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createActionHarness, failWith, heldReply, signedInUser, TEST_API, type ActionHarness, type Route, type Routes } from '@kavri/core/actions/actionTesting';
import { createFlagActions } from '@kavri/core/actions/createFlagActions';
import { createLinkingActions } from '@kavri/core/actions/createLinkingActions';
import { createNotificationActions } from '@kavri/core/actions/createNotificationActions';
import { createProfileActions } from '@kavri/core/actions/createProfileActions';
import { createRecommendationActions } from '@kavri/core/actions/createRecommendationActions';
import { createEarlyRequests } from '@kavri/core/actions/earlyRequests';
import { createSocialActions } from '@kavri/core/actions/createSocialActions';
import { createAuthActions } from '@kavri/core/api/oauth/createAuthActions';
import { createOAuthClient, type OAuthClient } from '@kavri/core/api/oauth/createOAuthClient';
import { insertTokenData } from '@kavri/core/api/oauth/insertTokenData';
import { createSessionEndSignal, type SessionEndSignal } from '@kavri/core/api/oauth/sessionEnd';
import { ActionTypes } from '@kavri/core/store/actionTypes';
import type { OAuthTokenDto } from '@kavri/core/api/oauthTypes';
import type { UserDto } from '@kavri/core/api/records';
import type { ErrorReport } from '@kavri/core/errors/ErrorReport';
import { scriptedHttp, type ScriptedReply, type SentRequest } from '@kavri/core/testing/scriptedHttp';

import { AnalyticsContext, defaultAnalytics, type AnalyticsContextValue } from '../analytics/AnalyticsContext';
import { GlobalAlertQueueContext, type GlobalAlertQueueContextValue } from '../alerts/GlobalAlertQueueContext';
import type { SwitchTarget } from '../navigation/routeParams';
import { createAuthFlows, START_UP_ERROR_MESSAGE, type AuthFlows } from './createAuthFlows';

const TOKEN_URL = `${TEST_API}/oauth/token`;
/**
 * The two pairs differ in both tokens, so a test can tell from the store or a request header which
 * pair is in use.
 */
const storedTokens: OAuthTokenDto = { access_token: 'stored-access', refresh_token: 'stored-refresh' };
const renewedTokens: OAuthTokenDto = { access_token: 'renewed-access', refresh_token: 'renewed-refresh' };

/**
 * A script sees the request and may answer with a promise, which lets a test hold the token
 * endpoint's reply back.
 */
type TokenScript = (request: SentRequest) => ScriptedReply | Promise<ScriptedReply>;

/** The token endpoint accepts the stored access token. */
const acceptsToken: TokenScript = () => ({ status: 200, data: { active: true } });

/** The token endpoint refuses the stored access token and then its refresh token. */
const refusedRefresh: TokenScript = (request) =>
  request.method === 'GET' ? { status: 401, data: { error: 'invalid_token' } } : { status: 400, data: { error: 'invalid_grant' } };

/** Waits until `done` holds, a turn of the event loop at a time. */
const until = async (done: () => boolean) => {
  // Gives up after 200 turns without throwing, so a condition that never holds shows up as a
  // failure of the expectations that follow.
  for (let turn = 0; turn < 200 && !done(); turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

interface Setup {
  harness: ActionHarness;
  flows: AuthFlows;
  moves: SwitchTarget[];
  reports: ErrorReport[];
  alerts: { text?: string; type?: string; icon?: string }[];
  analytics: string[];
  /** Moves of the switch and analytics calls, in the order they happened. */
  log: string[];
  /**
   * Holds the token endpoint's traffic alone; requests to the REST API are in harness.sent.
   */
  tokenRequests: SentRequest[];
  /** Renders `useHandler` in a screen of the app's providers and hands back what it returned. */
  mount<T>(useHandler: (flows: AuthFlows) => T): T;
  sessionEnd: SessionEndSignal;
  /** Home's Discover actions, on the same requests asked ahead as the flows. */
  recommendations: ReturnType<typeof createRecommendationActions>;
  /** Which of the flows' actions and controllers they have read, in order. */
  actionReads: string[];
}

// What the app binds as getters, so that their modules load when first read.
const LAZY_DEPS = new Set(['auth', 'profile', 'social', 'linking', 'flags', 'recommendations', 'notifications', 'users']);

/**
 * Builds the flows with every collaborator observable. By default a token is stored and accepted,
 * no user id is stored and no REST route is scripted, so a test names only what differs. Passing a
 * null token stands for a signed-out device.
 */
async function setup({
  routes = {},
  token = storedTokens,
  tokenServer = acceptsToken,
  storedUser = null,
}: { routes?: Routes; token?: OAuthTokenDto | null; tokenServer?: TokenScript; storedUser?: number | null } = {}): Promise<Setup> {
  // One renewal for the token check and the REST client, as in the app.
  let client: OAuthClient | undefined;
  // The harness and the OAuth client need each other: the client works on the harness's store,
  // while the harness's API renews through the client. The arrow function reads the variable only
  // when a renewal is asked for, by which time the client has been assigned below.
  const harness = await createActionHarness(routes, {
    userId: storedUser,
    renewal: { refreshTokenOnce: (refreshToken) => client!.renewal.refreshTokenOnce(refreshToken) },
  });
  // Puts the tokens into the store before the flows exist, as if an earlier run had left them
  // there.
  if (token) harness.store.dispatch(insertTokenData(token));
  const tokenHttp = scriptedHttp((request) => tokenServer(request));
  const sessionEnd = createSessionEndSignal();
  // A session the client finds ended is announced through the same signal object the flows
  // receive, so useSessionEndHandler can hear of it.
  client = createOAuthClient({
    onSessionEnded: () => sessionEnd.end(),
    http: tokenHttp.http,
    tokenUrl: TOKEN_URL,
    clientId: 'client',
    clientPassword: 'secret',
    getState: harness.store.getState,
    dispatch: harness.store.dispatch,
  });
  const moves: SwitchTarget[] = [];
  const reports: ErrorReport[] = [];
  const alerts: Setup['alerts'] = [];
  const analytics: string[] = [];
  const log: string[] = [];
  // One instance is shared by the profile, flag and recommendation actions and by the flows. With
  // separate ones, a request asked ahead by a flow could not be found by the action that later
  // wants its reply.
  const earlyRequests = createEarlyRequests();
  const recommendations = createRecommendationActions(harness.api, earlyRequests);
  const actionReads: string[] = [];
  // Wraps the dependencies in a proxy that notes each read of a lazily bound one and then returns
  // the real value. Merely destructuring them while the flows are built would already count as a
  // read, which is what the tests on actionReads detect.
  const readsRecorded = <T extends object>(deps: T): T =>
    new Proxy(deps, {
      get(target, key, receiver) {
        if (typeof key === 'string' && LAZY_DEPS.has(key)) actionReads.push(key);
        return Reflect.get(target, key, receiver);
      },
    });
  const flows = createAuthFlows(readsRecorded({
    auth: createAuthActions(client),
    profile: createProfileActions(harness.api, earlyRequests),
    social: createSocialActions(harness.api),
    linking: createLinkingActions(harness.api),
    flags: createFlagActions(harness.api, earlyRequests),
    recommendations,
    earlyRequests,
    notifications: createNotificationActions(harness.api),
    users: harness.api.UserController,
    // Navigation is recorded twice: moves lists the targets alone, while log places them among the
    // sign-out steps so that their order can be compared.
    switchTo: (target) => {
      moves.push(target);
      log.push(`switch ${target}`);
    },
    report: (report) => reports.push(report),
    sessionEnd,
    showSignedOutAddress: () => log.push('signed-out address'),
  }));
  // Starts from the default analytics and replaces the identity calls. Only logUserOut also goes
  // into log, since the sign-out tests compare its place among the other steps.
  const analyticsValue: AnalyticsContextValue = {
    ...defaultAnalytics,
    logUserIn: (id) => analytics.push(`logUserIn ${id}`),
    logUserOut: () => {
      analytics.push('logUserOut');
      log.push('logUserOut');
    },
    createNewUser: (id, name, phone, _created, email) => analytics.push(`createNewUser ${id} ${name} ${phone} ${email}`),
  };
  // Only sendAlert is provided, hence the cast; a flow that used another member of the queue would
  // fail here.
  const alertQueue = {
    sendAlert: (text?: string, type?: string, icon?: string) => alerts.push({ text, type, icon }),
  } as unknown as GlobalAlertQueueContextValue;

  // Calls the hook in a component under the store, analytics and alert providers, because hooks
  // work only during a render. The result is read right after the first render, so the caller
  // keeps that render's handler even if the component renders again later.
  function mount<T>(useHandler: (flows: AuthFlows) => T): T {
    const held: { value?: T } = {};
    function Screen() {
      held.value = useHandler(flows);
      return null;
    }
    render(
      <Provider store={harness.store}>
        <AnalyticsContext.Provider value={analyticsValue}>
          <GlobalAlertQueueContext.Provider value={alertQueue}>
            <Screen />
          </GlobalAlertQueueContext.Provider>
        </AnalyticsContext.Provider>
      </Provider>,
    );
    return held.value as T;
  }

  return { harness, flows, moves, reports, alerts, analytics, log, tokenRequests: tokenHttp.sent, mount, sessionEnd, recommendations, actionReads };
}

/**
 * Answers the user request with user 7, whose onboarding fields decide the route. The id matches
 * the paths scripted elsewhere, such as the flags of user 7.
 */
const currentUser = (fields: Partial<UserDto>): Routes => ({ 'GET /user/current': { status: 200, data: signedInUser(7, fields) } });
const flagsOf7: Routes = { 'GET /gatekeeper/user/7': { status: 200, data: [{ id: 1, isEnabled: false }] } };

/**
 * Plays the start-up screen: mounts the check's hook, runs the handler it returns and waits inside
 * act until it has finished.
 */
const verify = async (s: Setup) => {
  const check = s.mount((flows) => flows.useVerifyAuthTokenHandler());
  await act(() => check());
};

/** The start-up screen's check, with the navigator's session-end handler mounted beside it. */
const verifyWithSessionEndHandler = async (s: Setup) => {
  const check = s.mount((flows) => {
    flows.useSessionEndHandler();
    return flows.useVerifyAuthTokenHandler();
  });
  await act(() => check());
};

/**
 * Reduces the REST requests to their paths in sending order, dropping host and query string, so
 * that tests can compare order and count.
 */
const sentPaths = (harness: ActionHarness) => harness.sent.map((request) => new URL(request.url).pathname);

/** A refused refresh token: asked once, no repeat, signed out to the sign-in area with one message and no report. */
function expectSessionEnded(s: Awaited<ReturnType<typeof setup>>): void {
  // GET is the check of the stored access token and POST the single attempt to renew it. A third
  // entry would mean a second check or renewal.
  expect(s.tokenRequests.map((request) => request.method)).toEqual(['GET', 'POST']);
  // Two moves to the same target: one comes from the sign-out that the session end sets off, the
  // other from the check, which has no signed-in user to route.
  expect(s.moves).toEqual(['Auth', 'Auth']);
  expect(s.reports).toEqual([]);
  expect(s.alerts).toEqual([{ text: 'Your session has ended. Please sign in again.', type: 'warn', icon: undefined }]);
  // Unlike a server that cannot be reached, a refused refresh token clears the stored tokens.
  expect(s.harness.state().auth.tokenData).toBeUndefined();
  expect(s.analytics).toEqual(['logUserOut']);
}

describe('the start-up token check', () => {
  // An onboarded user goes to the app. For the others the phone decides the step: verified leads
  // to following games, unverified to the start of onboarding.
  test.each<{ who: string; fields: Partial<UserDto>; target: SwitchTarget }>([
    { who: 'an onboarded user', fields: { onboardingComplete: true, phoneNumVerified: true }, target: 'App' },
    {
      who: 'a user who has verified the phone but not finished onboarding',
      fields: { onboardingComplete: false, phoneNumVerified: true },
      target: 'FollowGamesOnboarding',
    },
    { who: 'a user who has not verified the phone', fields: { onboardingComplete: false, phoneNumVerified: false }, target: 'Onboard' },
  ])('routes $who to $target', async ({ fields, target }) => {
    const s = await setup({ routes: { ...currentUser(fields), ...flagsOf7 } });
    await verify(s);
    expect(s.moves).toEqual([target]);
    expect(s.reports).toEqual([]);
    expect(s.analytics).toEqual(['logUserIn 7']);
    // No user id was stored by setup, so the 7 in the store can only come from the user record
    // loaded after the check.
    expect(s.harness.state().auth.userId).toBe(7);
  });

  test('an onboarded user gets the first page of notifications and the flags before the app shows', async () => {
    const s = await setup({ routes: { ...currentUser({ onboardingComplete: true }), ...flagsOf7 } });
    await verify(s);
    const paths = sentPaths(s.harness);
    expect(paths).toContain('/gatekeeper/user/7');
    expect(paths.some((p) => p.startsWith('/notification'))).toBe(true);
    expect(s.harness.state().flags.gatekeeperV2).toEqual([{ id: 1, isEnabled: false }]);
  });

  test('once the user is in, the flags and the other loads go out together, the flags first, and the app waits for the flags alone', async () => {
    // The flags reply stays open until release is called, which lets the test look at what has
    // been sent while the flow is still waiting.
    const flagsHeld = heldReply();
    const s = await setup({ routes: { ...currentUser({ onboardingComplete: true }), 'GET /gatekeeper/user/7': flagsHeld.route } });
    const check = s.mount((flows) => flows.useVerifyAuthTokenHandler());
    // The screen draws nothing from these loads, so the check may run outside act.
    const finished = check();
    // Waits, for at most 50 turns, until the notification request shows up. If that request were
    // sent only after the flags reply, the loop would run out and the expectations below would
    // fail.
    for (let turn = 0; turn < 50 && !sentPaths(s.harness).some((p) => p.startsWith('/notification')); turn += 1) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    const paths = sentPaths(s.harness);
    // Cuts the list after the user request, so index 0 is the first request that followed it.
    const afterUser = paths.slice(paths.indexOf('/user/current') + 1);
    expect(afterUser[0]).toBe('/gatekeeper/user/7');
    // arrayContaining accepts the paths in any order and ignores further ones, so only the place
    // of the flags request is fixed.
    expect(afterUser).toEqual(
      expect.arrayContaining(['/linkedAccounts/7', '/gameFollowing/following/7', '/game/mutedByUser/7', '/notification/user/7']),
    );
    // With the flags still out there must be no move yet; the release below is what lets the check
    // finish and route.
    expect(s.moves).toEqual([]);
    flagsHeld.release({ status: 200, data: [] });
    await finished;
    expect(s.moves).toEqual(['App']);
  });

  test('a user still onboarding loads no flags and no notifications', async () => {
    const s = await setup({ routes: currentUser({ onboardingComplete: false }) });
    await verify(s);
    const paths = sentPaths(s.harness);
    expect(paths).not.toContain('/gatekeeper/user/7');
    expect(paths.some((p) => p.startsWith('/notification'))).toBe(false);
  });

  test('without a stored token it routes to the sign-in area at once, shows nothing and sends nothing', async () => {
    const s = await setup({ token: null });
    // Timers are replaced by a clock that nobody advances, so a check that waited for a timeout
    // would hang. nextTick, queueMicrotask and setImmediate stay real, so that promises and act
    // can still settle.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    try {
      await verify(s);
    } finally {
      // Real timers return even when the check throws; otherwise the tests after this one would
      // run on the stopped clock.
      jest.useRealTimers();
    }
    // No repeat waited on a clock that never ran.
    expect(s.moves).toEqual(['Auth']);
    expect(s.tokenRequests).toEqual([]);
    expect(s.reports).toEqual([]);
    expect(s.harness.sent).toEqual([]);
  });

  test('an access token refused with 401 is renewed once, silently, and the app goes on with the new one', async () => {
    // The server refuses the stored access token wherever it is shown.
    const refusingStored = (route: Routes[string]): Routes[string] => (request) =>
      request.headers.Authorization === 'Bearer stored-access' ? { status: 401, data: { message: 'expired' } } : (route as ScriptedReply);
    const routes = { ...currentUser({ onboardingComplete: true }), ...flagsOf7 };
    // Each scripted route is wrapped so that it answers 401 to the stored access token. The user
    // and flags can therefore load only if the requests carry the renewed token.
    const s = await setup({
      routes: Object.fromEntries(Object.entries(routes).map(([key, route]) => [key, refusingStored(route)])),
      // The check is refused with 401 and the renewal succeeds, so the script tells the two
      // requests apart by method alone.
      tokenServer: (request) =>
        request.method === 'GET' ? { status: 401, data: { error: 'invalid_token' } } : { status: 200, data: renewedTokens },
    });
    await verify(s);
    expect(s.moves).toEqual(['App']);
    expect(s.reports).toEqual([]);
    expect(s.tokenRequests.map((request) => request.method)).toEqual(['GET', 'POST']);
    // The renewal must send the stored refresh token, which the form-encoded body shows.
    expect(String(s.tokenRequests[1]?.data)).toContain('refresh_token=stored-refresh');
    expect(s.harness.state().auth.tokenData).toEqual(renewedTokens);
    expect(s.harness.state().flags.gatekeeperV2).toEqual([{ id: 1, isEnabled: false }]);
  });

  test('a stored refresh token the server refuses ends the session once: no repeat, signed out to the sign-in area with one message', async () => {
    const s = await setup({ tokenServer: refusedRefresh });
    await verifyWithSessionEndHandler(s);
    expectSessionEnded(s);
  });

  test('a token check that cannot reach the server tries four times, reports it and routes to the sign-in area', async () => {
    const s = await setup({ tokenServer: () => 'no response' });
    await verify(s);
    // Four requests are the first attempt and three repeats. A refused token is not repeated in
    // this way, as expectSessionEnded shows.
    expect(s.tokenRequests).toHaveLength(4);
    expect(s.moves).toEqual(['Auth']);
    expect(s.reports).toEqual([
      expect.objectContaining({ title: 'Error', message: START_UP_ERROR_MESSAGE, developerMessage: 'Attempted to login from storage' }),
    ]);
    expect(s.reports[0]?.globalAlert).toBeDefined();
  });

  test.each<[string, Routes, string]>([
    ['the profile', { 'GET /user/current': failWith('profile service down') }, 'Error retrieving profile'],
    [
      'the flags',
      { ...currentUser({ onboardingComplete: true }), 'GET /gatekeeper/user/7': failWith('flag service down') },
      'Error retrieving access flags',
    ],
  ])('when %s cannot be loaded it shows the error and routes to the sign-in area instead of spinning', async (_what, routes, title) => {
    const s = await setup({ routes });
    await verify(s);
    // The title names the load that failed, while the message carries the server's text, so the
    // user sees one report per failure.
    expect(s.reports).toEqual([expect.objectContaining({ title, message: expect.stringContaining('service down'), reportToSentry: true })]);
    // Routing to the sign-in area after a failed load is what keeps the start-up screen from
    // waiting forever.
    expect(s.moves).toEqual(['Auth']);
  });
});

describe('a token check started before the first screen', () => {

  test('waits for the restore, checks before the start-up screen mounts, and the screen routes on its outcome without checking again', async () => {
    const s = await setup({ routes: { ...currentUser({ onboardingComplete: true }), ...flagsOf7 } });
    let restore: () => void = () => undefined;
    // The promise stands for the store's restore. Its executor runs at once, so restore already
    // holds the real resolver when it is called below.
    s.flows.startTokenCheck(s.harness.store, new Promise<void>((resolve) => (restore = resolve)));
    // Gives a check that did not wait for the restore one turn to send its request, which the next
    // expectation would then catch.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(s.tokenRequests).toEqual([]);
    restore();
    await until(() => s.tokenRequests.length > 0);
    expect(s.tokenRequests.map((request) => `${request.method} ${request.url}`)).toEqual([`GET ${TOKEN_URL}`]);
    expect(s.moves).toEqual([]);
    await verify(s);
    // Still one request after the screen's own check has run, so the screen took the outcome of
    // the early one.
    expect(s.tokenRequests).toHaveLength(1);
    expect(s.moves).toEqual(['App']);
    expect(s.analytics).toEqual(['logUserIn 7']);
  });

  test.each<{ when: string; listening: boolean }>([
    { when: 'before the navigator listens for it', listening: false },
    { when: 'once the navigator listens for it', listening: true },
  ])('a refresh token refused $when signs out to the sign-in area with one message', async ({ listening }) => {
    const s = await setup({ tokenServer: refusedRefresh });
    s.flows.startTokenCheck(s.harness.store, Promise.resolve());
    // Waits until both the check and the renewal have gone out before anything mounts. In the
    // other case the handler mounts straight away, while the check is still under way.
    if (!listening) await until(() => s.tokenRequests.length === 2);
    await verifyWithSessionEndHandler(s);
    expectSessionEnded(s);
  });

  test('with nothing stored, the sign-in area shows without any action or controller read; with a token, the check reads them', async () => {
    const signedOut = await setup({ token: null });
    // Building the flows must not read a lazily bound dependency, or its module would load before
    // the first screen is drawn.
    expect(signedOut.actionReads).toEqual([]);
    signedOut.flows.startTokenCheck(signedOut.harness.store, Promise.resolve());
    await verify(signedOut);
    expect(signedOut.moves).toEqual(['Auth']);
    expect(signedOut.reports).toEqual([]);
    expect(signedOut.tokenRequests).toEqual([]);
    // The whole signed-out path, from the early check to the move, must get by without the actions
    // and controllers.
    expect(signedOut.actionReads).toEqual([]);

    const signedIn = await setup({ routes: { ...currentUser({ onboardingComplete: true }), ...flagsOf7 } });
    expect(signedIn.actionReads).toEqual([]);
    signedIn.flows.startTokenCheck(signedIn.harness.store, Promise.resolve());
    await verify(signedIn);
    expect(signedIn.moves).toEqual(['App']);
    // The list may hold repeats and further names; the test asks only that these three were read.
    expect(signedIn.actionReads).toEqual(expect.arrayContaining(['auth', 'profile', 'flags']));
  });

  test('a check that cannot reach the server keeps the stored record, then reports and routes to the sign-in area', async () => {
    const s = await setup({ tokenServer: () => 'no response' });
    s.flows.startTokenCheck(s.harness.store, Promise.resolve());
    // All four attempts are over before the screen mounts, so the failure has to be kept until the
    // screen asks for it.
    await until(() => s.tokenRequests.length === 4);
    // The early check does not navigate by itself; moving and reporting wait for the start-up
    // screen.
    expect(s.moves).toEqual([]);
    await verify(s);
    expect(s.tokenRequests).toHaveLength(4);
    expect(s.moves).toEqual(['Auth']);
    expect(s.reports).toEqual([expect.objectContaining({ title: 'Error', message: START_UP_ERROR_MESSAGE })]);
    // An unreachable server says nothing about the tokens, so they stay in the store and a later
    // start can try them again.
    expect(s.harness.state().auth.tokenData).toEqual(storedTokens);
  });
});

describe('requests asked beside the start-up check', () => {
  const DISCOVER_7 = '/recommendations/discover/7';
  // Home's first page holds posts 31 and 32, the ids expected in the store once Home has loaded
  // it.
  const homePage: Routes = { [`GET ${DISCOVER_7}`]: { status: 200, data: [{ post: { id: 31 } }, { post: { id: 32 } }] } };
  // Counts the REST requests for one exact path. After a Home load, 1 means the page asked ahead
  // was used and 2 that it was dropped and asked for again.
  const count = (s: Setup, path: string) => sentPaths(s.harness).filter((sent) => sent === path).length;
  /** What the store holds of the loads asked ahead. */
  const leftovers = (s: Setup) => ({ flags: s.harness.state().flags.gatekeeperV2, discover: s.harness.state().discover.postIds });

  test('with a stored token and user they leave before the check answers, reach the store only once it has, and Home asks no second time', async () => {
    let answerCheck: (reply: ScriptedReply) => void = () => undefined;
    const s = await setup({
      storedUser: 7,
      routes: { ...currentUser({ onboardingComplete: true }), ...flagsOf7, ...homePage },
      // The token endpoint's reply stays open until answerCheck is called, so everything sent
      // before that was sent without knowing whether the token holds.
      tokenServer: () => new Promise<ScriptedReply>((resolve) => (answerCheck = resolve)),
    });
    s.flows.startTokenCheck(s.harness.store, Promise.resolve());
    await until(() => count(s, DISCOVER_7) > 0);
    expect(sentPaths(s.harness)).toEqual(['/user/current', '/gatekeeper/user/7', DISCOVER_7]);
    expect(s.tokenRequests).toHaveLength(1);
    // This turn gives the replies to the early requests time to arrive, so the empty store below
    // shows that they are held back and not merely late.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(leftovers(s)).toEqual({ flags: [], discover: [] });

    answerCheck({ status: 200, data: { active: true } });
    await verify(s);
    expect(s.moves).toEqual(['App']);
    // The flags are stored as part of the check, but the Discover page stays out of the store
    // until Home's own load takes it.
    expect(leftovers(s)).toEqual({ flags: [{ id: 1, isEnabled: false }], discover: [] });
    // Home's first load takes the page asked ahead.
    await act(() => s.harness.run(s.recommendations.loadInitialDiscoverPosts()));
    expect(s.harness.state().discover.postIds).toEqual([31, 32]);
    expect(count(s, DISCOVER_7)).toBe(1);
    expect(count(s, '/user/current')).toBe(1);
    expect(count(s, '/gatekeeper/user/7')).toBe(1);
  });

  test('after a sign-in, Home\'s first page leaves with the flags, before the app shows', async () => {
    const flagsHeld = heldReply();
    const s = await setup({ routes: { ...currentUser({ onboardingComplete: true }), 'GET /gatekeeper/user/7': flagsHeld.route, ...homePage } });
    const afterSignIn = s.mount((flows) => flows.useAfterSignInHandler());
    const finished = afterSignIn();
    // The sign-in is left running with the flags held back; the page request has to appear without
    // that reply, otherwise the wait runs out.
    await until(() => count(s, DISCOVER_7) > 0);
    // The user record comes first because a sign-in starts without a stored user id, and both
    // later paths contain that id.
    expect(sentPaths(s.harness).slice(0, 3)).toEqual(['/user/current', '/gatekeeper/user/7', DISCOVER_7]);
    expect(s.moves).toEqual([]);
    flagsHeld.release({ status: 200, data: [] });
    await act(() => finished);
    expect(s.moves).toEqual(['App']);
    await act(() => s.harness.run(s.recommendations.loadInitialDiscoverPosts()));
    expect(count(s, DISCOVER_7)).toBe(1);
  });

  test('a sign-out before Home asks drops the page asked ahead: a new session\'s Home asks afresh', async () => {
    const s = await setup({ routes: { ...currentUser({ onboardingComplete: true }), ...flagsOf7, ...homePage } });
    const { afterSignIn, signOut } = s.mount((flows) => ({ afterSignIn: flows.useAfterSignInHandler(), signOut: flows.useSignOutHandler() }));
    await act(async () => {
      await afterSignIn();
    });
    act(() => signOut());
    // Builds the next session by hand with new tokens and the same user 7. Since the path is
    // identical, a page kept from the old session would be taken here and the count would stay at
    // 1.
    s.harness.store.dispatch(insertTokenData(renewedTokens));
    s.harness.store.dispatch({ type: ActionTypes.UPDATE_CURRENT_USER, payload: { user: signedInUser(7) } });
    await act(() => s.harness.run(s.recommendations.loadInitialDiscoverPosts()));
    expect(count(s, DISCOVER_7)).toBe(2);
  });

  test.each<{ target: SwitchTarget; fields: Partial<UserDto> }>([
    { target: 'FollowGamesOnboarding', fields: { onboardingComplete: false, phoneNumVerified: true } },
    { target: 'Onboard', fields: { onboardingComplete: false, phoneNumVerified: false } },
  ])('a user who must onboard goes to $target with nothing asked ahead left, and Home asks afresh later', async ({ target, fields }) => {
    // A stored user id lets the flags and the page be asked for before the user record shows that
    // onboarding is unfinished.
    const s = await setup({ storedUser: 7, routes: { ...currentUser(fields), ...flagsOf7, ...homePage } });
    s.flows.startTokenCheck(s.harness.store, Promise.resolve());
    await verify(s);
    expect(s.moves).toEqual([target]);
    expect(leftovers(s)).toEqual({ flags: [], discover: [] });
    await act(() => s.harness.run(s.recommendations.loadInitialDiscoverPosts()));
    // One request was asked ahead and dropped, the other is Home's own.
    expect(count(s, DISCOVER_7)).toBe(2);
  });

  test('a check that fails drops them: the sign-in area shows with nothing of theirs in the store', async () => {
    const s = await setup({
      storedUser: 7,
      routes: { ...currentUser({ onboardingComplete: true }), ...flagsOf7, ...homePage },
      // The token endpoint answers with an error of its own, not with a refusal of the token, so
      // this ends like an unreachable server: a report and the sign-in area, without a session
      // end.
      tokenServer: () => ({ status: 503, data: { error_description: 'down' } }),
    });
    s.flows.startTokenCheck(s.harness.store, Promise.resolve());
    await verify(s);
    expect(s.moves).toEqual(['Auth']);
    expect(s.reports.map((report) => report.message)).toEqual([START_UP_ERROR_MESSAGE]);
    expect(leftovers(s)).toEqual({ flags: [], discover: [] });
    await act(() => s.harness.run(s.recommendations.loadInitialDiscoverPosts()));
    expect(count(s, DISCOVER_7)).toBe(2);
  });

  test.each<[string, Routes]>([
    ['the user record', { 'GET /user/current': failWith('profile service down'), ...flagsOf7, ...homePage }],
    ['the flags', { ...currentUser({ onboardingComplete: true }), 'GET /gatekeeper/user/7': failWith('flag service down'), ...homePage }],
  ])('when %s fails after the check, what was asked ahead is dropped: a later Home asks afresh', async (_what, routes) => {
    const s = await setup({ storedUser: 7, routes });
    s.flows.startTokenCheck(s.harness.store, Promise.resolve());
    await verify(s);
    expect(s.moves).toEqual(['Auth']);
    expect(leftovers(s)).toEqual({ flags: [], discover: [] });
    // Puts user 7 into the store so that Home's load asks for the same path as the early request.
    // A leftover page would then be found, and the count would stay at 1.
    s.harness.store.dispatch({ type: ActionTypes.UPDATE_CURRENT_USER, payload: { user: signedInUser(7) } });
    await act(() => s.harness.run(s.recommendations.loadInitialDiscoverPosts()));
    expect(count(s, DISCOVER_7)).toBe(2);
  });

  test('a user record asked ahead that failed is asked again once the check passes', async () => {
    let userAnswers = 0;
    const s = await setup({
      storedUser: 7,
      routes: {
        'GET /user/current': () => (userAnswers++ === 0 ? 'no response' : { status: 200, data: signedInUser(7, { onboardingComplete: true }) }),
        ...flagsOf7,
      },
    });
    await verify(s);
    expect(s.moves).toEqual(['App']);
    expect(s.reports).toEqual([]);
    // One request went out ahead of the check and failed, and one was made after the check passed.
    // The early failure itself is neither reported nor final.
    expect(count(s, '/user/current')).toBe(2);
  });

  test.each<{ when: string; listening: boolean }>([
    { when: 'before the navigator listens for it', listening: false },
    { when: 'once the navigator listens for it', listening: true },
  ])('a refresh token refused $when, with them refused too, ends the session once', async ({ listening }) => {
    // Every request asked ahead is refused with 401 as well, so several callers find the access
    // token expired at about the same time.
    const refused: Route = () => ({ status: 401, data: { message: 'expired' } });
    const s = await setup({
      storedUser: 7,
      routes: { 'GET /user/current': refused, 'GET /gatekeeper/user/7': refused, [`GET ${DISCOVER_7}`]: refused },
      tokenServer: refusedRefresh,
    });
    s.flows.startTokenCheck(s.harness.store, Promise.resolve());
    if (!listening) await until(() => s.tokenRequests.length === 2);
    await verifyWithSessionEndHandler(s);
    // One more turn lets late refusals arrive, so a second sign-out or message they caused would
    // be seen.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Only one POST may have reached the token endpoint, although the check and the early requests
    // were all refused: they share a single renewal.
    expectSessionEnded(s);
    expect(leftovers(s)).toEqual({ flags: [], discover: [] });
  });
});

describe('the loads after sign-in', () => {
  const LINKED = '/linkedAccounts/7';
  const FOLLOWED = '/gameFollowing/following/7';
  const MUTED = '/game/mutedByUser/7';

  // Linked accounts are loaded in each case, while followed and muted games are loaded only when
  // the store has none. Each row gives what is stored beforehand and which paths must then be
  // requested.
  test.each<[string, { follows: boolean; mutes: boolean }, string[]]>([
    ['an empty store: linked accounts, followed games and muted games', { follows: false, mutes: false }, [LINKED, FOLLOWED, MUTED]],
    ['followed games stored: linked accounts and muted games', { follows: true, mutes: false }, [LINKED, MUTED]],
    ['muted games stored: linked accounts and followed games', { follows: false, mutes: true }, [LINKED, FOLLOWED]],
    ['both stored: linked accounts alone', { follows: true, mutes: true }, [LINKED]],
  ])('%s', async (_case, stored, expected) => {
    const s = await setup({
      routes: {
        ...currentUser({ onboardingComplete: false }),
        [`GET ${LINKED}`]: { status: 200, data: { twitch: { login: 'tw' } } },
        [`GET ${FOLLOWED}`]: { status: 200, data: [{ id: 30, game: { id: 3 } }] },
        [`GET ${MUTED}`]: { status: 200, data: [{ id: 4 }] },
      },
    });
    // The stored games have ids 1 and 2 and the server's have 3 and 4, so the final state shows
    // whether a list was kept or loaded.
    if (stored.follows) s.harness.store.dispatch({ type: ActionTypes.FOLLOWING_GAMES_LOADED, payload: { gameFollows: [{ id: 10, game: { id: 1 } }] } });
    if (stored.mutes) s.harness.store.dispatch({ type: ActionTypes.MUTED_GAMES_LOADED, payload: { gameIds: [2], userId: 7 } });
    const afterSignIn = s.mount((flows) => flows.useAfterSignInHandler());
    await act(async () => {
      expect(await afterSignIn()).toBe(true);
      // The handler does not wait for these loads, so one turn is needed for their replies to
      // reach the store.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    const loads = sentPaths(s.harness).filter((path) => [LINKED, FOLLOWED, MUTED].includes(path));
    // Both lists are sorted because the order of these requests is not part of the rule.
    expect(loads.sort()).toEqual([...expected].sort());
    expect(s.harness.state().data.linkedAccounts[7]).toEqual({ twitch: { login: 'tw' } });
    expect(s.harness.state().user.gameFollows.map((follow) => follow.game?.id)).toEqual(stored.follows ? [1] : [3]);
    expect(s.harness.state().user.mutedGames).toEqual(stored.mutes ? [2] : [4]);
  });

  test('none of the three is waited for: the step routes while they are still out', async () => {
    // A reply that never comes: if the handler waited for one of these loads, the test would hang
    // and not reach the move.
    const never = () => new Promise<ScriptedReply>(() => undefined);
    const s = await setup({
      routes: { ...currentUser({ onboardingComplete: false }), [`GET ${LINKED}`]: never, [`GET ${FOLLOWED}`]: never, [`GET ${MUTED}`]: never },
    });
    const afterSignIn = s.mount((flows) => flows.useAfterSignInHandler());
    await act(async () => {
      expect(await afterSignIn()).toBe(true);
    });
    expect(s.moves).toEqual(['Onboard']);
  });
});

describe('signing in', () => {
  test('a refused sign-in shows the server description and calls nothing further', async () => {
    const s = await setup({
      token: null,
      tokenServer: () => ({ status: 400, data: { error: 'invalid_grant', error_description: 'Bad credentials' } }),
    });
    const onSuccess = jest.fn();
    const loading: boolean[] = [];
    const signIn = s.mount((flows) =>
      flows.useSignInHandler({ username: 'nova', password: 'wrong', onSuccess, onLoadingStateChanged: (flag) => loading.push(flag) }),
    );
    await act(() => signIn());
    expect(s.reports).toEqual([expect.objectContaining({ title: 'Unable to Sign In', message: 'Bad credentials' })]);
    expect(onSuccess).not.toHaveBeenCalled();
    // The loading flag goes off again after a refusal, so the form can be used for another try.
    expect(loading).toEqual([true, false]);
  });

  test('after a sign-in whose profile cannot be loaded the screen stays where it is', async () => {
    const s = await setup({ routes: { 'GET /user/current': failWith('down') } });
    const afterSignIn = s.mount((flows) => flows.useAfterSignInHandler());
    await act(async () => {
      // The handler resolves to false and does not throw. Unlike the start-up check, which goes to
      // the sign-in area on the same failure, it leaves the user on the current screen.
      expect(await afterSignIn()).toBe(false);
    });
    expect(s.moves).toEqual([]);
    expect(s.reports.map((report) => report.title)).toEqual(['Error retrieving profile']);
  });

  test('after sign-up the number is kept for the phone step and the new user is signed in and routed', async () => {
    const s = await setup({
      token: null,
      routes: currentUser({ onboardingComplete: false, phoneNumVerified: false }),
      tokenServer: () => ({ status: 200, data: storedTokens }),
    });
    const run = s.mount((flows) => flows.useSuccessfulSignUpHandler({ username: 'newbie', password: 'password1', country: 'US', phoneNum: '+15550100' }));
    await act(async () => {
      await run();
      // Allows one more turn for work that is still running after the handler has resolved.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(s.harness.state().meta.phoneVerification).toEqual({ number: '+15550100', country: 'US' });
    // The first token request carries the new user name, so signing up is followed by an ordinary
    // password sign-in and no second form is needed.
    expect(String(s.tokenRequests[0]?.data)).toContain('username=newbie');
    expect(s.moves).toEqual(['Onboard']);
  });

  test('signing out leaves for the sign-in area, empties the store and forgets the analytics identity, in that order', async () => {
    const s = await setup();
    s.harness.store.subscribe(() => {
      // Notes the first moment at which the store has no tokens. The includes check keeps later
      // store changes from adding the entry again.
      if (s.harness.state().auth.tokenData === undefined && !s.log.includes('store reset')) s.log.push('store reset');
    });
    const signOut = s.mount((flows) => flows.useSignOutHandler());
    act(() => signOut());
    // The move comes before the reset, so the screens of the signed-in area are told to leave
    // before their data disappears.
    expect(s.log).toEqual(['switch Auth', 'store reset', 'logUserOut', 'signed-out address']);
  });
});

describe('a session the server ends', () => {
  test('signs the signed-in user out with one message, and an end after that changes nothing', async () => {
    const s = await setup();
    s.mount((flows) => flows.useSessionEndHandler());
    act(() => s.sessionEnd.end());
    // The second end finds nobody signed in. Without that condition the log and the alerts would
    // hold everything twice.
    act(() => s.sessionEnd.end());
    expect(s.log).toEqual(['switch Auth', 'logUserOut', 'signed-out address']);
    expect(s.harness.state().auth.tokenData).toBeUndefined();
    expect(s.alerts.map((alert) => alert.text)).toEqual(['Your session has ended. Please sign in again.']);
  });
});

describe('signing up', () => {
  // The base form has an empty e-mail and a number without "+", the two values that are changed
  // before sending; each test overrides what it needs.
  const form = { username: 'newbie', email: '', phoneNum: '15550100', password: 'password1', referralCode: '' };

  test('a form that may not be sent only shows its messages', async () => {
    const s = await setup({ token: null });
    const setTriedSigningUp = jest.fn();
    const signUp = s.mount((flows) => flows.useSignUpHandler({ ...form, canSignUp: false, setTriedSigningUp }));
    await act(() => signUp());
    // The flag is set even though nothing is sent, which is how the form learns that it should now
    // show its messages.
    expect(setTriedSigningUp).toHaveBeenCalledWith(true);
    expect(s.harness.sent).toEqual([]);
  });

  test('sends an empty e-mail as null and the phone with "+" in front, then greets the new user', async () => {
    const s = await setup({
      token: null,
      routes: { 'POST /user': { status: 200, data: { id: 9, username: 'newbie', phoneNum: '+15550100', email: null } } },
    });
    const onSuccess = jest.fn();
    const signUp = s.mount((flows) => flows.useSignUpHandler({ ...form, canSignUp: true, setTriedSigningUp: jest.fn(), onSuccess }));
    await act(() => signUp());
    // The body is compared as a whole: the empty e-mail becomes null, 15550100 becomes +15550100,
    // and the empty referral code stays an empty string.
    expect(JSON.parse(String(s.harness.sent[0]?.data))).toEqual({
      username: 'newbie',
      password: 'password1',
      email: null,
      phoneNum: '+15550100',
      referralCode: '',
    });
    // The id 9 exists only in the server's reply, so the analytics user is created after the
    // account and not from the form alone.
    expect(s.analytics).toEqual(['createNewUser 9 newbie +15550100 null']);
    expect(s.alerts).toEqual([{ text: 'Signed up as newbie', type: 'success', icon: 'thickCircledCheckWhite' }]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  test('a number that already begins with "+" is sent unchanged', async () => {
    const s = await setup({ token: null, routes: { 'POST /user': { status: 200, data: { id: 9 } } } });
    const signUp = s.mount((flows) => flows.useSignUpHandler({ ...form, phoneNum: '+445550100', canSignUp: true, setTriedSigningUp: jest.fn() }));
    await act(() => signUp());
    expect(JSON.parse(String(s.harness.sent[0]?.data)).phoneNum).toBe('+445550100');
  });
});

describe('account changes', () => {
  // An empty code is refused even though it differs from the current one, and a code equal to the
  // current one is refused although it is well formed.
  test.each([
    ['', 'ABC123', 'The referral code cannot be empty'],
    ['ABC123', 'ABC123', 'You already have that code'],
  ])('a referral code %j over %j is refused before anything is sent', async (newCode, currCode, message) => {
    const s = await setup();
    const change = s.mount((flows) => flows.useResetReferralCodeHandler({ newCode, currCode }));
    await act(() => change());
    expect(s.reports).toEqual([expect.objectContaining({ title: 'Invalid Referral Code', message })]);
    expect(s.harness.sent).toEqual([]);
  });

  test('a changed referral code is confirmed with both codes, while its button shows loading', async () => {
    const s = await setup({ routes: { 'PUT /user/7': { status: 200, data: signedInUser(7) } } });
    // The user must be in the store first, because the request path contains the id.
    s.harness.store.dispatch({ type: 'UPDATE_CURRENT_USER', payload: { user: signedInUser(7) } });
    const loading: boolean[] = [];
    const change = s.mount((flows) =>
      flows.useResetReferralCodeHandler({ newCode: 'NEW123', currCode: 'OLD123', onLoadingStateChanged: (flag) => loading.push(flag) }),
    );
    await act(() => change());
    expect(s.alerts.map((alert) => alert.text)).toEqual(['Referral code successfully changed from OLD123 to NEW123.']);
    // Loading goes on before the request and off after it, once each.
    expect(loading).toEqual([true, false]);
  });

  test('a failed password reset shows only the warning', async () => {
    const s = await setup({ token: null, routes: { 'PUT /user/public/password': failWith('bad token', 400) } });
    const reset = s.mount((flows) => flows.useResetPasswordHandler({ token: '000000', newPassword: 'password1' }));
    await act(() => reset());
    // The server's own text, "bad token", does not appear; the user gets one fixed warning
    // whatever the cause, and nothing is reported.
    expect(s.alerts).toEqual([{ text: 'Make sure token is correct or password at least 8 characters', type: 'warn', icon: undefined }]);
    expect(s.reports).toEqual([]);
    expect(JSON.parse(String(s.harness.sent[0]?.data))).toEqual({ newPassword: 'password1', token: '000000' });
  });

  // The last number is the total of page requests after Home has loaded: 1 when Home takes the
  // page asked ahead, 2 when the failed flags made the flow drop it.
  test.each<[string, Routes, SwitchTarget[], number]>([
    ['moves to the app, where Home takes its first page, asked with the flags', {}, ['App'], 1],
    ['that fails stays, and drops the page asked for Home', { 'GET /gatekeeper/user/7': failWith('flag service down') }, [], 2],
  ])('finishing onboarding %s', async (_case, routes, moves, pageRequests) => {
    const s = await setup({
      routes: {
        'PUT /user/7': { status: 200, data: signedInUser(7, { onboardingComplete: true }) },
        ...flagsOf7,
        'GET /recommendations/discover/7': { status: 200, data: [{ post: { id: 31 } }] },
        ...routes,
      },
    });
    s.harness.store.dispatch({ type: 'UPDATE_CURRENT_USER', payload: { user: signedInUser(7) } });
    const finish = s.mount((flows) => flows.useOnCompleteOnboardingHandler());
    const pages = () => sentPaths(s.harness).filter((path) => path === '/recommendations/discover/7');
    await act(() => finish());
    expect(s.moves).toEqual(moves);
    // In both cases the page has been asked for once by now, since it leaves along with the flags
    // before their reply is known.
    expect(pages()).toHaveLength(1);
    await act(() => s.harness.run(s.recommendations.loadInitialDiscoverPosts()));
    // Home ends with post 31 either way; only the number of requests tells a page taken over from
    // one asked for again.
    expect(s.harness.state().discover.postIds).toEqual([31]);
    expect(pages()).toHaveLength(pageRequests);
  });

  test('finishing onboarding moves to the app once the user and the flags are both stored', async () => {
    const s = await setup({ routes: { 'PUT /user/7': { status: 200, data: signedInUser(7, { onboardingComplete: true }) }, ...flagsOf7 } });
    s.harness.store.dispatch({ type: 'UPDATE_CURRENT_USER', payload: { user: signedInUser(7) } });
    const finish = s.mount((flows) => flows.useOnCompleteOnboardingHandler());
    await act(() => finish());
    expect(s.moves).toEqual(['App']);
  });
});

afterAll(() => {
  // Nothing here goes through the app's own reporter.
  expect(reportedErrors).toEqual([]);
});
