/*
 * Runs the notification router against the app's real REST controllers and error logger, with
 * scripted HTTP below them and recorders in place of the loaders, the navigator and the URL
 * opener. Each test builds a fresh set of these with setup, routes one or more notifications, and
 * compares what was requested, loaded, navigated to, opened and reported. The HTTP client and the
 * error sinks are module-wide and setup replaces them, so a test reads the recorders of its own
 * latest call.
 */
import { testEnv } from '@kavri/core/testing/initTestConfig';

import type * as ControllersModule from '@kavri/core/api/controllers';
import type * as RestClientModule from '@kavri/core/api/restClient';
import type * as StoreModule from '@kavri/core/store/store';
import { ErrorLogger } from '@kavri/core/errors/ErrorLogger';
import { setErrorSinks } from '@kavri/core/errors/reportError';
import { ActionTypes } from '@kavri/core/store/actionTypes';
import { scriptedHttp, type ScriptedReply, type SentRequest } from '@kavri/core/testing/scriptedHttp';

import type { PushNotification } from '../../platform/push';
import { createFakeUrlOpener, type FakeUrlOpener } from '../../platform/urlOpener/fake';
import type { RouteKey } from '@/services/navigation/routeTree';
import { WEB_ROOT } from '@/services/navigation/webLinks';
import { OPEN_NOTIFICATION_ERROR_GROUP, routeOpenedNotification, type NotificationRouting } from './routeOpenedNotification';

// The lookups go through the app's REST client, whose module creates the
// app's store: let that start on a clock that never runs.
jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'setInterval', 'Date', 'performance'] });
/**
 * Required and not imported, because imports run before the other statements of a module and would
 * load the store before the clock is faked. The type-only imports above are erased and load
 * nothing.
 */
const { ApiControllers } = require('@kavri/core/api/controllers') as typeof ControllersModule;
const { serviceOptions } = require('@kavri/core/api/restClient') as typeof RestClientModule;
const { store: appStore } = require('@kavri/core/store/store') as typeof StoreModule;
// The tests run on real timers; whatever the modules scheduled with a faked timer while loading
// stays behind on the fake clock.
jest.useRealTimers();

// Every request carries a bearer token, so a leak into a report would show.
appStore.dispatch({ type: ActionTypes.AUTH_TOKEN_UPDATED, payload: { tokenData: { access_token: 'secret-access', refresh_token: '' } } });

/** The server's records, by path. */
const records: Record<string, unknown> = {
  '/following/11': { id: 11, user: { id: 3 } },
  '/likes/12': { postId: 9, userId: 3 },
  '/gglikes/13': { postId: 9, userId: 3 },
  '/postComment/14': { comment: { id: 14, postId: 9 }, isLiked: false },
  '/postCommentLikes/15': { postCommentId: 20, userId: 3 },
  '/postComment/20': { comment: { id: 20, postId: 9 }, isLiked: false },
  '/mentions/16': { postId: 9, user: { id: 3 } },
};

/**
 * What one test hands to the router, and the traces it leaves in each direction.
 */
interface Setup {
  routing: NotificationRouting;
  /**
   * A function, so that the list is read at the moment of the check and includes requests sent
   * since setup.
   */
  requests: () => string[];
  navigations: [RouteKey, Record<string, unknown> | undefined][];
  loads: string[];
  errorEvents: Record<string, unknown>[];
  opener: FakeUrlOpener;
}

/**
 * By default everything succeeds. The options break one stage each: lookups by path, both loaders,
 * the admission, or the opening of URLs.
 */
function setup({
  failing = [] as string[],
  failLoad = false,
  admit = (): Promise<boolean> => Promise.resolve(true),
  openable = true,
} = {}): Setup {
  let sent: SentRequest[] = [];
  const server = scriptedHttp((request): ScriptedReply => {
    // Paths are compared without the API root, so the keys of the records and the failing paths
    // stay short.
    const path = request.url.slice(testEnv.API_URL.length);
    // A path without a record fails as well, so an unexpected request ends in an error and not in
    // an empty success. Failing by path also lets the second request of a comment like fail on its
    // own.
    if (failing.includes(path) || !(path in records)) return { status: 500, data: { message: 'Lookup failed' } };
    return { status: 200, data: records[path] };
  });
  sent = server.sent;
  // The controllers send through this shared client, so replacing it redirects them without
  // touching the lookups.
  serviceOptions.axios = server.http;

  const errorEvents: Record<string, unknown>[] = [];
  // Keeps the properties of each tracked event, which is where the developer message and payload
  // are checked.
  setErrorSinks({ track: (_event, properties) => errorEvents.push(properties), captureException: () => undefined, platform: 'ios' });

  const navigations: Setup['navigations'] = [];
  const loads: string[] = [];
  const load = (what: string) => async (id: number) => {
    // Recorded before the failure, so the list shows attempted loads and not just completed ones.
    loads.push(`${what} ${id}`);
    if (failLoad) throw new Error(`No ${what} ${id}`);
  };
  // The answer decides whether the fake opens a URL; with openable false the router has to fall
  // back to the Notifications tab.
  const opener = createFakeUrlOpener(() => openable);
  return {
    routing: {
      lookups: ApiControllers,
      loadUser: load('user'),
      loadPost: load('post'),
      navigateTo: (route, params) => navigations.push([route, params]),
      urlOpener: opener,
      webRoot: WEB_ROOT,
      logger: new ErrorLogger(OPEN_NOTIFICATION_ERROR_GROUP),
      admit,
    },
    requests: () => sent.map((request) => `${request.method} ${request.url.slice(testEnv.API_URL.length)}`),
    navigations,
    loads,
    errorEvents,
    opener,
  };
}

/**
 * Both fields are set even when undefined is passed, so the additional data is never an empty
 * record here.
 */
const opened = (notificationType: unknown, entityId: unknown, launchURL?: string): PushNotification => ({
  additionalData: { notificationType, entityId },
  launchURL,
});

describe('an opened notification leads to what it names', () => {
  // Each row gives the type, the entity id, the requests in order, the load and the navigation.
  // For the comment like, record 15 names comment 20, and comment 20 names post 9, hence two
  // requests. The ids differ along the way, so handing on the wrong one would change a path or a
  // destination.
  test.each([
    ['FOLLOWING', 11, ['GET /following/11'], 'user 3', ['OtherProfile', { userId: 3 }]],
    ['POST_LIKE', 12, ['GET /likes/12'], 'post 9', ['Post', { postId: 9 }]],
    ['GG_LIKE', 13, ['GET /gglikes/13'], 'post 9', ['Post', { postId: 9 }]],
    ['POST_COMMENT', 14, ['GET /postComment/14'], 'post 9', ['Post', { postId: 9 }]],
    ['POST_COMMENT_LIKE', 15, ['GET /postCommentLikes/15', 'GET /postComment/20'], 'post 9', ['Post', { postId: 9 }]],
    ['MENTION', 16, ['GET /mentions/16'], 'post 9', ['Post', { postId: 9 }]],
    // Payloads may carry the id as its digits.
    ['POST_LIKE', '12', ['GET /likes/12'], 'post 9', ['Post', { postId: 9 }]],
  ])('%s %j', async (type, entityId, requests, load, destination) => {
    const { routing, requests: sent, loads, navigations, errorEvents } = setup();
    await routeOpenedNotification(opened(type, entityId), routing);
    expect(sent()).toEqual(requests);
    expect(loads).toEqual([load]);
    expect(navigations).toEqual([destination]);
    // A successful route must not leave a report behind either.
    expect(errorEvents).toEqual([]);
  });
});

describe('a notification that leads nowhere', () => {
  // The first row has a launch URL on the web host, yet it is not opened: the additional data is
  // read first, and without any the router returns at once.
  test.each([
    ['without additional data', { launchURL: `${WEB_ROOT}/app/posts/1` }],
    ['with empty additional data', { additionalData: {} }],
    ['with additional data that is not a record', { additionalData: 'FOLLOWING' }],
  ])('%s does nothing', async (_name, notification: PushNotification) => {
    const { routing, requests, navigations, opener, errorEvents } = setup();
    await routeOpenedNotification(notification, routing);
    expect([requests(), navigations, opener.opened, errorEvents]).toEqual([[], [], [], []]);
  });

  // A rejected admission counts as a refusal, so the call still resolves and nothing is requested.
  test.each([
    ['after sign-out, or while the sign-in area shows', () => Promise.resolve(false)],
    ['when the admission cannot be decided', () => Promise.reject(new Error('no navigator'))],
  ])('opened %s does nothing', async (_case, admit) => {
    const { routing, requests, navigations } = setup({ admit });
    await routeOpenedNotification(opened('POST_LIKE', 12), routing);
    expect([requests(), navigations]).toEqual([[], []]);
  });

  test('opened while the start-up check runs waits for it, and asks nothing of the server meanwhile', async () => {
    // Replaced while the router is being called: it asks for admission before its first await, and
    // a promise runs its executor immediately. By the time the test calls decide, it is the real
    // resolver.
    let decide: (open: boolean) => void = () => undefined;
    const { routing, requests, navigations } = setup({ admit: () => new Promise((resolve) => (decide = resolve)) });
    const routed = routeOpenedNotification(opened('POST_LIKE', 12), routing);
    // Lets the pending promise callbacks run, so a lookup that did not wait for the admission
    // would be seen by now.
    await new Promise((resolve) => setImmediate(resolve));
    expect([requests(), navigations]).toEqual([[], []]);
    decide(true);
    await routed;
    expect(navigations).toEqual([['Post', { postId: 9 }]]);
  });
});

describe('a failed step leaves the app where it is and records one "error" event', () => {
  // The comment like appears twice, once for each of its requests. Both rows expect the same
  // message and id 15, the one the notification carried, although the second failure concerns
  // comment 20.
  test.each([
    ['FOLLOWING', 11, '/following/11', 'Failed to fetch following from entityId', 'followingId'],
    ['POST_LIKE', 12, '/likes/12', 'Failed to fetch post like from entityId', 'likeId'],
    ['GG_LIKE', 13, '/gglikes/13', 'Failed to fetch gg post like from entityId', 'likeId'],
    ['POST_COMMENT', 14, '/postComment/14', 'Failed to fetch comment from entityId', 'commentId'],
    ['POST_COMMENT_LIKE', 15, '/postCommentLikes/15', 'Error loading comment details for entityId', 'commentLikeId'],
    ['POST_COMMENT_LIKE', 15, '/postComment/20', 'Error loading comment details for entityId', 'commentLikeId'],
    ['MENTION', 16, '/mentions/16', 'Failed to fetch mention for entityId', 'mentionId'],
  ])('%s %i when %s fails', async (type, entityId, failingPath, message, payloadKey) => {
    const { routing, navigations, loads, errorEvents } = setup({ failing: [failingPath] });
    await routeOpenedNotification(opened(type, entityId), routing);
    expect(navigations).toEqual([]);
    // A failed lookup has to stop before the loading step, since there is no target id to load.
    expect(loads).toEqual([]);
    expect(errorEvents).toHaveLength(1);
    expect(errorEvents[0]).toMatchObject({ developerMessage: `${OPEN_NOTIFICATION_ERROR_GROUP}: ${message}` });
    const payload = JSON.parse(String(errorEvents[0]?.developerPayload));
    // An exact match: the reported error holds a name, a message and a status, and nothing else of
    // the request.
    expect(payload).toEqual({ [payloadKey]: entityId, err: { name: 'RequestFailure', message: 'Lookup failed', status: 500 } });
    expect(JSON.stringify(errorEvents)).not.toContain('secret-access');
  });

  // The lookup succeeds in these rows, so the report carries the id it found, user 3 or post 9,
  // and not the entity id 11 or 15.
  test.each([
    ['FOLLOWING', 11, 'Error loading user data from noti entityId', { userId: 3 }],
    ['POST_COMMENT_LIKE', 15, 'Error loading post details for entityId', { postId: 9 }],
  ])('%s whose destination fails to load is reported once, by the loading step', async (type, entityId, message, ids) => {
    const { routing, navigations, errorEvents } = setup({ failLoad: true });
    await routeOpenedNotification(opened(type, entityId), routing);
    expect(navigations).toEqual([]);
    expect(errorEvents).toHaveLength(1);
    expect(errorEvents[0]).toMatchObject({ developerMessage: `${OPEN_NOTIFICATION_ERROR_GROUP}: ${message}` });
    // A partial match, because the payload also holds the error of the loader.
    expect(JSON.parse(String(errorEvents[0]?.developerPayload))).toMatchObject(ids);
  });

  test('a record that names nothing, or an entity id that is no id, counts as a failed lookup', async () => {
    // Added to the records shared by the whole module, under an id no other test uses. The request
    // for it succeeds, but without a post id.
    records['/likes/30'] = { userId: 3 };
    const { routing, navigations, errorEvents, requests } = setup();
    await routeOpenedNotification(opened('POST_LIKE', 30), routing);
    // Only digits are accepted as a textual id, so this one is turned down before the lookup is
    // called. That is why the list of requests holds just the one for like 30.
    await routeOpenedNotification(opened('GG_LIKE', '13; DROP'), routing);
    expect(requests()).toEqual(['GET /likes/30']);
    expect(navigations).toEqual([]);
    expect(errorEvents.map(({ developerMessage }) => developerMessage)).toEqual([
      `${OPEN_NOTIFICATION_ERROR_GROUP}: Failed to fetch post like from entityId`,
      `${OPEN_NOTIFICATION_ERROR_GROUP}: Failed to fetch gg post like from entityId`,
    ]);
  });

  test('the event carries neither the request\'s headers nor its body, whatever failed', async () => {
    const { routing, errorEvents } = setup();
    // Shaped like an axios failure, with a different marker in each place a report could copy
    // from: the answer's body, the query of the address, the authorization header and the
    // request's body.
    const leaky = Object.assign(new Error('Request failed with status code 401'), {
      isAxiosError: true,
      response: { status: 401, data: { token: 'refresh-secret' } },
      config: {
        method: 'get',
        url: `${testEnv.API_URL}/likes/12?access_token=query-secret`,
        headers: { Authorization: 'Bearer secret-access' },
        data: '{"password":"hunter22"}',
      },
    });
    // Swaps a single controller and keeps the rest of the routing, so the error passes through the
    // same logger as a real failure.
    const failing = { ...routing, lookups: { ...routing.lookups, LikesController: { findOne: () => Promise.reject(leaky) } } };
    await routeOpenedNotification(opened('POST_LIKE', 12), failing);
    expect(errorEvents).toHaveLength(1);
    // Searches the serialized event as a whole, so a marker is found at whatever depth it sits.
    expect(JSON.stringify(errorEvents)).not.toMatch(/secret-access|refresh-secret|query-secret|hunter22|Authorization/);
    // What may remain is listed in full: the method in capitals and the address cut before its
    // query.
    expect(JSON.parse(String(errorEvents[0]?.developerPayload)).err).toEqual({
      name: 'Error',
      message: 'Request failed with status code 401',
      status: 401,
      method: 'GET',
      url: `${testEnv.API_URL}/likes/12`,
    });
  });
});

describe('a notification of another kind', () => {
  // The type used here is not in the list of known kinds, so no lookup runs and the entity id 1 is
  // not read.
  test.each([
    ['an address on the web host', `${WEB_ROOT}/app/posts/42`],
    ["a deep link of the app's scheme", 'com.trovik.quarn://app/profile/3'],
  ])('opens its launch URL when it is %s', async (_name, url) => {
    const { routing, opener, navigations } = setup();
    await routeOpenedNotification(opened('ANNOUNCEMENT', 1, url), routing);
    expect(opener.opened).toEqual([url]);
    // Once the URL has been opened the router returns, or the Notifications tab would open as
    // well.
    expect(navigations).toEqual([]);
  });

  test('without a launch URL, or with one the OS cannot open, opens the Notifications tab', async () => {
    const { routing, navigations, opener } = setup({ openable: false });
    // Two keys with undefined values still make a record with two keys, so this passes the check
    // for empty data and reaches the fallback.
    await routeOpenedNotification(opened(undefined, undefined), routing);
    await routeOpenedNotification(opened('ANNOUNCEMENT', 1, `${WEB_ROOT}/app/posts/42`), routing);
    expect(opener.opened).toEqual([]);
    // One navigation for each call: the first had no URL, the second had one the opener turned
    // down.
    expect(navigations).toEqual([['Notifications', undefined], ['Notifications', undefined]]);
  });

  // Each row breaks one part of the address: plain http, a host that merely begins with the web
  // host, a foreign host with the app's name in its path, another scheme, an invisible
  // text-direction character at the end, and a space in front.
  test.each([
    ['http://kavri.app/app/posts/1'],
    ['https://kavri.app.example.com/login'],
    ['https://phish.example/kavri?session=abc'],
    ['tel:+15550100'],
    ['https://kavri.app/app/posts/1\u202e'],
    [' https://kavri.app/app/posts/1'],
  ])('ignores and reports the launch URL %j, and opens the Notifications tab', async (url) => {
    const { routing, opener, navigations, errorEvents } = setup();
    await routeOpenedNotification(opened('ANNOUNCEMENT', 1, url), routing);
    // The URL is judged before the opener is asked, so a refused one does not get that far.
    expect(opener.opened).toEqual([]);
    expect(navigations).toEqual([['Notifications', undefined]]);
    expect(errorEvents).toHaveLength(1);
    // For the row with a query, splitting at the question mark leaves the address up to its path;
    // the other rows are expected unchanged.
    const payload = JSON.parse(String(errorEvents[0]?.developerPayload));
    // Reported without its query, which may carry anything.
    expect(payload).toEqual({ url: url.split('?')[0] });
  });
});
