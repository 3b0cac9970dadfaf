import type { UserDto } from './users';

export interface NotificationSettingsDto {
  likesEnabled: boolean;
  /** Always written equal to `likesEnabled`; never read. */
  postCommentLikesEnabled: boolean;
  followingEnabled: boolean;
  postCommentsEnabled: boolean;
  mentionsEnabled: boolean;
  liveStreamsEnabled: boolean;
}

export interface BlockedUserDto {
  blockedUser: UserDto;
}

/** A phone contact who has an account the user does not follow yet. */
export interface ContactMatchDto {
  user: UserDto;
  contactName: string;
}
