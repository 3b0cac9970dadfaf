// The server's interface as the app's controllers describe it. The app's own index builds its
// controllers on load (and needs the app's configuration for that), so the tables are gathered here again.
import type { EndpointTable } from '../core/api/family';
import { AnnouncementControllerEndpoints } from '../core/api/controllers/AnnouncementController.endpoints';
import { BlockedUserControllerEndpoints } from '../core/api/controllers/BlockedUserController.endpoints';
import { ChallengeControllerEndpoints } from '../core/api/controllers/ChallengeController.endpoints';
import { DizoZodudControllerEndpoints } from '../core/api/controllers/DizoZodudController.endpoints';
import { FeedControllerEndpoints } from '../core/api/controllers/FeedController.endpoints';
import { FollowingControllerEndpoints } from '../core/api/controllers/FollowingController.endpoints';
import { GameControllerEndpoints } from '../core/api/controllers/GameController.endpoints';
import { GameFollowingControllerEndpoints } from '../core/api/controllers/GameFollowingController.endpoints';
import { GameMetricControllerEndpoints } from '../core/api/controllers/GameMetricController.endpoints';
import { GatekeeperControllerEndpoints } from '../core/api/controllers/GatekeeperController.endpoints';
import { GgLikesControllerEndpoints } from '../core/api/controllers/GgLikesController.endpoints';
import { GravityControllerEndpoints } from '../core/api/controllers/GravityController.endpoints';
import { HashtagControllerEndpoints } from '../core/api/controllers/HashtagController.endpoints';
import { LikesControllerEndpoints } from '../core/api/controllers/LikesController.endpoints';
import { LinkedAccountsControllerEndpoints } from '../core/api/controllers/LinkedAccountsController.endpoints';
import { MentionControllerEndpoints } from '../core/api/controllers/MentionController.endpoints';
import { NotificationSettingsControllerEndpoints } from '../core/api/controllers/NotificationSettingsController.endpoints';
import { OneSignalNotificationControllerEndpoints } from '../core/api/controllers/OneSignalNotificationController.endpoints';
import { PostCommentControllerEndpoints } from '../core/api/controllers/PostCommentController.endpoints';
import { PostCommentLikesControllerEndpoints } from '../core/api/controllers/PostCommentLikesController.endpoints';
import { PostControllerEndpoints } from '../core/api/controllers/PostController.endpoints';
import { RecommendationsControllerEndpoints } from '../core/api/controllers/RecommendationsController.endpoints';
import { StreamControllerEndpoints } from '../core/api/controllers/StreamController.endpoints';
import { TwitchControllerEndpoints } from '../core/api/controllers/TwitchController.endpoints';
import { TwitterControllerEndpoints } from '../core/api/controllers/TwitterController.endpoints';
import { UserControllerEndpoints } from '../core/api/controllers/UserController.endpoints';
import { UserMetricControllerEndpoints } from '../core/api/controllers/UserMetricController.endpoints';
import { UserProfileControllerEndpoints } from '../core/api/controllers/UserProfileController.endpoints';
import { ViewedPostControllerEndpoints } from '../core/api/controllers/ViewedPostController.endpoints';
import { XboxApiControllerEndpoints } from '../core/api/controllers/XboxApiController.endpoints';
import { YoutubeControllerEndpoints } from '../core/api/controllers/YoutubeController.endpoints';
import { HttpError } from './httpError';
import type { Route } from './router';

/** One table per server resource, under the name of the controller class the app builds from it. */
export const endpointTables = {
  FollowingController: FollowingControllerEndpoints,
  UserController: UserControllerEndpoints,
  PostController: PostControllerEndpoints,
  LinkedAccountsController: LinkedAccountsControllerEndpoints,
  TwitchController: TwitchControllerEndpoints,
  TwitterController: TwitterControllerEndpoints,
  XboxApiController: XboxApiControllerEndpoints,
  YoutubeController: YoutubeControllerEndpoints,
  DizoZodudController: DizoZodudControllerEndpoints,
  FeedController: FeedControllerEndpoints,
  PostCommentLikesController: PostCommentLikesControllerEndpoints,
  PostCommentController: PostCommentControllerEndpoints,
  MentionController: MentionControllerEndpoints,
  LikesController: LikesControllerEndpoints,
  GgLikesController: GgLikesControllerEndpoints,
  BlockedUserController: BlockedUserControllerEndpoints,
  GameFollowingController: GameFollowingControllerEndpoints,
  UserProfileController: UserProfileControllerEndpoints,
  GameController: GameControllerEndpoints,
  GameMetricController: GameMetricControllerEndpoints,
  UserMetricController: UserMetricControllerEndpoints,
  ViewedPostController: ViewedPostControllerEndpoints,
  GatekeeperController: GatekeeperControllerEndpoints,
  OneSignalNotificationController: OneSignalNotificationControllerEndpoints,
  StreamController: StreamControllerEndpoints,
  HashtagController: HashtagControllerEndpoints,
  ChallengeController: ChallengeControllerEndpoints,
  RecommendationsController: RecommendationsControllerEndpoints,
  GravityController: GravityControllerEndpoints,
  AnnouncementController: AnnouncementControllerEndpoints,
  NotificationSettingsController: NotificationSettingsControllerEndpoints,
} as const;

export type ServerOperation = { controller: string; method: string; verb: Route['method']; path: string };

/** Every operation of the server's interface, in table order. */
export function serverOperations(tables: Readonly<Record<string, EndpointTable>> = endpointTables): ServerOperation[] {
  return Object.entries(tables).flatMap(([controller, table]) =>
    Object.entries(table).map(([method, row]) => ({ controller, method, verb: row.verb, path: row.path })),
  );
}

/**
 * The operations this server leaves out answer 404 with their name, rather
 * than a 405 from a served operation on the same path.
 */
export function unservedRoutes(served: readonly Route[]): Route[] {
  const taken = new Set(served.map((route) => `${route.method} ${route.path}`));
  const routes: Route[] = [];
  for (const operation of serverOperations()) {
    const key = `${operation.verb} ${operation.path}`;
    if (taken.has(key)) continue;
    taken.add(key);
    const message = `${operation.controller}.${operation.method} is not served by the development API`;
    routes.push({
      method: operation.verb,
      path: operation.path,
      access: 'unserved',
      handler: () => {
        throw new HttpError(404, message);
      },
    });
  }
  return routes;
}
