/*
 * Lets a test run data actions against a real store and real controllers while only the HTTP layer
 * is scripted. An action started with run receives a recording dispatch; its API calls pass
 * through the REST client to a route table, and the reply comes back the same way. Requests
 * collect in sent and plain actions in dispatched, which the small readers below turn into values
 * that are easy to compare. The order at the top matters: the REST client is required between the
 * switch to fake timers and the switch back, as an import would be hoisted above both.
 */
import { testEnv } from '../testing/initTestConfig';

import type { UnknownAction } from '@reduxjs/toolkit';

import { AnnouncementControllerEndpoints } from '../api/controllers/AnnouncementController.endpoints';
import { BlockedUserControllerEndpoints } from '../api/controllers/BlockedUserController.endpoints';
import { ChallengeControllerEndpoints } from '../api/controllers/ChallengeController.endpoints';
import { DizoZodudControllerEndpoints } from '../api/controllers/DizoZodudController.endpoints';
import { FeedControllerEndpoints } from '../api/controllers/FeedController.endpoints';
import { FollowingControllerEndpoints } from '../api/controllers/FollowingController.endpoints';
import { GameControllerEndpoints } from '../api/controllers/GameController.endpoints';
import { GameFollowingControllerEndpoints } from '../api/controllers/GameFollowingController.endpoints';
import { GameMetricControllerEndpoints } from '../api/controllers/GameMetricController.endpoints';
import { GatekeeperControllerEndpoints } from '../api/controllers/GatekeeperController.endpoints';
import { GgLikesControllerEndpoints } from '../api/controllers/GgLikesController.endpoints';
import { GravityControllerEndpoints } from '../api/controllers/GravityController.endpoints';
import { HashtagControllerEndpoints } from '../api/controllers/HashtagController.endpoints';
import { LikesControllerEndpoints } from '../api/controllers/LikesController.endpoints';
import { LinkedAccountsControllerEndpoints } from '../api/controllers/LinkedAccountsController.endpoints';
import { MentionControllerEndpoints } from '../api/controllers/MentionController.endpoints';
import { NotificationSettingsControllerEndpoints } from '../api/controllers/NotificationSettingsController.endpoints';
import { OneSignalNotificationControllerEndpoints } from '../api/controllers/OneSignalNotificationController.endpoints';
import { PostCommentControllerEndpoints } from '../api/controllers/PostCommentController.endpoints';
import { PostCommentLikesControllerEndpoints } from '../api/controllers/PostCommentLikesController.endpoints';
import { PostControllerEndpoints } from '../api/controllers/PostController.endpoints';
import { RecommendationsControllerEndpoints } from '../api/controllers/RecommendationsController.endpoints';
import { StreamControllerEndpoints } from '../api/controllers/StreamController.endpoints';
import { TwitchControllerEndpoints } from '../api/controllers/TwitchController.endpoints';
import { TwitterControllerEndpoints } from '../api/controllers/TwitterController.endpoints';
import { UserControllerEndpoints } from '../api/controllers/UserController.endpoints';
import { UserMetricControllerEndpoints } from '../api/controllers/UserMetricController.endpoints';
import { UserProfileControllerEndpoints } from '../api/controllers/UserProfileController.endpoints';
import { ViewedPostControllerEndpoints } from '../api/controllers/ViewedPostController.endpoints';
import { XboxApiControllerEndpoints } from '../api/controllers/XboxApiController.endpoints';
import { YoutubeControllerEndpoints } from '../api/controllers/YoutubeController.endpoints';
import type { Id } from '../config/types';
import type { UserDto } from '../api/records';
import { buildApiControllers } from '../api/family';
import type { ApiControllers } from '../api/controllers';
import type * as RestClientModule from '../api/restClient';
import type { AppStore, AppThunk } from '../store/createAppStore';
import type { RootState } from '../store/rootReducer';
import { ActionTypes } from '../store/actionTypes';
import { dataAction } from '../store/slices/dataActions';
import { scriptedHttp, type ScriptedReply, type SentRequest } from '../testing/scriptedHttp';
import { createTestStore } from '../testing/testStore';

// Helpers for the data action tests: a fresh store of the app, every controller
// built on the real REST client over a scripted HTTP layer, and a record of
// what was sent and dispatched.

// Loading the REST client module creates the app's own store, whose restore
// timeout would hold the run open: let it start on a clock that never runs.
jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'setInterval', 'Date', 'performance'] });
// eslint-disable-next-line @typescript-eslint/no-require-imports -- must load after the clock above is in place
const { createRestClient } = require('../api/restClient') as typeof RestClientModule;
// Tests get the real clock back; a timer started during the require stays on the fake one, which
// nobody advances.
jest.useRealTimers();

/**
 * Base address of every harness client, and the prefix linesOf cuts off each URL.
 */
export const TEST_API = testEnv.API_URL;

/**
 * Keyed by controller name and handed whole to buildApiControllers, so each harness gets its own
 * set of controllers bound to its own client.
 */
const endpointTables = {
  AnnouncementController: AnnouncementControllerEndpoints,
  BlockedUserController: BlockedUserControllerEndpoints,
  ChallengeController: ChallengeControllerEndpoints,
  DizoZodudController: DizoZodudControllerEndpoints,
  FeedController: FeedControllerEndpoints,
  FollowingController: FollowingControllerEndpoints,
  GameController: GameControllerEndpoints,
  GameFollowingController: GameFollowingControllerEndpoints,
  GameMetricController: GameMetricControllerEndpoints,
  GatekeeperController: GatekeeperControllerEndpoints,
  GgLikesController: GgLikesControllerEndpoints,
  GravityController: GravityControllerEndpoints,
  HashtagController: HashtagControllerEndpoints,
  LikesController: LikesControllerEndpoints,
  LinkedAccountsController: LinkedAccountsControllerEndpoints,
  MentionController: MentionControllerEndpoints,
  NotificationSettingsController: NotificationSettingsControllerEndpoints,
  OneSignalNotificationController: OneSignalNotificationControllerEndpoints,
  PostCommentController: PostCommentControllerEndpoints,
  PostCommentLikesController: PostCommentLikesControllerEndpoints,
  PostController: PostControllerEndpoints,
  RecommendationsController: RecommendationsControllerEndpoints,
  StreamController: StreamControllerEndpoints,
  TwitchController: TwitchControllerEndpoints,
  TwitterController: TwitterControllerEndpoints,
  UserController: UserControllerEndpoints,
  UserMetricController: UserMetricControllerEndpoints,
  UserProfileController: UserProfileControllerEndpoints,
  ViewedPostController: ViewedPostControllerEndpoints,
  XboxApiController: XboxApiControllerEndpoints,
  YoutubeController: YoutubeControllerEndpoints,
} as const;

/** An answer, or a function of the request giving one (possibly later, to hold a request in flight). */
export type Route = ScriptedReply | ((request: SentRequest) => ScriptedReply | Promise<ScriptedReply>);

/** Routes keyed by "VERB /path" (the path without the query); anything else answers 404. */
export type Routes = Record<string, Route>;

/**
 * Needs an absolute URL, since new URL throws on a relative one. Any path that belongs to TEST_API
 * stays in the result, and so in the route keys, whereas linesOf drops it.
 */
export const pathOf = (request: SentRequest): string => new URL(request.url).pathname;

/**
 * Values are strings: "?page=2&size=10" gives { page: '2', size: '10' }. A repeated key keeps its
 * last value.
 */
export const queryOf = (request: SentRequest): Record<string, string> =>
  Object.fromEntries(new URL(request.url).searchParams.entries());

/** "VERB /path?query" of each request sent, for comparing whole conversations. */
export const linesOf = (sent: readonly SentRequest[]): string[] =>
  sent.map((request) => `${request.method} ${request.url.slice(TEST_API.length)}`);

/**
 * A string body is parsed as JSON and throws if it is not; other bodies come back as they are. A
 * missing request gives undefined, so a test can pass sent[0] without checking it first.
 */
export const bodyOf = (request: SentRequest | undefined): unknown =>
  typeof request?.data === 'string' ? JSON.parse(request.data) : request?.data;

/**
 * The message sits under data, where the reply body goes; the harness uses the same shape for its
 * 404.
 */
export const failWith = (message: string, status = 500): ScriptedReply => ({ status, data: { message } });

/** A reply held back until the test releases it. */
export function heldReply(): { route: Route; release: (reply: ScriptedReply) => void } {
  // The no-op only satisfies the compiler: a promise runs its executor at once, so release is the
  // real resolve before the function returns.
  let release: (reply: ScriptedReply) => void = () => undefined;
  const reply = new Promise<ScriptedReply>((resolve) => {
    release = resolve;
  });
  // Every request to this route shares the one promise. A single release answers all those
  // waiting, later requests get the same reply straight away, and a second release has no effect.
  return { route: () => reply, release };
}

/**
 * The given fields are spread last, so they can replace even the id and the name; signedInUser(7)
 * alone is named player7.
 */
export const signedInUser = (id: Id, fields: Partial<UserDto> = {}): UserDto => ({ id, username: `player${id}`, ...fields });

/** Signs a user in the way the app does: the current user record names the id. */
export function signIn(store: AppStore, user: UserDto | Id): void {
  // A bare id is turned into a full record first, because the action carries a user and not an id.
  const record = typeof user === 'number' ? signedInUser(user) : user;
  store.dispatch(dataAction(ActionTypes.UPDATE_CURRENT_USER, { user: record }));
}

/**
 * What a test holds on to: the arrays and the route table are live, so they can be read or changed
 * between runs.
 */
export interface ActionHarness {
  store: AppStore;
  api: ApiControllers;
  /**
   * Filled by the scripted HTTP layer, including requests that matched no route.
   */
  sent: SentRequest[];
  /** Every plain action dispatched by the data actions run through `run`, in order. */
  dispatched: UnknownAction[];
  /**
   * Worked out anew at each call, so call it after the action has finished.
   */
  types: () => string[];
  /** Runs a data action the way the store's dispatch does, recording what it dispatches. */
  run: <R>(action: AppThunk<R>) => R;
  /**
   * Reads the store at the moment of the call; a state kept from before an action does not follow
   * later changes.
   */
  state: () => RootState;
  /**
   * The harness's own table: adding or replacing an entry changes the answer to the next request.
   */
  routes: Routes;
}

/**
 * Leaving out userId signs in user 1; only an explicit null starts signed out. Pass renewal to
 * test token renewal, because the default one rejects.
 */
export async function createActionHarness(
  routes: Routes = {},
  { userId = 1, renewal }: { userId?: Id | null; renewal?: RestClientModule.RestClientOptions['renewal'] } = {},
): Promise<ActionHarness> {
  const store = await createTestStore();
  // Goes straight to the store, so the sign-in does not appear in dispatched.
  if (userId !== null) signIn(store, userId);
  // A copy, so a test that edits harness.routes does not alter a routes object shared with other
  // tests.
  const table: Routes = { ...routes };
  const { http, sent } = scriptedHttp(async (request) => {
    // Looked up when the request arrives, with the query left out: "GET /posts?page=2" finds "GET
    // /posts", provided the base address adds no path.
    const route = table[`${request.method} ${pathOf(request)}`];
    // An unknown route answers like a server would instead of throwing, so the action's own error
    // handling runs; the message names the key to add.
    if (route === undefined) return failWith(`no route for ${request.method} ${pathOf(request)}`, 404);
    return typeof route === 'function' ? route(request) : route;
  });
  // The client reads this harness's store, not the one created when its module was loaded.
  const client = createRestClient({
    baseUrl: TEST_API,
    getState: store.getState,
    renewal: renewal ?? { refreshTokenOnce: () => Promise.reject(new Error('no renewal in these tests')) },
    http,
  });
  const api = buildApiControllers(endpointTables, client) as ApiControllers;
  const dispatched: UnknownAction[] = [];
  type Dispatch = (action: UnknownAction | AppThunk<unknown>) => unknown;
  // Thunks get this same function as their dispatch, so actions from nested thunks are recorded
  // too, however deep. Something that calls store.dispatch directly bypasses the record.
  const dispatch: Dispatch = (action) => {
    if (typeof action === 'function') return action(dispatch as AppStore['dispatch'], store.getState, undefined);
    // Recorded before the store handles it, so the action is listed even if a reducer throws.
    dispatched.push(action);
    return store.dispatch(action);
  };
  return {
    store,
    api,
    sent,
    dispatched,
    types: () => dispatched.map((action) => action.type),
    // Returns whatever the action returns, so an asynchronous one must be awaited before its
    // effects are checked.
    run: (action) => action(dispatch as AppStore['dispatch'], store.getState, undefined),
    state: store.getState,
    routes: table,
  };
}
