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


/** One user following another; the answer of a single following lookup. */
export interface FollowingDto {
  id?: Id;
  /** The follower. */
  user: UserDto;
}

/** The account a new user asks for at sign-up. */
export interface SignUpDto {
  username: string;
  password: string;
  /** null, never "", when the user left the field empty. */
  email: string | null;
  /** "+", country code and national number. */
  phoneNum: string;
  /** As entered; may be empty. */
  referralCode: string;
}

/**
 * Only the fields being changed. `referralCode` goes up as the new code's
 * text, although the user record brings it back as a `ReferralCodeDto`.
 */
export interface UserUpdateDto {
  onboardingComplete?: boolean;
  referralCode?: string;
  email?: string;
  username?: string;
}

/** A phone number to send a code to: the signed-in user's id, or 0 for a password reset. */
export interface PhoneNumDto {
  userId: Id;
  /** "+" then digits. */
  phoneNum: string;
}

export interface PhoneVerificationDto {
  /** The code from the text message, as typed. */
  token: string;
}

export interface PasswordResetDto {
  newPassword: string;
  /** The reset code, as typed. */
  token: string;
  /** Absent when nobody is signed in. */
  userId?: Id;
}

export interface PasswordChangeDto {
  newPassword: string;
  oldPassword: string;
  token: string;
  userId: Id;
}

export interface UsernameRecoveryDto {
  /** "+", the country's dial code and the national number. */
  phoneNum: string;
}

/** The same two ids follow and unfollow. */
export interface FollowshipDto {
  /** The follower: the signed-in user. */
  userId: Id;
  followsId: Id;
}

export interface ContactEntryDto {
  name: string;
  /** Digits only, at most the last ten. */
  phoneNumbers: string[];
}

/** The address book sent to find friends who already have an account. */
export interface ContactsLookupDto {
  contacts: ContactEntryDto[];
}
