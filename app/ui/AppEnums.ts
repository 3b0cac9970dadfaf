export const MediaTypes = {
  video: 'video',
  image: 'image',
} as const;
export type MediaType = (typeof MediaTypes)[keyof typeof MediaTypes];

export const FilterTypes = {
  All: 'all',
  Likes: 'likes',
  Comments: 'comments',
  Followers: 'followers',
  Mentions: 'mentions',
} as const;
export type FilterType = (typeof FilterTypes)[keyof typeof FilterTypes];

/** The app's own short names of notification kinds; the server's kinds are `NotificationType`. */
export const NotifTypes = {
  PostComment: 'post_comment',
  Following: 'following',
  Mention: 'mention',
  MultiLike: 'multi_like',
  Likes: 'likes',
  PostCommentLikes: 'post_comment_likes',
} as const;
export type NotifType = (typeof NotifTypes)[keyof typeof NotifTypes];

/** The streaming platforms the stream card knows. */
export const StreamTypes = {
  Xbox: 'xbox',
  Mixer: 'mixer',
  Twitch: 'twitch',
  Youtube: 'youtube',
} as const;
export type StreamType = (typeof StreamTypes)[keyof typeof StreamTypes];

export const EditMode = {
  Trimming: 'trimming',
  Stitching: 'stitching',
  Preview: 'preview',
  Cropping: 'cropping',
} as const;
export type EditModeValue = (typeof EditMode)[keyof typeof EditMode];

/** Display texts of the stages of video processing. */
export const EditProcess = {
  Downloading: 'Downloading',
  Encoding: 'Encoding',
  Trimming: 'Trimming',
  Rendering: 'Rendering',
  BakingClips: 'Baking Clip Edits',
  GeneratingPreviews: 'Generating Previews',
} as const;
export type EditProcessValue = (typeof EditProcess)[keyof typeof EditProcess];
