/*
 * Checks the requests that sixteen table-built controllers send. Each case in the first group
 * builds the controllers over a recording transport, makes one call and compares the captured
 * verb, URL, content type and data with a written-out expectation. The second group builds
 * controllers one at a time to compare their names, method lists and paths, then runs each table
 * entry through planEndpoint to pin down which operations send a form and which take no
 * parameters. The FormData replacement is made at module level, ahead of the tests, because the
 * form cases read the parts back.
 */
import axios from 'axios';

import { buildApiControllers, buildController } from '../family/buildControllers';
import { planEndpoint } from '../family/buildRequest';
import type { EndpointTable, FileReference } from '../family/endpointTypes';
import { NotificationTypes, type GameDto, type NotificationSettingsDto } from '../records';
import type { RequestConfig } from '../restClient';
import { API, formParts, recordingTransport, replaceFormData, tablesOf } from './controllerTesting';

/**
 * The names chosen here also fix the types below: Api and the keyof in the class table accept just
 * these controllers, so a case for another one needs its name added here first.
 */
const tables = tablesOf(
  'BlockedUserController',
  'GameFollowingController',
  'UserProfileController',
  'GameController',
  'GameMetricController',
  'UserMetricController',
  'ViewedPostController',
  'GatekeeperController',
  'OneSignalNotificationController',
  'StreamController',
  'HashtagController',
  'ChallengeController',
  'RecommendationsController',
  'GravityController',
  'AnnouncementController',
  'NotificationSettingsController',
);

// The standard FormData turns a plain object into the text "[object Object]". The form cases
// expect the very FileReference that was handed over, so they need the replacement in place before
// they run.
replaceFormData();

/**
 * Applies the generic builder to these tables at the type level only; nothing is built here. A
 * case that names an absent method or passes a wrong parameter then fails to compile.
 */
type Api = ReturnType<typeof buildApiControllers<typeof tables>>;

/**
 * A file reference is a plain record of uri, name and type, not the file's bytes. The name differs
 * from the last part of the uri, so a part that took its name from the uri would not match.
 */
const picture: FileReference = { uri: 'file:///picked/IMG_0042.jpg', name: 'media.jpg', type: 'image/jpeg' };
/**
 * Serves as both the argument and the expected body of the game update, where id 3 must show up in
 * the body and nowhere in the URL.
 */
const game: GameDto = { id: 3, name: 'Rocket League', followedCount: 12 };
/**
 * Mixes true and false on purpose of the comparison: toEqual tells a false flag from a missing
 * one, so a body that dropped false values would fail the preferences case.
 */
const settings: NotificationSettingsDto = {
  likesEnabled: false,
  postCommentLikesEnabled: false,
  followingEnabled: true,
  postCommentsEnabled: true,
  mentionsEnabled: false,
  liveStreamsEnabled: true,
};

/**
 * What one call must produce. A case gives body, form or neither; when form is present the body is
 * not compared, so giving both would leave body unchecked.
 */
interface Expected {
  /**
   * Written in upper case for reading and lowered before the comparison, since the request config
   * holds the method in lower case.
   */
  verb: string;
  /** The URL as it goes on the wire, query included. */
  url: string;
  /** The JSON body; absent means no body at all. */
  body?: unknown;
  /** The form parts, in order, with the values handed to the form. */
  form?: [string, unknown][];
}

// Several cases guard values that a truthiness test would lose: page 0 must arrive as page=0 and
// isEnabled false as isEnabled=false. Form parts follow another rule: an empty redirectUrl or a
// missing banner adds no part. The two blockedUser writes differ by a trailing slash, which the
// exact URL comparison keeps apart.
describe('irregular operations', () => {
  // Each row is a title, a call on the built controllers and the expected request. Escaping
  // differs by position: in the path "Spring Cup #1" becomes Spring%20Cup%20%231, since a bare #
  // would begin a fragment, while in the query "Bonus round" becomes Bonus+round. Arguments are
  // often given out of order so that the expected URL proves the sorting: sortBy, size,
  // requestorUserId, page leaves as page, requestorUserId, size, sortBy.
  test.each<[string, (api: Api) => Promise<unknown>, Expected]>([
    [
      'unblocking sends DELETE to the path with its trailing slash, the pair as the body',
      (api) => api.BlockedUserController.delete({ resource: { blockedUserId: 4, blockingUserId: 7 } }),
      { verb: 'DELETE', url: `${API}/blockedUser/`, body: { blockedUserId: 4, blockingUserId: 7 } },
    ],
    [
      'blocking posts the same pair to the path without the slash',
      (api) => api.BlockedUserController.create({ resource: { blockedUserId: 4, blockingUserId: 7 } }),
      { verb: 'POST', url: `${API}/blockedUser`, body: { blockedUserId: 4, blockingUserId: 7 } },
    ],
    [
      'the block lookup carries the pair in the query',
      (api) => api.BlockedUserController.findOne({ blockingUserId: 7, blockedUserId: 4 }),
      { verb: 'GET', url: `${API}/blockedUser?blockedUserId=4&blockingUserId=7` },
    ],
    [
      'the first page of blocked users sends page 0',
      (api) => api.BlockedUserController.findAllByBlockingUserIdPaginated({ blockingUserId: 7, page: 0, size: 20 }),
      { verb: 'GET', url: `${API}/blockedUser/user/7?page=0&size=20` },
    ],
    [
      'switching a flag off sends false in the query of a PUT without body',
      (api) => api.GatekeeperController.update({ requestorUserId: 7, isEnabled: false, gatekeeperId: 5 }),
      { verb: 'PUT', url: `${API}/gatekeeper/5?isEnabled=false&requestorUserId=7` },
    ],
    [
      'the kinds of a category go in one comma-joined key, with page 0 and the keys in order',
      (api) =>
        api.OneSignalNotificationController.findAllByUserIdPaginatedAndSorted({
          userId: 7,
          sortOrder: 'DESC',
          sortBy: 'sentOn',
          size: 20,
          requestorUserId: 7,
          page: 0,
          notificationTypes: [NotificationTypes.POST_MENTION, NotificationTypes.POST_COMMENT_MENTION].join(','),
        }),
      {
        verb: 'GET',
        url: `${API}/notification/user/7?notificationTypes=POST_MENTION,POST_COMMENT_MENTION&page=0&requestorUserId=7&size=20&sortBy=sentOn&sortOrder=DESC`,
      },
    ],
    [
      'a list in the query goes as repeated keys',
      (api) => api.GravityController.awardGravityForCustomEvent({ userIds: [1, 2], memo: 'Bonus round', amount: 5 }),
      { verb: 'POST', url: `${API}/gravity/custom?amount=5&memo=Bonus+round&userIds=1&userIds=2` },
    ],
    [
      'the leaderboard page keys, in alphabetical order',
      (api) => api.GravityController.getGravityRankings({ sortBy: 'global', size: 30, requestorUserId: 7, page: 0 }),
      { verb: 'GET', url: `${API}/gravity/gravityRankings?page=0&requestorUserId=7&size=30&sortBy=global` },
    ],
    [
      "the user's own standing: one id in the path, the same in the query",
      (api) => api.GravityController.findByUserId({ userId: 7, requestorUserId: 7 }),
      { verb: 'GET', url: `${API}/gravity/user/7?requestorUserId=7` },
    ],
    [
      'a new profile picture goes as the one form part "media"',
      (api) => api.UserProfileController.updateProfPic({ userProfileId: 7, media: picture }),
      { verb: 'PUT', url: `${API}/userProfile/profPic/7`, form: [['media', picture]] },
    ],
    [
      'a new profile banner goes the same way to its own path',
      (api) => api.UserProfileController.updateBannerPic({ userProfileId: 7, media: picture }),
      { verb: 'PUT', url: `${API}/userProfile/bannerPic/7`, form: [['media', picture]] },
    ],
    [
      "a game's cover picture is addressed by gameProfileId",
      (api) => api.GameController.updateProfPic({ gameProfileId: 3, media: picture }),
      { verb: 'PUT', url: `${API}/game/profPic/3`, form: [['media', picture]] },
    ],
    [
      "a game's banner is addressed by gameProfileId",
      (api) => api.GameController.updateBannerPic({ gameProfileId: 3, media: picture }),
      { verb: 'PUT', url: `${API}/game/bannerPic/3`, form: [['media', picture]] },
    ],
    [
      'an announcement form holds its parts in table order',
      (api) => api.AnnouncementController.createAnnouncement({ redirectUrl: 'kavri://challenges', banner: picture }),
      { verb: 'POST', url: `${API}/announcement`, form: [['banner', picture], ['redirectUrl', 'kavri://challenges']] },
    ],
    [
      'an announcement form leaves out an empty redirect address',
      (api) => api.AnnouncementController.createAnnouncement({ banner: picture, redirectUrl: '' }),
      { verb: 'POST', url: `${API}/announcement`, form: [['banner', picture]] },
    ],
    [
      'an announcement form leaves out a missing banner',
      (api) => api.AnnouncementController.createAnnouncement({ redirectUrl: 'https://example.test/cup' }),
      { verb: 'POST', url: `${API}/announcement`, form: [['redirectUrl', 'https://example.test/cup']] },
    ],
    [
      'the live streams shown to a user come from /stream/live/{userId}, despite the name findAll',
      (api) => api.StreamController.findAll({ userId: 7 }),
      { verb: 'GET', url: `${API}/stream/live/7` },
    ],
    [
      'a game update names the game only in its body',
      (api) => api.GameController.update({ resource: game }),
      { verb: 'PUT', url: `${API}/game`, body: game },
    ],
    [
      'muting posts to /game/mute with both ids in the query',
      (api) => api.GameController.muteGame({ userId: 7, gameId: 3 }),
      { verb: 'POST', url: `${API}/game/mute?gameId=3&userId=7` },
    ],
    [
      'unmuting sends DELETE to the same path and query',
      (api) => api.GameController.unmuteGame({ userId: 7, gameId: 3 }),
      { verb: 'DELETE', url: `${API}/game/mute?gameId=3&userId=7` },
    ],
    [
      'a profile is found by its userProfileId placeholder',
      (api) => api.UserProfileController.findOne({ userProfileId: 7 }),
      { verb: 'GET', url: `${API}/userProfile/7` },
    ],
    [
      'a bio edit sends just the bio',
      (api) => api.UserProfileController.update({ userProfileId: 7, resource: { bio: 'diamond by friday' } }),
      { verb: 'PUT', url: `${API}/userProfile/7`, body: { bio: 'diamond by friday' } },
    ],
    [
      'removing a profile picture sends no body',
      (api) => api.UserProfileController.deleteProfPic({ userProfileId: 7 }),
      { verb: 'DELETE', url: `${API}/userProfile/profPic/7` },
    ],
    [
      'a viewed post goes as lists that name one post',
      (api) => api.ViewedPostController.createMany({ resource: { userId: 7, postIds: [40], viewTimes: [12.75] } }),
      { verb: 'POST', url: `${API}/viewedPost`, body: { userId: 7, postIds: [40], viewTimes: [12.75] } },
    ],
    [
      'preferences are written whole under the user id',
      (api) => api.NotificationSettingsController.update({ userId: 7, resource: settings }),
      { verb: 'PUT', url: `${API}/notificationSettings/7`, body: settings },
    ],
    [
      'a challenge update sends its dto, with no id in the path',
      (api) => api.ChallengeController.update({ dto: { id: 12, name: 'Spring Cup', isActive: true, hashtagName: 'springcup' } }),
      { verb: 'PUT', url: `${API}/challenge`, body: { id: 12, name: 'Spring Cup', isActive: true, hashtagName: 'springcup' } },
    ],
    [
      'a challenge is deleted by id on the path shape of findByName',
      (api) => api.ChallengeController.delete({ challengeId: 12 }),
      { verb: 'DELETE', url: `${API}/challenge/12` },
    ],
    [
      'a challenge name goes into the path as one segment',
      (api) => api.ChallengeController.findByName({ name: 'Spring Cup #1' }),
      { verb: 'GET', url: `${API}/challenge/Spring%20Cup%20%231` },
    ],
    [
      'the hashtag search sends the text alone',
      (api) => api.HashtagController.findLike({ searchString: 'clutch' }),
      { verb: 'GET', url: `${API}/hashtag/search?searchString=clutch` },
    ],
    [
      'discover recommendations: user in the path, size in the query',
      (api) => api.RecommendationsController.getDiscoverRecommendations({ userId: 7, size: 10 }),
      { verb: 'GET', url: `${API}/recommendations/discover/7?size=10` },
    ],
    ['active announcements, called with nothing', (api) => api.AnnouncementController.getActiveAnnouncements(), { verb: 'GET', url: `${API}/announcement/active` }],
    ['active challenges, called with nothing', (api) => api.ChallengeController.findActive(), { verb: 'GET', url: `${API}/challenge/active` }],
    ['a count, called with nothing', (api) => api.GameMetricController.count(), { verb: 'GET', url: `${API}/gameMetric/count` }],
  ])('%s', async (_case, call, expected) => {
    // A new transport for each case starts with nothing recorded, so the length check below counts
    // this call's requests alone.
    const { transport, sent } = recordingTransport();
    // No answer was given to the transport, so the controller must resolve to undefined. The await
    // also has to come before sent is read, because the request may be recorded only once the call
    // has run.
    await expect(call(buildApiControllers(tables, transport))).resolves.toBeUndefined();

    // Exactly one request: neither a skipped send nor a second one passes.
    expect(sent).toHaveLength(1);
    // The cast to a one-element tuple spares undefined checks on request, and it is true only
    // because the length was checked just before.
    const [request] = sent as [RequestConfig];
    expect(request.method).toBe(expected.verb.toLowerCase());
    // getUri assembles the URL without sending anything, so path, escaping, key order and list
    // format are compared in one string. Axios by default writes a list as
    // userIds[]=1&userIds[]=2; the expected userIds=1&userIds=2 therefore depends on a serializer
    // setting being in effect.
    expect(axios.getUri(request)).toBe(expected.url);
    // Calls without a body are held to application/json as well, so the header does not depend on
    // whether there is data to send.
    expect(request.headers['Content-Type']).toBe(expected.form ? 'multipart/form-data' : 'application/json');
    if (expected.form) {
      // Rules out a plain record of parts before formParts reads the data.
      expect(request.data).toBeInstanceOf(FormData);
      // Compares the parts as an ordered list of pairs, so an omitted part must leave no entry
      // behind: the announcement without a redirect address has exactly one pair, not a second one
      // with an empty value.
      expect(formParts(request.data)).toEqual(expected.form);
    } else {
      // Without an expected body this demands undefined: null or an empty object would fail, which
      // is how the "sends no body" cases are checked.
      expect(request.data).toEqual(expected.body);
    }
  });
});

// These cases look at the shape of the controllers and the planned endpoints; no controller method
// is called.
describe('controllers', () => {
  // Class, resource, number of methods, and every method name in the server's order.
  test.each<[keyof typeof tables, string, number, string[]]>([
    ['BlockedUserController', '/blockedUser', 4, ['findOne', 'create', 'delete', 'findAllByBlockingUserIdPaginated']],
    [
      'GameFollowingController',
      '/gameFollowing',
      13,
      [
        'findAll',
        'create',
        'count',
        'findGameFollowersByGameId',
        'findGameFollowingByUserId',
        'findFollowingGamesByUserId',
        'findFollowingUsersByGameId',
        'findAllPaginated',
        'findAllPaginatedAndSorted',
        'findAllSorted',
        'findByUserIdAndGameId',
        'findOne',
        'delete',
      ],
    ],
    [
      'UserProfileController',
      '/userProfile',
      11,
      [
        'findAll',
        'updateBannerPic',
        'deleteBannerPic',
        'count',
        'findAllPaginated',
        'findAllPaginatedAndSorted',
        'updateProfPic',
        'deleteProfPic',
        'findAllSorted',
        'findOne',
        'update',
      ],
    ],
    [
      'GameController',
      '/game',
      15,
      [
        'findAll',
        'create',
        'update',
        'updateBannerPic',
        'count',
        'muteGame',
        'unmuteGame',
        'getGamesMutedByUser',
        'findAllPaginated',
        'findAllPaginatedAndSorted',
        'updateProfPic',
        'findLike',
        'findAllSorted',
        'findOne',
        'delete',
      ],
    ],
    ['GameMetricController', '/gameMetric', 2, ['count', 'findOne']],
    ['UserMetricController', '/userMetric', 2, ['count', 'findOne']],
    ['ViewedPostController', '/viewedPost', 2, ['createMany', 'findOne']],
    [
      'GatekeeperController',
      '/gatekeeper',
      7,
      ['findAll', 'count', 'findAllPaginated', 'findAllPaginatedAndSorted', 'findAllSorted', 'findAllByUserId', 'update'],
    ],
    ['OneSignalNotificationController', '/notification', 1, ['findAllByUserIdPaginatedAndSorted']],
    ['StreamController', '/stream', 2, ['findByGameId', 'findAll']],
    ['HashtagController', '/hashtag', 7, ['findAll', 'count', 'findAllPaginated', 'findAllPaginatedAndSorted', 'findLike', 'findAllSorted', 'findByName']],
    ['ChallengeController', '/challenge', 8, ['create', 'update', 'findActive', 'findActiveForUser', 'count', 'findLike', 'delete', 'findByName']],
    [
      'RecommendationsController',
      '/recommendations',
      4,
      ['getDiscoverRecommendations', 'getLiveFeedRecommendations', 'getNewWebsitePreviewFeed', 'getNextWebsitePreviewFeed'],
    ],
    ['GravityController', '/gravity', 4, ['count', 'awardGravityForCustomEvent', 'getGravityRankings', 'findByUserId']],
    ['AnnouncementController', '/announcement', 3, ['createAnnouncement', 'updateAnnouncement', 'getActiveAnnouncements']],
    [
      'NotificationSettingsController',
      '/notificationSettings',
      7,
      ['findAll', 'count', 'findAllPaginated', 'findAllPaginatedAndSorted', 'findAllSorted', 'findOneByUserId', 'update'],
    ],
  ])('%s serves %s with %i methods', (name, resource, count, methods) => {
    // Widened to the general table type because indexing by a union of names gives a union of
    // differently shaped tables, whose entries could not be read uniformly below.
    const table: EndpointTable = tables[name];
    // Builds one controller directly instead of the whole set. The transport is only there to
    // satisfy the signature, as nothing is sent.
    const controller = buildController(name, table, recordingTransport().transport);
    // The name must be readable without being one of the controller's own enumerable keys;
    // otherwise the two key checks that follow would count it as a method.
    expect(controller.name).toBe(name);
    // Kept apart from the list comparison, so adding a method means changing both the number and
    // the list in its row.
    expect(Object.keys(controller)).toHaveLength(count);
    // Object.keys returns such string keys in insertion order, so this pins the order of the
    // methods as well as their names.
    expect(Object.keys(controller)).toEqual(methods);
    // The slash in the prefix test matters: /gameFollowing/count begins with /game but not with
    // /game/, so an entry from a neighbouring resource cannot pass as one of GameController's.
    for (const { path } of Object.values(table)) expect(path === resource || path.startsWith(`${resource}/`)).toBe(true);
  });

  // One row per method across all tables, 92 by the counts above. Planning happens while the
  // describe body runs, so an entry that made planEndpoint throw would break the collection of
  // these tests instead of failing a single case.
  const rows = Object.entries(tables).flatMap(([name, table]) =>
    Object.entries(table as EndpointTable).map(([method, description]) => {
      // A method name such as count recurs in many tables, so the controller's name is put in
      // front to tell the rows apart, in the plan and in the assertions.
      const label = `${name}.${method}`;
      return { label, method, plan: planEndpoint(label, description) };
    }),
  );

  // An exact list works in both directions: an upload that stopped sending a form fails, and so
  // does another operation that began to. The announcement's updateAnnouncement is absent, so it
  // must be planned without a form. The order is that of the tables, then of the methods inside
  // each.
  test('only the picture uploads and the announcement banner send a form', () => {
    expect(rows.filter(({ plan }) => plan.contentType === 'multipart/form-data').map(({ label }) => label)).toEqual([
      'UserProfileController.updateBannerPic',
      'UserProfileController.updateProfPic',
      'GameController.updateBannerPic',
      'GameController.updateProfPic',
      'AnnouncementController.createAnnouncement',
    ]);
  });

  test('every count and findAll but the live streams, the active challenges and the active banners take no parameters', () => {
    // The findAll test needs the full label because StreamController.findAll takes a userId for
    // its path, while the other findAll methods here take nothing. Longer names such as
    // findAllSorted do not match and must take parameters.
    const takesNothing = ({ label, method }: (typeof rows)[number]) =>
      method === 'count' ||
      (method === 'findAll' && label !== 'StreamController.findAll') ||
      label === 'ChallengeController.findActive' ||
      label === 'AnnouncementController.getActiveAnnouncements';
    // The label is part of both sides so that a failure names the method, which a bare true
    // against false inside one loop would not. For example, GameController.count must give false
    // and StreamController.findAll true.
    for (const row of rows) expect([row.label, row.plan.takesParams]).toEqual([row.label, !takesNothing(row)]);
  });
});
