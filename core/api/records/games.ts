import type { Id } from '../../config/types';

/**
 * A game. The copy inside a post carries only id and name, and the game table
 * merges it over what the game endpoints sent, so the rest may be missing.
 */
export interface GameDto {
  id: Id;
  name: string;
  /** Upright cover picture. */
  profilePicUrl?: string;
  /** Wide picture at the head of the game's screen. */
  bannerImageUrl?: string;
  postCount?: number;
  followedCount?: number;
}

/**
 * The signed-in user's follow of a game. Until the server confirms a new
 * follow, the list holds a stand-in without `id` whose game has only its id.
 */
export interface GameFollowDto {
  id?: Id;
  game: Pick<GameDto, 'id'> & Partial<GameDto>;
}
