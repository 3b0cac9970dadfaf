/*
 * Checks the development API from two sides: what a caller gets back for a request, and whether
 * the registered routes agree with the endpoint tables. The first group sends requests through
 * `api`, which takes its time from the shared `clock`. Its last test moves that clock forward and
 * nothing sets it back, so a request test added after it runs at the later time. The second group
 * sends no requests: it reduces routes and operations to "VERB path" strings and compares the
 * lists.
 */
import { serverOperations } from './endpointTables';
import { FORBIDDEN_MESSAGE, UNAUTHENTICATED_MESSAGE } from './httpError';
import { DEFAULT_ACCESS_TOKEN_TTL_SECONDS } from './routes/oauth';
import { createWithEdits } from './routes/upload';
import { allRoutes, servedRoutes } from './server';
import { serveTestApi, type CallOptions } from './testApi';

/**
 * Milliseconds, and reassignable so that a test can let time pass without waiting.
 */
let clock = Date.parse('2031-05-01T12:00:00Z');
/**
 * `now` is a function so that a later change to `clock` is seen; passing the number itself would
 * fix the time at this line.
 */
const api = serveTestApi({ per: 'file', now: () => clock });

/**
 * The answer for an operation the tables list but no handler serves. A path outside the tables
 * gets the plain "Not found" instead, so the two cases can be told apart.
 */
const notServed = (operation: string) => `${operation} is not served by the development API`;

// The rows count on "nova" being user 1: `/feed/1` answers 200 to her and `/feed/2` answers 403.
// `serve` looks at the token first, then at whose id is named, and only then runs the handler, so
// a row expecting 400 or 404 from a protected route must carry a token and her own ids.
describe('who may call what', () => {
  test.each<[string, string, string, CallOptions, number, string | undefined]>([
    ['the current user without a token', 'GET', '/user/current', {}, 401, UNAUTHENTICATED_MESSAGE],
    ['the current user with a token nobody issued', 'GET', '/user/current', { as: 'forged-token' }, 401, UNAUTHENTICATED_MESSAGE],
    ['a like without a token', 'POST', '/likes', { json: { postId: 1, userId: 1 } }, 401, UNAUTHENTICATED_MESSAGE],
    ['the own feed', 'GET', '/feed/1?size=10', { as: 'nova' }, 200, undefined],
    ["another user's feed", 'GET', '/feed/2?size=10', { as: 'nova' }, 403, FORBIDDEN_MESSAGE],
    ["another user's recommendations", 'GET', '/recommendations/discover/3?size=10', { as: 'nova' }, 403, FORBIDDEN_MESSAGE],
    ['a user as another requestor sees them', 'GET', '/user/byRequestor?id=2&requestorUserId=3', { as: 'nova' }, 403, FORBIDDEN_MESSAGE],
    ["another user's bookmarks", 'GET', '/post/bookmarked/cursored/4?size=12', { as: 'nova' }, 403, FORBIDDEN_MESSAGE],
    ["another user's flags", 'GET', '/gatekeeper/user/2', { as: 'nova' }, 403, FORBIDDEN_MESSAGE],
    ["another user's muted games", 'GET', '/game/mutedByUser/4', { as: 'nova' }, 403, FORBIDDEN_MESSAGE],
    [
      "another user's notifications",
      'GET',
      '/notification/user/2?notificationTypes=FOLLOWING&page=0&requestorUserId=2&size=20&sortBy=sentOn&sortOrder=DESC',
      { as: 'nova' },
      403,
      FORBIDDEN_MESSAGE,
    ],
    ['a like in somebody else’s name', 'POST', '/likes', { as: 'nova', json: { postId: 1, userId: 2 } }, 403, FORBIDDEN_MESSAGE],
    ['a follow in somebody else’s name', 'POST', '/following', { as: 'nova', json: { userId: 3, followsId: 4 } }, 403, FORBIDDEN_MESSAGE],
    ["an update of another user's profile", 'PUT', '/userProfile/2', { as: 'nova', json: { bio: 'mine now' } }, 403, FORBIDDEN_MESSAGE],
    ["deleting another user's post", 'DELETE', '/post/2', { as: 'nova' }, 403, FORBIDDEN_MESSAGE],
    ["deleting another's comment on another's post", 'DELETE', '/postComment/7', { as: 'nova' }, 403, FORBIDDEN_MESSAGE],
    ["anybody's posts", 'GET', '/post/user/cursored/2?requestorUserId=1&size=12', { as: 'nova' }, 200, undefined],
    ["anybody's followers", 'GET', '/following/followers/initial/4?requestorUserId=1&size=20', { as: 'nova' }, 200, undefined],
    ["anybody's linked accounts", 'GET', '/linkedAccounts/2', { as: 'nova' }, 200, undefined],
    ['a public check without a token', 'GET', '/user/public/usernameAvaliable/someone-new', {}, 200, undefined],
    ['the status of an upload, without a token', 'GET', '/post/public/postStatus/99?requestorUserId=1', {}, 401, UNAUTHENTICATED_MESSAGE],
    ['the status of an unknown upload', 'GET', '/post/public/postStatus/99?requestorUserId=1', { as: 'nova' }, 404, 'Staged post 99 not found'],
    ['a required parameter left out', 'GET', '/feed/1', { as: 'nova' }, 400, "Required parameter 'size' is missing"],
    ['a path id that is no number', 'GET', '/post/first?requestorUserId=1', { as: 'nova' }, 400, 'id must be a whole number'],
    ['a post that does not exist', 'GET', '/post/404?requestorUserId=1', { as: 'nova' }, 404, 'PostServiceImpl: no post with id 404'],
    ['an operation left out', 'GET', '/stream/game/1', { as: 'nova' }, 404, notServed('StreamController.findByGameId')],
    ['an operation left out, on the path of a served one', 'GET', '/user/1', { as: 'nova' }, 404, notServed('UserController.findOne1')],
    ['a path no operation has', 'GET', '/no/such/route', { as: 'nova' }, 404, 'Not found'],
  ])('%s: %s %s answers %d', async (_case, method, path, options, status, message) => {
    const answer = await api.call(method, path, options);
    expect(answer.status).toBe(status);
    // Rows with an undefined message check the status alone; the others need a body holding the
    // message and nothing more.
    if (message !== undefined) expect(answer.body).toEqual({ message });
  });

  test('fixed path segments win over placeholders, whatever the order of the routes', async () => {
    // "/twitch/link" is also the shape of "/twitch/{userId}".
    const answer = await api.call('GET', '/twitch/link?code=abc&redirectUri=elsewhere&userId=1', { as: 'nova' });
    // The complaint about the code shows that the link route answered; the placeholder route would
    // have taken "link" as the userId.
    expect(answer).toMatchObject({ status: 400, body: { message: 'Invalid authorization code' } });
  });

  test('an access token past its lifetime is refused like none at all', async () => {
    const token = await api.token('frostbyte');
    // The same token has to work first, so that the 401 below can only come from the time that
    // passed.
    expect((await api.call('GET', '/user/current', { as: token })).status).toBe(200);
    // The lifetime is in seconds and the clock in milliseconds. The step is exactly one lifetime,
    // so a token is expected to be refused from that very moment, not just after it.
    clock += DEFAULT_ACCESS_TOKEN_TTL_SECONDS * 1000;
    expect(await api.call('GET', '/user/current', { as: token })).toMatchObject({ status: 401, body: { message: UNAUTHENTICATED_MESSAGE } });
  });
});

describe('the routes follow the endpoint tables', () => {
  // The paths are templates such as "/twitch/{userId}", compared as text, so a route whose
  // placeholder has another name counts as a different operation.
  const operations = new Set(serverOperations().map(({ verb, path }) => `${verb} ${path}`));

  test('every served route is an operation of the tables, the staged upload aside', () => {
    const unlisted = servedRoutes.map((route) => `${route.method} ${route.path}`).filter((route) => !operations.has(route));
    // Comparing the whole list fails both when another unlisted route appears and when the staged
    // upload is no longer served.
    expect(unlisted).toEqual([`${createWithEdits.verb} ${createWithEdits.path}`]);
  });

  test('a served route needs a token unless its path is a public one, sign-up and the platforms\' return relays aside', () => {
    // Public access only means that the route itself demands no token. Its handler may still
    // refuse: the upload status under "/post/public/" is expected to answer 401 without one.
    const open = servedRoutes.filter((route) => route.access === 'public').map((route) => `${route.method} ${route.path}`);
    // A browser arrives at the relays from the platform's page, with no token.
    expect(open.filter((route) => !route.includes('/public/'))).toEqual(['POST /user', 'GET /youtube/redirect', 'GET /twitter/redirect']);
    const guarded = servedRoutes.filter((route) => route.access === 'protected');
    // The converse of the check above: no route that demands a token may sit under a public path.
    expect(guarded.filter((route) => route.path.includes('/public/'))).toEqual([]);
    // A route with any other access value would be in neither list and slip past both checks; the
    // sum catches it.
    expect(open.length + guarded.length).toBe(servedRoutes.length);
  });

  test('every operation of the tables has a route: served, or answering that it is not', () => {
    const routed = new Set(allRoutes.map((route) => `${route.method} ${route.path}`));
    // Filtering down to the operations without a route makes a failure name them, where comparing
    // sizes would only give a number.
    expect([...operations].filter((operation) => !routed.has(operation))).toEqual([]);
  });
});
