/*
 * Runs the controller builder end to end over a small set of endpoint tables. setup() puts the
 * controllers on a real REST client with a scripted HTTP layer, so the tests see the method, URL,
 * headers and body as that layer receives them. Calls with bad values must reject and send
 * nothing, while bad tables must throw as soon as a controller is built. The last test is for the
 * compiler: its calls are type-checked but never run. This import is there for its side effect and
 * stands first so that it runs before the other modules load.
 */
import '../../testing/initTestConfig';

import { Cursor } from '../../loaders/Cursor';
import { Paginator } from '../../loaders/Paginator';
import { createRestClient } from '../restClient';
import { scriptedHttp, type SentRequest } from '../../testing/scriptedHttp';
import { formParts, replaceFormData } from '../controllers/controllerTesting';
import { buildApiControllers, buildController } from './buildControllers';
import { endpoint, type EndpointTable, type FileReference } from './endpointTypes';

const API = 'https://api.example.test';

/**
 * The query lists stand out of alphabetical order, so the sorted URLs expected below show that
 * planEndpoint sorts them. The hashtag path goes on after its placeholder, which covers the text
 * behind it. "satisfies" checks the shape but keeps each entry's exact types, from which the
 * method signatures are inferred.
 */
const tables = {
  UserController: {
    findCurrent: endpoint<void, { id: number }>({ verb: 'GET', path: '/user/current' }),
    usernameAvaliable: endpoint<{ username: string }, boolean>({ verb: 'GET', path: '/user/public/usernameAvaliable/{username}' }),
    findUsersByPhoneNumbers: endpoint<{ phoneNumbers: string[] }>({ verb: 'GET', path: '/user/contacts', query: ['phoneNumbers'] }),
    create: endpoint<{ resource: object }>({ verb: 'POST', path: '/user', body: { kind: 'json', param: 'resource' } }),
  },
  PostController: {
    findAllByUserIdCursored: endpoint<{ userId: number; size?: number; requestorUserId?: number; oldestId?: number }, { id: number }[]>({
      verb: 'GET',
      path: '/post/user/cursored/{userId}',
      query: ['size', 'requestorUserId', 'oldestId'],
    }),
    createPost: endpoint<{ media?: FileReference; resource?: string; thumbnail?: FileReference | '' }>({
      verb: 'POST',
      path: '/post/createPost',
      body: { kind: 'form', parts: ['media', 'resource', 'thumbnail'] },
    }),
  },
  NotificationSettingsController: {
    findAllPaginated: endpoint<{ page?: number; size?: number; isEnabled?: boolean }, { id: number }[]>({
      verb: 'GET',
      path: '/notificationSettings/paginated',
      query: ['size', 'page', 'isEnabled'],
    }),
  },
  TwitterController: {
    link: endpoint<{ oauthToken: string; oauthVerifier: string; userId: number }>({
      verb: 'POST',
      path: '/twitter/link',
      query: [{ key: 'oauth_verifier', param: 'oauthVerifier' }, 'userId', { key: 'oauth_token', param: 'oauthToken' }],
    }),
  },
  FollowingController: {
    deleteByIds: endpoint<{ dto: { followerId: number; followingId: number } }>({
      verb: 'DELETE',
      path: '/following',
      body: { kind: 'json', param: 'dto' },
    }),
  },
  HashtagController: {
    findByName: endpoint<{ name: string; q?: string }>({ verb: 'GET', path: '/hashtag/name/{name}/posts' }),
  },
} satisfies Record<string, EndpointTable>;

/**
 * By default every request succeeds with 'ok'. A test passes its own reply to play a server that
 * refuses.
 */
function setup(reply: (request: SentRequest) => { status: number; data?: unknown } = () => ({ status: 200, data: 'ok' })) {
  const { http, sent } = scriptedHttp(reply);
  // The real client rather than a stub, so the joining of the base URL and the serialising of the
  // query are tested together with buildRequest.
  const client = createRestClient({
    baseUrl: API,
    http,
    // Signed out: no token and no user. The renewal below rejects, so no test here can come to
    // depend on a renewed token.
    getState: () => ({ auth: { tokenData: undefined, userId: undefined } }),
    renewal: { refreshTokenOnce: () => Promise.reject(new Error('no renewal in these tests')) },
  });
  return { api: buildApiControllers(tables, client), sent };
}

// The standard FormData would turn the file record into the text "[object Object]", while the form
// row expects the record itself back.
replaceFormData();

const file: FileReference = { uri: 'file:///clip.mp4', name: 'clip.mp4', type: 'video/mp4' };

describe('controller methods', () => {
  // A row states only the fields it is about. The form stands apart because its parts must first
  // be read out of the body.
  type Case = [string, (api: ReturnType<typeof setup>['api']) => Promise<unknown>, Partial<SentRequest> & { form?: unknown[][] }];
  // Paths and queries encode differently: a space is %20 in a path but + in a query, so '+1 555'
  // goes out as %2B1+555. '...' passes because only one or two dots make a dot segment. Page 0 and
  // false stay in the query, where just undefined and null are left out, while a form part is also
  // skipped for an empty text, as thumbnail shows.
  test.each<Case>([
    ['an operation without parameters, called with nothing', (api) => api.UserController.findCurrent(), { method: 'GET', url: `${API}/user/current`, data: undefined }],
    [
      'a placeholder value and only the query keys present',
      (api) => api.PostController.findAllByUserIdCursored({ userId: 7, size: 12 }),
      { method: 'GET', url: `${API}/post/user/cursored/7?size=12` },
    ],
    [
      'outside text in a placeholder, encoded as one segment',
      (api) => api.UserController.usernameAvaliable({ username: 'a b/c?d#e+f%' }),
      { url: `${API}/user/public/usernameAvaliable/a%20b%2Fc%3Fd%23e%2Bf%25` },
    ],
    ['a placeholder with dots that is no dot segment', (api) => api.HashtagController.findByName({ name: '...' }), { url: `${API}/hashtag/name/.../posts` }],
    [
      'page 0 and a false flag, which are values all the same',
      (api) => api.NotificationSettingsController.findAllPaginated({ page: 0, isEnabled: false }),
      { url: `${API}/notificationSettings/paginated?isEnabled=false&page=0` },
    ],
    [
      'renamed query keys, in alphabetical order, with no body',
      (api) => api.TwitterController.link({ oauthToken: 't 1', oauthVerifier: 'v&2', userId: 3 }),
      { method: 'POST', url: `${API}/twitter/link?oauth_token=t+1&oauth_verifier=v%262&userId=3`, data: undefined },
    ],
    [
      'a list in the query as repeated keys',
      (api) => api.UserController.findUsersByPhoneNumbers({ phoneNumbers: ['+1 555', '+44'] }),
      { url: `${API}/user/contacts?phoneNumbers=%2B1+555&phoneNumbers=%2B44` },
    ],
    [
      'a DELETE with a JSON body',
      (api) => api.FollowingController.deleteByIds({ dto: { followerId: 1, followingId: 2 } }),
      { method: 'DELETE', url: `${API}/following`, data: '{"followerId":1,"followingId":2}' },
    ],
    [
      'the body member itself as the whole body, and nothing of members the operation does not name',
      (api) => api.UserController.create({ resource: { postId: 4, userId: 5 }, extra: 'x' } as { resource: object }),
      { method: 'POST', url: `${API}/user`, data: '{"postId":4,"userId":5}' },
    ],
    [
      'form parts only for members that hold a value',
      (api) => api.PostController.createPost({ media: file, resource: '{"caption":"gg"}', thumbnail: '' }),
      { form: [['media', file], ['resource', '{"caption":"gg"}']] },
    ],
  ])('%s', async (_case, call, expected) => {
    const { api, sent } = setup();
    await expect(call(api)).resolves.toBe('ok');
    expect(sent).toHaveLength(1);
    const { form, ...request } = expected;
    // Fields a row does not name go unchecked. A row that spells out data: undefined does require
    // that no body was sent.
    expect(sent[0]).toMatchObject(request);
    if (form) expect(formParts(sent[0]!.data)).toEqual(form);
  });

  test('content types: JSON for every operation but the form ones', async () => {
    const { api, sent } = setup();
    await api.UserController.findCurrent();
    await api.PostController.createPost({ media: file });
    // Each call is awaited before the next, so sent holds them in call order. The form keeps its
    // multipart type although two of its three parts are absent.
    expect(sent.map((request) => request.headers['Content-Type'])).toEqual(['application/json', 'multipart/form-data']);
  });

  test("the operation's own verb, URL, Content-Type, query and body win over the options", async () => {
    const { api, sent } = setup();
    // The options come second here because the operation takes parameters. buildRequest deletes
    // params and data from the config after getConfigs has seen the options, so neither survives.
    // The cast lets in members the options type does not allow.
    await api.PostController.findAllByUserIdCursored(
      { userId: 1 },
      { method: 'delete', url: '/elsewhere', params: { evil: 1 }, data: 'x', headers: { 'X-Trace': 'abc', 'Content-Type': 'text/plain' } } as never,
    );
    // An operation without parameters takes the options as its first argument, so this covers the
    // other position.
    await api.UserController.findCurrent({ headers: { 'X-Trace': 'def' }, params: { evil: 1 } });
    // X-Trace passes through while text/plain gives way to the operation's own type. The first URL
    // has no "?", since none of its query parameters was given.
    expect(sent.map(({ method, url, data, headers }) => [method, url, data, headers['X-Trace'], headers['Content-Type']])).toEqual([
      ['GET', `${API}/post/user/cursored/1`, undefined, 'abc', 'application/json'],
      ['GET', `${API}/user/current`, undefined, 'def', 'application/json'],
    ]);
  });

  test('methods work as plain functions, away from their class', async () => {
    const { api, sent } = setup();
    const { findAllByUserIdCursored } = api.PostController;
    // Calls the method as a bare value under another name, as a list loader would. It works
    // because each method is a closure over its plan and transport and never uses "this".
    const load = [findAllByUserIdCursored][0]!;
    await load({ userId: 9, oldestId: 30, size: 5 });
    expect(sent[0]!.url).toBe(`${API}/post/user/cursored/9?oldestId=30&size=5`);
    // Set by buildController; without that, every method would carry the name of the local
    // constant there.
    expect(findAllByUserIdCursored.name).toBe('findAllByUserIdCursored');
  });

  type Api = ReturnType<typeof setup>['api'];
  const byName = (name: string) => (api: Api) => api.HashtagController.findByName({ name });
  // userId 1 is valid, so the path check passes and the query check is the one that fails.
  const byUser = (userId: unknown) => (api: Api) => api.PostController.findAllByUserIdCursored({ userId: 1, requestorUserId: userId as number });
  // Each pattern names the check that must refuse the value, so a failure for another reason does
  // not pass. isDotSegment decodes until the text stops changing: '%252E%252E' becomes '%2E%2E',
  // then '..', and is refused. NaN is a number by type and gets as far as the finite check. 'nova'
  // is refused by asRecord before any request is built.
  test.each([
    ['a missing placeholder value', (api: Api) => api.UserController.usernameAvaliable({} as { username: string }), /needs "username"/],
    ['an empty placeholder value', (api: Api) => api.UserController.usernameAvaliable({ username: '' }), /must not be empty/],
    ['a parameter record that is not a record', (api: Api) => api.UserController.usernameAvaliable('nova' as never), /must be a record/],
    ['a placeholder of two dots', byName('..'), /must not be "\." or "\.\."/],
    ['a placeholder of one dot', byName('.'), /must not be "\." or "\.\."/],
    ['a placeholder that decodes to two dots', byName('%2E%2e'), /must not be "\." or "\.\."/],
    ['a placeholder half encoded', byName('.%2E'), /must not be "\." or "\.\."/],
    ['a placeholder encoded twice', byName('%252E%252E'), /must not be "\." or "\.\."/],
    ['a placeholder number that is not finite', (api: Api) => api.PostController.findAllByUserIdCursored({ userId: NaN }), /finite number/],
    ['a query value that is an object', byUser({ $gt: 0 }), /query value "requestorUserId"/],
    ['a query value that is NaN', byUser(NaN), /query value "requestorUserId"/],
    ['a query value that is infinite', byUser(-Infinity), /query value "requestorUserId"/],
    ['a query list holding an object', (api: Api) => api.UserController.findUsersByPhoneNumbers({ phoneNumbers: ['+44', {} as string] }), /query value "phoneNumbers"/],
  ])('%s fails the result instead of throwing, and sends nothing', async (_case, call, message) => {
    const { api, sent } = setup();
    let result: Promise<unknown> | undefined;
    // The call is wrapped so that a synchronous throw is told apart from a rejection; a caller
    // that only handles the promise would miss a throw.
    expect(() => (result = call(api))).not.toThrow();
    await expect(result).rejects.toThrow(message);
    // Path values are checked before getConfigs and query values after it, but both before
    // sendRequest, so nothing has gone out when a check fails.
    expect(sent).toHaveLength(0);
  });

  test("a refused request fails with the server's message", async () => {
    // This failure comes through the reject callback given to sendRequest, not through the catch
    // around buildRequest.
    const { api } = setup(() => ({ status: 404, data: { message: 'User not found' } }));
    await expect(api.UserController.findCurrent()).rejects.toThrow('User not found');
  });

  test('a controller is a class of static methods named after its resource', () => {
    const { api } = setup();
    expect(typeof api.UserController).toBe('function');
    // Defined explicitly by buildController; the class expression would otherwise take the name of
    // the constant that holds it.
    expect(api.UserController.name).toBe('UserController');
    expect(Object.keys(api.UserController)).toEqual(['findCurrent', 'usernameAvaliable', 'findUsersByPhoneNumbers', 'create']);
  });
});

describe('endpoint tables', () => {
  // Only has to satisfy the type: building a controller calls neither function.
  const transport = { getConfigs: () => ({ method: 'get', url: '', headers: {} }) as never, sendRequest: () => undefined };
  // Each table breaks one rule. '/a/{id' matches no placeholder, so its brace is left over and
  // caught by the check for unbalanced braces. With '/a/{id}' and the body parameter id, the same
  // name is fed twice. The name "prototype" is refused before its endpoint is planned, as it would
  // replace a property every class has.
  test.each<[string, EndpointTable, RegExp]>([
    ['two placeholders', { m: endpoint({ verb: 'GET', path: '/a/{x}/{y}' }) }, /at most one placeholder/],
    ['a path without its leading slash', { m: endpoint({ verb: 'GET', path: 'a' }) }, /must begin with/],
    ['query keys and a body', { m: endpoint({ verb: 'POST', path: '/a', query: ['x'], body: { kind: 'json', param: 'y' } }) }, /either query keys or a body/],
    ['one parameter in two places', { m: endpoint({ verb: 'PUT', path: '/a/{id}', body: { kind: 'json', param: 'id' } }) }, /"id" feeds more than one place/],
    ['a stray brace', { m: endpoint({ verb: 'GET', path: '/a/{id' }) }, /brace|parameter name/],
    ['a method named like a class member', { prototype: endpoint({ verb: 'GET', path: '/a' }) }, /cannot name a method/],
  ])('refuse %s when the controller is built', (_case, table, message) => {
    // Unlike a bad call, a bad table throws at once, because planning runs while the class is
    // built and outside any promise.
    expect(() => buildController('TestController', table, transport)).toThrow(message);
  });
});

test('method signatures follow the table, and methods serve as loader requests', () => {
  // Never run: the compiler checks these lines.
  const typeChecks = (api: ReturnType<typeof setup>['api']) => {
    const current: Promise<{ id: number }> = api.UserController.findCurrent();
    // @ts-expect-error an operation without parameters takes the options record only
    void api.UserController.findCurrent({ userId: 1 }, {});
    // @ts-expect-error the placeholder's parameter is required
    void api.UserController.usernameAvaliable();
    // All its parameters are optional, so the record itself may be left out.
    void api.NotificationSettingsController.findAllPaginated();
    const pager = new Paginator(api.NotificationSettingsController.findAllPaginated, { page: 0, size: 20 });
    // One method serves both requests because oldestId is optional in its table entry: the first
    // page goes without it, later pages add it.
    const cursor = new Cursor<{ id: number }, { userId: number; size: number }, { userId: number; size: number; oldestId?: number }>({
      initialRequestCall: api.PostController.findAllByUserIdCursored,
      initialRequestData: { userId: 1, size: 10 },
      cursorRequestCall: api.PostController.findAllByUserIdCursored,
      cursorRequestData: { userId: 1, size: 10 },
      // A post with id 30 gives { oldestId: 30 }, the one member the cursor request has beyond the
      // initial one.
      cursorDataExtractor: (post) => ({ oldestId: post.id }),
    });
    return [current, pager, cursor];
  };
  expect(typeChecks).toBeInstanceOf(Function);
});
