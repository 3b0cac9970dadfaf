/*
 * Joins the configured API base with a table of resource paths and offers the frozen result as one
 * record, as separate constants and as the default export. `getConfig()` runs while this module
 * loads, so the configuration has to be set up by an earlier import, and a base changed afterwards
 * does not reach these constants.
 */
import { getConfig } from '../../config/coreConfig';

export const API_RESOURCE_PATHS = {
  OAUTH_TOKEN_API: '/oauth/token',
  CLIP_CLOUD_API: '/dizoZodud',
  GENERAL_CLIPS_API: '/clips',
  EXPLORE_API: '/explore',
  FEED_API: '/feed',
  FOLLOWING_API: '/following',
  GAME_API: '/game',
  GAME_FOLLOWING_API: '/gameFollowing',
  HASHTAG_API: '/hashtag',
  LIKES_API: '/likes',
  MENTION_API: '/mentions',
  MIXER_API: '/mixer',
  NOTIFICATION_SETTINGS_API: '/notificationSettings',
  ONE_SIGNAL_NOTIFICATION_API: '/notification',
  POST_API: '/post',
  POST_COMMENT_API: '/postComment',
  POST_COMMENT_LIKES_API: '/postCommentLikes',
  STREAM_API: '/stream',
  TWITCH_API: '/twitch',
  USER_API: '/user',
  USER_PROFILE_API: '/userProfile',
  XBOX_API: '/xbox',
  YOUTUBE_API: '/youtube',
  BLOCKING_API: '/blockedUser',
  VIEWED_POST_API: '/viewedPost',
  MYLIST_API: '/presence',
} as const;

/**
 * A new row in the table widens this union and the record type by itself; the named exports at the
 * end must be extended by hand.
 */
export type ApiPathName = keyof typeof API_RESOURCE_PATHS;
export type ApiPaths = Readonly<Record<ApiPathName, string>>;

export function createApiPaths(baseUrl: string): ApiPaths {
  const paths = {} as Record<ApiPathName, string>;
  for (const [name, path] of Object.entries(API_RESOURCE_PATHS)) paths[name as ApiPathName] = `${baseUrl}${path}`;
  return Object.freeze(paths);
}

/** Absolute addresses under the API base, fixed once this module is loaded. */
export const apiPaths: ApiPaths = createApiPaths(getConfig().env.API_URL);

export const {
  OAUTH_TOKEN_API,
  CLIP_CLOUD_API,
  GENERAL_CLIPS_API,
  EXPLORE_API,
  FEED_API,
  FOLLOWING_API,
  GAME_API,
  GAME_FOLLOWING_API,
  HASHTAG_API,
  LIKES_API,
  MENTION_API,
  MIXER_API,
  NOTIFICATION_SETTINGS_API,
  ONE_SIGNAL_NOTIFICATION_API,
  POST_API,
  POST_COMMENT_API,
  POST_COMMENT_LIKES_API,
  STREAM_API,
  TWITCH_API,
  USER_API,
  USER_PROFILE_API,
  XBOX_API,
  YOUTUBE_API,
  BLOCKING_API,
  VIEWED_POST_API,
  MYLIST_API,
} = apiPaths;

export default apiPaths;
