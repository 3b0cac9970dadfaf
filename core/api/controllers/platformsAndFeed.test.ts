/*
 * Checks the requests of twelve table-built controllers for linked platforms, clips, the feed,
 * comments and likes. Most cases call one method over a recording transport and compare the
 * unserialized request: URL, query entries, headers and data. Two cases go through a real REST
 * client on scripted HTTP instead, to see the final query string. The last group compares names
 * and method lists without calling anything. The test configuration is imported first so that it
 * is evaluated before the modules that follow.
 */
import '../../testing/initTestConfig';

import { buildApiControllers, type RestTransport } from '../family/buildControllers';
import type { FileReference } from '../family/endpointTypes';
import type { TwitchClipDto } from '../records';
import { createRestClient } from '../restClient';
import { scriptedHttp } from '../../testing/scriptedHttp';
import { API, formParts, recordingTransport, replaceFormData, tablesOf } from './controllerTesting';

/**
 * Picks the tables whose types flow into build and Api; a case for a controller not listed here
 * does not compile.
 */
const tables = tablesOf(
  'LinkedAccountsController',
  'TwitchController',
  'TwitterController',
  'XboxApiController',
  'YoutubeController',
  'DizoZodudController',
  'FeedController',
  'PostCommentLikesController',
  'PostCommentController',
  'MentionController',
  'LikesController',
  'GgLikesController',
);

/**
 * Leaves the transport open so that the same controllers can run over the recorder or over a
 * client from createRestClient.
 */
const build = (transport: RestTransport) => buildApiControllers(tables, transport);

/**
 * Taken from build's return type, so the parameters in each case are checked against the tables
 * themselves.
 */
type Api = ReturnType<typeof build>;

// Has to run before the clip upload cases, which expect to read back the same file records they
// passed in rather than text made from them.
replaceFormData();

/**
 * Differs from the thumbnail in uri, name and type, so swapping the two parts of an upload cannot
 * go unnoticed.
 */
const media: FileReference = { uri: 'file:///clips/ace.mp4', name: 'ace.mp4', type: 'video/mp4' };
const thumbnail: FileReference = { uri: 'file:///clips/ace.jpg', name: 'ace.jpg', type: 'image/jpeg' };

/**
 * Keeps path and query apart, unlike a finished URL, because the values are compared before
 * serialization: a userId of 7 must still be a number and not the text "7".
 */
interface Expected {
  verb: string;
  /**
   * The part after the API base address, with placeholders already filled in and no query.
   */
  path: string;
  /** Query entries in the order they are sent; absent when the request has no query. */
  query?: [string, unknown][];
  /**
   * Absent means that the request must carry no data, unless form is given.
   */
  json?: unknown;
  /**
   * Parts in sending order; when this is set, json is not looked at.
   */
  form?: [string, unknown][];
}

// Covers operations whose request cannot be guessed from the method's name or its siblings.
// Fetching clips is an example: Twitch and Xbox take the user in the path, Twitter in the query.
// Linking is another: a POST for Twitter but a GET for Twitch and Xbox.
describe('irregular operations of the platform, clip, feed, comment and like controllers', () => {
  // What the comment loader holds for a RECENT continuation: the like count travels with it but is not the server's business.
  const recentLoaderData = { postId: 40, requestorUserId: 7, size: 15, lastCommentDate: '2024-03-01T10:20:30.123456', lastCommentLikes: 9 };

  // Some parameters change their name on the way: oauthToken is sent as oauth_token and
  // hubChallenge as hub.challenge. The two comment continuations pass the same variable, and since
  // it is not an object literal TypeScript accepts its extra lastCommentLikes. The RECENT call
  // must therefore drop the 9 at run time, while the TOP call sends it. The date stays a string
  // because a JavaScript Date holds milliseconds only and would cut .123456 to .123.
  test.each<[string, (api: Api) => Promise<unknown>, Expected]>([
    [
      'Twitter linking: a POST whose only data is the query, under the OAuth names',
      (api) => api.TwitterController.link({ oauthToken: 'tok', oauthVerifier: 'ver', userId: 7 }),
      { verb: 'post', path: '/twitter/link', query: [['oauth_token', 'tok'], ['oauth_verifier', 'ver'], ['userId', 7]] },
    ],
    [
      'Twitch linking is a GET with the app deep link as redirect address',
      (api) => api.TwitchController.link({ code: 'c0de', redirectUri: 'com.trovik.quarn://linked-account/twitch', userId: 7 }),
      {
        verb: 'get',
        path: '/twitch/link',
        query: [['code', 'c0de'], ['redirectUri', 'com.trovik.quarn://linked-account/twitch'], ['userId', 7]],
      },
    ],
    [
      'Xbox linking sends no redirect address',
      (api) => api.XboxApiController.link({ code: 'c0de', userId: 7 }),
      { verb: 'get', path: '/xbox/link', query: [['code', 'c0de'], ['userId', 7]] },
    ],
    [
      'the Twitch webhook check carries hub.challenge',
      (api) => api.TwitchController.streamChanged({ userId: 5, hubChallenge: 'abc' }),
      { verb: 'get', path: '/twitch/streamChanged/5', query: [['hub.challenge', 'abc']] },
    ],
    [
      'streamChanged1: the stream change itself as the JSON body',
      (api) => api.TwitchController.streamChanged1({ userId: 5, stream: { type: 'live', title: 'ranked' } }),
      { verb: 'post', path: '/twitch/streamChanged/5', json: { type: 'live', title: 'ranked' } },
    ],
    [
      'streamChanged2 records a Twitch visit at /twitch/viewStream',
      (api) => api.TwitchController.streamChanged2({ viewerUserId: 7, streamerUserId: 12 }),
      { verb: 'post', path: '/twitch/viewStream', query: [['streamerUserId', 12], ['viewerUserId', 7]] },
    ],
    [
      'Twitch clips: the user in the path, the period in the query',
      (api) => api.TwitchController.getClips({ userId: 7, pastDays: 14 }),
      { verb: 'get', path: '/twitch/getClips/7', query: [['pastDays', 14]] },
    ],
    [
      'Twitter clips: the user in the query',
      (api) => api.TwitterController.getClips({ userId: 7 }),
      { verb: 'get', path: '/twitter/clips', query: [['userId', 7]] },
    ],
    ['Xbox clips: the user in the path', (api) => api.XboxApiController.getClips({ userId: 7 }), { verb: 'get', path: '/xbox/clips/7' }],
    [
      'an operation without parameters takes the options record only',
      (api) => api.TwitchController.refreshWebhookSubscribe({ headers: { 'X-Trace': 'hook' } }),
      { verb: 'post', path: '/twitch/refreshWebhookSubscribe' },
    ],
    ['count, called with nothing', (api) => api.FeedController.count(), { verb: 'get', path: '/feed/count' }],
    [
      'the clip library upload: parts in table order, a missing thumbnail adds none',
      (api) => api.DizoZodudController.create({ media, dto: '{"name":"ace"}' }),
      { verb: 'post', path: '/dizoZodud', form: [['dto', '{"name":"ace"}'], ['media', media]] },
    ],
    [
      'the clip library upload with all three parts',
      (api) => api.DizoZodudController.create({ thumbnail, media, dto: '{}' }),
      { verb: 'post', path: '/dizoZodud', form: [['dto', '{}'], ['media', media], ['thumbnail', thumbnail]] },
    ],
    [
      'the clip library update has no placeholder',
      (api) => api.DizoZodudController.update({ resource: { name: 'ace', createdOn: '', mediaURL: '', thumbnailURL: '' } }),
      { verb: 'put', path: '/dizoZodud', json: { name: 'ace', createdOn: '', mediaURL: '', thumbnailURL: '' } },
    ],
    [
      'removing a post like: DELETE on the collection with the JSON body',
      (api) => api.LikesController.deleteByIds({ dto: { postId: 40, userId: 7 } }),
      { verb: 'delete', path: '/likes', json: { postId: 40, userId: 7 } },
    ],
    [
      'removing a comment like: DELETE on the collection with the JSON body',
      (api) => api.PostCommentLikesController.deleteByIds({ dto: { postCommentId: 90, userId: 7 } }),
      { verb: 'delete', path: '/postCommentLikes', json: { postCommentId: 90, userId: 7 } },
    ],
    [
      'a comment like is created from the resource itself, not a record that holds it',
      (api) => api.PostCommentLikesController.create({ resource: { userId: 7, postCommentId: 90 } }),
      { verb: 'post', path: '/postCommentLikes', json: { userId: 7, postCommentId: 90 } },
    ],
    [
      'a RECENT continuation sends no like count, and the date exactly as received',
      (api) => api.PostCommentController.getCursoredPostCommentsByRecent(recentLoaderData),
      {
        verb: 'get',
        path: '/postComment/recent/post/40',
        query: [['lastCommentDate', '2024-03-01T10:20:30.123456'], ['requestorUserId', 7], ['size', 15]],
      },
    ],
    [
      'a TOP continuation sends the date and the like count',
      (api) => api.PostCommentController.getCursoredPostCommentsByPopularity(recentLoaderData),
      {
        verb: 'get',
        path: '/postComment/popular/post/40',
        query: [['lastCommentDate', '2024-03-01T10:20:30.123456'], ['lastCommentLikes', 9], ['requestorUserId', 7], ['size', 15]],
      },
    ],
    [
      'replies: the parent comment in the path, its paging in the query',
      (api) =>
        api.PostCommentController.findByReplyToIdPaginatedAndSorted({ id: 90, requestorUserId: 7, page: 0, size: 10, sortBy: 'createdOn', sortOrder: 'ASC' }),
      {
        verb: 'get',
        path: '/postComment/reply/90',
        query: [['page', 0], ['requestorUserId', 7], ['size', 10], ['sortBy', 'createdOn'], ['sortOrder', 'ASC']],
      },
    ],
    [
      'the older feed page goes after the oldest post held',
      (api) => api.FeedController.findOlderCursored({ userId: 7, oldestId: 301, size: 10 }),
      { verb: 'get', path: '/feed/older/7', query: [['oldestId', 301], ['size', 10]] },
    ],
    ['mentions are found by id under "/mentions"', (api) => api.MentionController.findByMentionId({ id: 3 }), { verb: 'get', path: '/mentions/3' }],
    [
      'GG likes live under "/gglikes"',
      (api) => api.GgLikesController.create({ resource: { postId: 40, userId: 7 } }),
      { verb: 'post', path: '/gglikes', json: { postId: 40, userId: 7 } },
    ],
  ])('%s', async (_case, call, expected) => {
    // The transport is given a recognisable answer, so the next check can tell it from a call that
    // resolves to nothing.
    const { transport, sent } = recordingTransport('ok');
    // The controller must hand the transport's answer through unchanged.
    await expect(call(build(transport))).resolves.toBe('ok');
    // The non-null assertions below rest on this check.
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(request!.method).toBe(expected.verb);
    // The query must not have been written into the URL at this stage; it travels separately in
    // params.
    expect(request!.url).toBe(API + expected.path);
    expect(request!.headers['Content-Type']).toBe(expected.form ? 'multipart/form-data' : 'application/json');
    // A case without a query requires params to be absent: an empty record would give an empty
    // list, which does not equal undefined. Comparing entries instead of objects makes the order
    // count, so streamerUserId has to come before viewerUserId.
    expect(request!.params === undefined ? undefined : Object.entries(request!.params as object)).toEqual(expected.query);
    // A part left out by the caller must leave no pair: the upload without a thumbnail yields dto
    // and media only. Those two are passed as media, dto, which shows that the order comes from
    // the table and not from the argument.
    if (expected.form) expect(formParts(request!.data)).toEqual(expected.form);
    else expect(request!.data).toEqual(expected.json);
  });

  // With no parameters to take, such a method receives the options as its first argument; treating
  // that record as parameters would lose the header.
  test('options given to an operation without parameters reach the request', async () => {
    const { transport, sent } = recordingTransport('ok');
    await build(transport).DizoZodudController.findAll({ headers: { 'X-Trace': 'lib' } });
    // An exact match on the headers: the caller's X-Trace is kept, the content type is added next
    // to it, and nothing else may appear.
    expect(sent[0]!.headers).toEqual({ 'X-Trace': 'lib', 'Content-Type': 'application/json' });
  });

  // Clips arrive wrapped in a record, so callers read answer.clips; the answer itself is not a
  // list.
  test('the Twitch clip answer arrives as the record that holds the list', async () => {
    const clip: TwitchClipDto = { createdAt: '2024-03-01T10:00:00Z', duration: 28.5, mediaUrl: 'm', title: 'ace', thumbnailUrl: 't', viewCount: 3 };
    // Only the answer matters here, so the recorded requests are not picked up.
    const { transport } = recordingTransport({ clips: [clip] });
    const answer = await build(transport).TwitchController.getClips({ userId: 7, pastDays: 14 });
    // The annotation is the compile-time half of the test: it fails to type-check if the table
    // declares a different answer type for getClips.
    const clips: TwitchClipDto[] = answer.clips;
    expect(clips).toEqual([clip]);
  });

  // These two run through the client because the recorder sees params before they become text. The
  // dot in hub.challenge and the underscores in oauth_token must survive, while the values are
  // escaped: "a b&c" becomes a+b%26c, so its & cannot start another key, and "v=1" becomes v%3D1.
  test.each<[string, (api: Api) => Promise<unknown>, string, string]>([
    [
      'the Twitch webhook check',
      (api) => api.TwitchController.streamChanged({ userId: 5, hubChallenge: 'a b&c' }),
      'GET',
      `${API}/twitch/streamChanged/5?hub.challenge=a+b%26c`,
    ],
    [
      'Twitter linking',
      (api) => api.TwitterController.link({ oauthVerifier: 'v=1', oauthToken: 't/2', userId: 7 }),
      'POST',
      `${API}/twitter/link?oauth_token=t%2F2&oauth_verifier=v%3D1&userId=7`,
    ],
  ])('%s leaves the HTTP client with the server’s own query keys and no body', async (_case, call, verb, url) => {
    // Answers each request with status 200 and records what the client finally sends.
    const { http, sent } = scriptedHttp(() => ({ status: 200, data: 'ok' }));
    // The renewal stub rejects, so no new token can come from it; the requests under test have to
    // succeed without one.
    const client = createRestClient({
      baseUrl: API,
      http,
      // A state with neither token nor user, so the expected request does not depend on a session.
      getState: () => ({ auth: { tokenData: undefined, userId: undefined } }),
      renewal: { refreshTokenOnce: () => Promise.reject(new Error('no renewal here')) },
    });
    await call(build(client));
    // Compares the complete list of requests, so a repeated send would fail too. The undefined at
    // the end demands that the Twitter POST has no body although it is a POST.
    expect(sent.map((request) => [request.method, request.url, request.data])).toEqual([[verb, url, undefined]]);
  });
});

// Pins the public shape of the controllers, so a method that is renamed, moved, added or removed
// shows up here even when no request case uses it.
describe('the classes of these controllers', () => {
  const { transport } = recordingTransport('ok');
  // Built once and shared by the rows, which is fine because they only read names and keys and
  // change nothing.
  const api = build(transport);

  // Method counts as the server's interface lists them, and the names in the order of each resource's table.
  test.each<[keyof Api, number, string[]]>([
    ['LinkedAccountsController', 1, ['findByUserId']],
    [
      'TwitchController',
      14,
      [
        'createFollowship',
        'deleteFollowship',
        'doesFollowshipExist',
        'getClips',
        'link',
        'findLiveFollowing',
        'refreshWebhookSubscribe',
        'streamChanged',
        'streamChanged1',
        'getToken',
        'streamChanged2',
        'update',
        'findOneByUserId',
        'unlink',
      ],
    ],
    ['TwitterController', 6, ['getClips', 'link', 'redirect', 'getRequestToken', 'findOneByUserId', 'unlink']],
    ['XboxApiController', 5, ['getClips', 'link', 'update', 'findOneByUserId', 'unlink']],
    ['YoutubeController', 7, ['link', 'findLiveFollowing', 'redirect', 'getToken', 'update', 'findOneByUserId', 'unlink']],
    [
      'DizoZodudController',
      11,
      [
        'findAll',
        'create',
        'update',
        'count',
        'findAllPaginated',
        'findAllPaginatedAndSorted',
        'findAllSorted',
        'findAllByUserIdSorted',
        'findAllByUserId',
        'findOne',
        'delete',
      ],
    ],
    ['FeedController', 4, ['count', 'findNewerCursored', 'findOlderCursored', 'findCursored']],
    ['PostCommentLikesController', 4, ['create', 'deleteByIds', 'findOne', 'delete']],
    [
      'PostCommentController',
      14,
      [
        'findAll',
        'create',
        'count',
        'findAllPaginated',
        'findAllPaginatedAndSorted',
        'getCursoredPostCommentsByPopularityInitial',
        'getCursoredPostCommentsByPopularity',
        'getCursoredPostCommentsByRecentInitial',
        'getCursoredPostCommentsByRecent',
        'findByReplyToIdPaginatedAndSorted',
        'findAllSorted',
        'findOne',
        'update',
        'delete',
      ],
    ],
    ['MentionController', 3, ['count', 'findAllByUserId', 'findByMentionId']],
    ['LikesController', 5, ['create', 'deleteByIds', 'count', 'findOne', 'delete']],
    ['GgLikesController', 3, ['create', 'count', 'findOne']],
  ])('%s: %i methods, named as the server names them', (name, count, methods) => {
    const controller = api[name];
    // Each controller has to carry the same name as the key it is stored under.
    expect(controller.name).toBe(name);
    // Object.keys sees own enumerable keys only, so the name checked above must not be among them:
    // LinkedAccountsController has one key, findByUserId.
    expect(Object.keys(controller)).toHaveLength(count);
    // An ordered comparison: two methods that trade places in a table fail here although the count
    // still agrees.
    expect(Object.keys(controller)).toEqual(methods);
  });
});
