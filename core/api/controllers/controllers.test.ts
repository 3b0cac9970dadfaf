/*
 * Holds the endpoint tables and the controller classes built from them to fixed expectations.
 * Loading comes first, on a fake clock; then each table entry is planned once into operations,
 * which most of the tests filter and count. These totals and lists are written out by hand, so
 * adding, removing or moving an endpoint is meant to fail here until the numbers are updated. The
 * last test goes further and sends two requests through the real REST client with a scripted HTTP
 * layer.
 */
import { testEnv } from '../../testing/initTestConfig';

import { planEndpoint, type EndpointTable } from '../family';
import { scriptedHttp } from '../../testing/scriptedHttp';
import type * as Controllers from './index';

// Loading the app's REST client creates the app's store, whose restore
// timeout would hold the run open for five seconds: let it start on a fake clock.
jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'setInterval', 'Date', 'performance'] });
/**
 * Loaded with require because import statements run before the module's own code, which would
 * start the store before the fake clock is in place. The type-only import above leaves nothing at
 * run time.
 */
const controllers = require('./index') as typeof Controllers;
/**
 * Jest's module registry returns the instance the controllers already use, which is what lets the
 * last test swap the HTTP layer beneath them.
 */
const { restClient } = require('../restClient') as typeof import('../restClient');
// The restore timeout stays on the fake clock, which nothing advances, so it never fires; the
// tests themselves run on real timers.
jest.useRealTimers();

const { ApiControllers, endpointTables } = controllers;

/**
 * The order matters as well as the counts, since the names are compared with the keys of
 * ApiControllers as a list. The counts add up to the 243 checked below.
 */
const METHOD_COUNTS: [string, number][] = [
  ['FollowingController', 17],
  ['UserController', 26],
  ['PostController', 31],
  ['LinkedAccountsController', 1],
  ['TwitchController', 14],
  ['TwitterController', 6],
  ['XboxApiController', 5],
  ['YoutubeController', 7],
  ['DizoZodudController', 11],
  ['FeedController', 4],
  ['PostCommentLikesController', 4],
  ['PostCommentController', 14],
  ['MentionController', 3],
  ['LikesController', 5],
  ['GgLikesController', 3],
  ['BlockedUserController', 4],
  ['GameFollowingController', 13],
  ['UserProfileController', 11],
  ['GameController', 15],
  ['GameMetricController', 2],
  ['UserMetricController', 2],
  ['ViewedPostController', 2],
  ['GatekeeperController', 7],
  ['OneSignalNotificationController', 1],
  ['StreamController', 2],
  ['HashtagController', 7],
  ['ChallengeController', 8],
  ['RecommendationsController', 4],
  ['GravityController', 4],
  ['AnnouncementController', 3],
  ['NotificationSettingsController', 7],
];

/** Every operation of the server's interface, planned the way its controller plans it. */
const operations = Object.entries(endpointTables as Record<string, EndpointTable>).flatMap(([controller, table]) =>
  Object.entries(table).map(([method, description]) => ({
    name: `${controller}.${method}`,
    method,
    description,
    plan: planEndpoint(`${controller}.${method}`, description),
  })),
);

/**
 * Sorted, so that the expected lists can be written alphabetically whatever the order of the
 * tables.
 */
const namesWhere = (holds: (operation: (typeof operations)[number]) => boolean) =>
  operations
    .filter(holds)
    .map((operation) => operation.name)
    .sort();

describe('the controllers of the server interface', () => {
  test('31 controllers in all, 243 methods between them', () => {
    expect(Object.keys(ApiControllers)).toEqual(METHOD_COUNTS.map(([name]) => name));
    expect(operations).toHaveLength(243);
  });

  test.each(METHOD_COUNTS)('%s is a class of %i static methods, exported under its name', (name, count) => {
    const controller = ApiControllers[name as keyof typeof ApiControllers];
    expect(typeof controller).toBe('function');
    expect(controller.name).toBe(name);
    // The named export and the ApiControllers member must be the same class object, not two equal
    // ones.
    expect(controllers[name as keyof typeof controllers]).toBe(controller);
    // Object.keys sees only enumerable properties: methods assigned to the class are counted, but
    // ones declared with static in a class body would be missed.
    const methods = Object.keys(controller);
    expect(methods).toHaveLength(count);
    for (const method of methods) expect(typeof (controller as unknown as Record<string, unknown>)[method]).toBe('function');
  });

  // The four numbers add up to 243, so a new endpoint changes one of them as well as the total.
  test('verbs: 165 GET, 32 POST, 21 PUT, 25 DELETE', () => {
    const verbs = operations.reduce<Record<string, number>>((counts, { description }) => {
      counts[description.verb] = (counts[description.verb] ?? 0) + 1;
      return counts;
    }, {});
    expect(verbs).toEqual({ GET: 165, POST: 32, PUT: 21, DELETE: 25 });
  });

  // Only the list of operations is sorted; each parts array is compared in its own order, so
  // swapping media and resource in createPost would fail.
  test('the seven form operations, each with its parts in order; every other one is JSON', () => {
    const forms = operations
      .filter(({ plan }) => plan.contentType === 'multipart/form-data')
      .map(({ name, plan }) => [name, plan.formParts])
      .sort(([a], [b]) => String(a).localeCompare(String(b)));
    expect(forms).toEqual([
      ['AnnouncementController.createAnnouncement', ['banner', 'redirectUrl']],
      ['DizoZodudController.create', ['dto', 'media', 'thumbnail']],
      ['GameController.updateBannerPic', ['media']],
      ['GameController.updateProfPic', ['media']],
      ['PostController.createPost', ['media', 'resource', 'thumbnail']],
      ['UserProfileController.updateBannerPic', ['media']],
      ['UserProfileController.updateProfPic', ['media']],
    ]);
  });

  test('JSON bodies: resource 27, dto 7, phoneNumDto 2, contacts 1, stream 1', () => {
    const members = operations.reduce<Record<string, number>>((counts, { plan }) => {
      // Operations without a JSON body have no jsonParam and are skipped, so the tallies sum to 38
      // and not 243.
      if (plan.jsonParam !== undefined) counts[plan.jsonParam] = (counts[plan.jsonParam] ?? 0) + 1;
      return counts;
    }, {});
    expect(members).toEqual({ resource: 27, dto: 7, phoneNumDto: 2, contacts: 1, stream: 1 });
  });

  test('the DELETE operations that carry a body', () => {
    expect(namesWhere(({ description }) => description.verb === 'DELETE' && description.body !== undefined)).toEqual([
      'BlockedUserController.delete',
      'FollowingController.deleteByIds',
      'LikesController.deleteByIds',
      'PostCommentLikesController.deleteByIds',
      'PostController.deleteBookmarkedPost',
    ]);
  });

  test('the 35 operations that name no parameter take the options record only', () => {
    // Built from two name patterns plus six single operations. StreamController.findAll is left
    // out because it needs a userId for its path.
    const expected = [
      ...operations.filter(({ method }) => method === 'count').map(({ name }) => name),
      ...operations.filter(({ name, method }) => method === 'findAll' && name !== 'StreamController.findAll').map(({ name }) => name),
      'UserController.findCurrent',
      'ChallengeController.findActive',
      'AnnouncementController.getActiveAnnouncements',
      'PostController.convertAllToHls',
      'PostController.getFinalistPosts1',
      'TwitchController.refreshWebhookSubscribe',
    ].sort();
    // Guards the expected list itself: because part of it is computed from the tables, a new count
    // or findAll would otherwise slip in unnoticed.
    expect(expected).toHaveLength(35);
    expect(namesWhere(({ plan }) => !plan.takesParams)).toEqual(expected);
  });

  test('every path begins with its resource', () => {
    // Only the controllers whose path does not follow from their name; the others are derived
    // below.
    const resources: Record<string, string> = {
      LinkedAccountsController: '/linkedAccounts',
      XboxApiController: '/xbox',
      MentionController: '/mentions',
      GgLikesController: '/gglikes',
      OneSignalNotificationController: '/notification',
    };
    // Lowers the first letter and drops the Controller suffix: PostCommentLikesController gives
    // /postCommentLikes.
    const resourceOf = (controller: string) =>
      resources[controller] ?? `/${controller.charAt(0).toLowerCase()}${controller.slice(1).replace(/Controller$/, '')}`;
    const strays = operations.filter(({ name, description }) => {
      const resource = resourceOf(name.split('.')[0]!);
      // The slash keeps a longer resource from passing as a shorter one: /postCommentLikes begins
      // with /post but not with /post/.
      return description.path !== resource && !description.path.startsWith(`${resource}/`);
    });
    // Comparing the strays with an empty list makes a failure print the offending names and paths.
    expect(strays.map(({ name, description }) => `${name} ${description.path}`)).toEqual([]);
  });

  test("a method sends through the app's REST client, under the build's API address", async () => {
    const { http, sent } = scriptedHttp(() => ({ status: 200, data: { id: 3, username: 'nova' } }));
    // The client is shared, so its HTTP layer is kept here and put back in finally, even when an
    // expectation fails.
    const before = restClient.serviceOptions.axios;
    restClient.serviceOptions.axios = http;
    try {
      await expect(controllers.UserController.findCurrent()).resolves.toEqual({ id: 3, username: 'nova' });
      // Its answer is ignored; the call is there to show the path and query being filled in, with
      // the absent requestorUserId left out.
      await controllers.PostController.findAllByUserIdCursored({ userId: 7, size: 12 });
    } finally {
      restClient.serviceOptions.axios = before;
    }
    expect(sent.map(({ method, url, data }) => [method, url, data])).toEqual([
      ['GET', `${testEnv.API_URL}/user/current`, undefined],
      ['GET', `${testEnv.API_URL}/post/user/cursored/7?size=12`, undefined],
    ]);
  });
});
