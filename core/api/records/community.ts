import type { Id } from '../../config/types';
import type { UserDto } from './users';

export interface HashtagDto {
  id: Id;
  /** Without the "#". */
  name: string;
  numPosts: number;
  profilePicUrl: string;
}

export interface ChallengeDto {
  id: Id;
  name: string;
  /** Prize money; nothing is shown when 0 or absent. */
  prize?: number;
  gameName?: string;
  /** Date-time without zone: append "Z" and read as UTC. */
  eventDateTime?: string;
  /** Date-time without zone: append "Z" and read as UTC. */
  submissionEndDate?: string;
  isActive: boolean;
  /** Without the "#". */
  hashtagName: string;
}

export interface StreamDto {
  id: Id;
  /** A template with "{width}" and "{height}" to fill with the card's size. */
  thumbnailUrl: string;
  user: UserDto;
  streamingUsername: string;
  /** Compared without regard to case; "twitch" opens the channel on Twitch. */
  streamingPlatform: string;
  viewCount: number;
}

export interface AnnouncementDto {
  id: Id;
  bannerUrl: string;
  /** A deep link of the app's own scheme, or any address for the in-app browser. */
  redirectUrl: string;
}

export interface GatekeeperFlagDto {
  id: Id;
  name: string;
  isEnabled: boolean;
  optionalAttribute?: string;
}

export interface GravityLeaderboardRowDto {
  user: UserDto;
}

export interface UserGravityRankDto {
  user: UserDto;
  gravityRank: number;
}
