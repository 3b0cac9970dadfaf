import { buildApiControllers, type ApiControllers as ControllersOf } from '../family';
import { restClient } from '../restClient';
import { endpointTables } from './endpointTables';

export { endpointTables };

export type ApiControllers = ControllersOf<typeof endpointTables>;

/** Every controller of the server's interface, all sending through the app's REST client. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record and its type go by the one name callers know
export const ApiControllers: ApiControllers = buildApiControllers(endpointTables, restClient);

export const {
  FollowingController,
  UserController,
  PostController,
  LinkedAccountsController,
  TwitchController,
  TwitterController,
  XboxApiController,
  YoutubeController,
  DizoZodudController,
  FeedController,
  PostCommentLikesController,
  PostCommentController,
  MentionController,
  LikesController,
  GgLikesController,
  BlockedUserController,
  GameFollowingController,
  UserProfileController,
  GameController,
  GameMetricController,
  UserMetricController,
  ViewedPostController,
  GatekeeperController,
  OneSignalNotificationController,
  StreamController,
  HashtagController,
  ChallengeController,
  RecommendationsController,
  GravityController,
  AnnouncementController,
  NotificationSettingsController,
} = ApiControllers;
