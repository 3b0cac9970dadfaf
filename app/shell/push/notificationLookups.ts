/*
 * Maps each kind of push to the server lookup that turns its entity id into the id of a user or a
 * post, together with the words used to report a failure. The router picks an entry by
 * notification type, calls its find with the controllers, and uses the destination to choose what
 * to load and which screen to open.
 */
import type { ApiControllers } from '@kavri/core/api/controllers';
import type { Id } from '@kavri/core/config/types';

import type { PushNotificationType } from './PushNotificationData';

/** The server lookups that lead from a notification's record to what it is about. */
export interface NotificationLookups {
  /**
   * Each controller is narrowed to the one method used here, so a test can supply plain objects.
   */
  FollowingController: Pick<ApiControllers['FollowingController'], 'findOne'>;
  LikesController: Pick<ApiControllers['LikesController'], 'findOne'>;
  GgLikesController: Pick<ApiControllers['GgLikesController'], 'findOne'>;
  PostCommentController: Pick<ApiControllers['PostCommentController'], 'findOne'>;
  PostCommentLikesController: Pick<ApiControllers['PostCommentLikesController'], 'findOne'>;
  MentionController: Pick<ApiControllers['MentionController'], 'findByMentionId'>;
}

/**
 * Decides both the loader and the route: a profile is loaded as a user, a post with its details.
 */
export type Destination = 'profile' | 'post';

export interface NotificationLookup {
  /** A user's profile, or a post. */
  destination: Destination;
  /** The developer message of a failed lookup. */
  failure: string;
  /** The name of the entity id in the failure's payload. */
  payloadKey: string;
  /** The id of the user or post the record names. */
  find(lookups: NotificationLookups, entityId: Id): Promise<Id | undefined>;
}

/**
 * Keyed by the full union of types, so a kind added to the list does not compile until it has an
 * entry here.
 */
export const NOTIFICATION_LOOKUPS: Readonly<Record<PushNotificationType, NotificationLookup>> = {
  FOLLOWING: {
    destination: 'profile',
    failure: 'Failed to fetch following from entityId',
    payloadKey: 'followingId',
    // The user is optional in the answer; undefined is passed on, and the caller reports it as a
    // failed lookup.
    find: async (lookups, id) => (await lookups.FollowingController.findOne({ id })).user?.id,
  },
  POST_LIKE: {
    destination: 'post',
    failure: 'Failed to fetch post like from entityId',
    payloadKey: 'likeId',
    find: async (lookups, id) => (await lookups.LikesController.findOne({ id })).postId,
  },
  GG_LIKE: {
    destination: 'post',
    failure: 'Failed to fetch gg post like from entityId',
    payloadKey: 'likeId',
    find: async (lookups, id) => (await lookups.GgLikesController.findOne({ id })).postId,
  },
  POST_COMMENT: {
    destination: 'post',
    failure: 'Failed to fetch comment from entityId',
    payloadKey: 'commentId',
    find: async (lookups, id) => (await lookups.PostCommentController.findOne({ id })).comment?.postId,
  },
  POST_COMMENT_LIKE: {
    destination: 'post',
    failure: 'Error loading comment details for entityId',
    payloadKey: 'commentLikeId',
    async find(lookups, id) {
      // A comment like names only its comment, so a second request finds the post. If either
      // request rejects, the caller logs this entry's one failure message.
      const like = await lookups.PostCommentLikesController.findOne({ id });
      return (await lookups.PostCommentController.findOne({ id: like.postCommentId })).comment?.postId;
    },
  },
  MENTION: {
    destination: 'post',
    failure: 'Failed to fetch mention for entityId',
    payloadKey: 'mentionId',
    find: async (lookups, id) => (await lookups.MentionController.findByMentionId({ id })).postId,
  },
};
