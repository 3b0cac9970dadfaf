// The server's interface as data, with nothing built from it: the development API reads it too.
import { AnnouncementControllerEndpoints } from './AnnouncementController.endpoints';
import { BlockedUserControllerEndpoints } from './BlockedUserController.endpoints';
import { ChallengeControllerEndpoints } from './ChallengeController.endpoints';
import { DizoZodudControllerEndpoints } from './DizoZodudController.endpoints';
import { FeedControllerEndpoints } from './FeedController.endpoints';
import { FollowingControllerEndpoints } from './FollowingController.endpoints';
import { GameControllerEndpoints } from './GameController.endpoints';
import { GameFollowingControllerEndpoints } from './GameFollowingController.endpoints';
import { GameMetricControllerEndpoints } from './GameMetricController.endpoints';
import { GatekeeperControllerEndpoints } from './GatekeeperController.endpoints';
import { GgLikesControllerEndpoints } from './GgLikesController.endpoints';
import { GravityControllerEndpoints } from './GravityController.endpoints';
import { HashtagControllerEndpoints } from './HashtagController.endpoints';
import { LikesControllerEndpoints } from './LikesController.endpoints';
import { LinkedAccountsControllerEndpoints } from './LinkedAccountsController.endpoints';
import { MentionControllerEndpoints } from './MentionController.endpoints';
import { NotificationSettingsControllerEndpoints } from './NotificationSettingsController.endpoints';
import { OneSignalNotificationControllerEndpoints } from './OneSignalNotificationController.endpoints';
import { PostCommentControllerEndpoints } from './PostCommentController.endpoints';
import { PostCommentLikesControllerEndpoints } from './PostCommentLikesController.endpoints';
import { PostControllerEndpoints } from './PostController.endpoints';
import { RecommendationsControllerEndpoints } from './RecommendationsController.endpoints';
import { StreamControllerEndpoints } from './StreamController.endpoints';
import { TwitchControllerEndpoints } from './TwitchController.endpoints';
import { TwitterControllerEndpoints } from './TwitterController.endpoints';
import { UserControllerEndpoints } from './UserController.endpoints';
import { UserMetricControllerEndpoints } from './UserMetricController.endpoints';
import { UserProfileControllerEndpoints } from './UserProfileController.endpoints';
import { ViewedPostControllerEndpoints } from './ViewedPostController.endpoints';
import { XboxApiControllerEndpoints } from './XboxApiController.endpoints';
import { YoutubeControllerEndpoints } from './YoutubeController.endpoints';

/** One table per server resource, under the name of the class it becomes. */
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
