import type { Id } from '../../config/types';

/**
 * A user as the requesting user sees it. Users arrive from many places (posts,
 * comments, mentions, notifications...) and most of them carry only a few
 * fields, so everything but the identity is optional: the data slice merges
 * them all into one record per id.
 */
export interface UserDto {
  id: Id;
  username: string;
  /** Signed-in user only; null when no address was given at sign-up. */
  email?: string | null;
  /** Signed-in user only: "+", country code and national number; empty without a number. */
  phoneNum?: string;
  phoneNumVerified?: boolean;
  onboardingComplete?: boolean;
  isVerified?: boolean;
  isLive?: boolean;
  /** Whether the requesting user follows this user. */
  isFollowing?: boolean;
  profile?: UserProfileDto;
  /** Missing record or score counts as 0 points. */
  gravity?: GravityDto;
  /** Signed-in user only. */
  referralCode?: ReferralCodeDto;
}

export interface UserProfileDto {
  /** Empty when the user has none; holds the local image address while an upload runs. */
  profilePicUrl?: string;
  profileBannerUrl?: string;
  /** Empty shows "No bio". */
  bio?: string;
  followingCount: number;
  followersCount: number;
  postCount: number;
}

export interface GravityDto {
  totalScore?: number;
}

export interface ReferralCodeDto {
  referralCode: string;
  referralCount: number;
  referralCap: number;
}

