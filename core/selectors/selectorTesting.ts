/*
 * Builders for the actions and the user, game and post records used by the hook tests. Each record
 * derives its texts and addresses from its id, so a test can predict them, and postRecord builds
 * its author and game with the other two.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { Id } from '../config/types';
import type { GameDto, PostEntryDto, UserDto } from '../api/records';

// Records and actions for the accessor tests, which run on a real store (createTestStore).

export const action = (type: string, payload?: unknown): UnknownAction => ({ type, payload });

/**
 * The fields are spread last and replace whole members: passing a profile drops all the default
 * profile values.
 */
export const userRecord = (id: Id, fields: Partial<UserDto> = {}): UserDto => ({
  id,
  username: `player${id}`,
  profile: { followingCount: 0, followersCount: 0, postCount: 0, profilePicUrl: `https://pics.test/${id}.png` },
  ...fields,
});

export const gameRecord = (id: Id, fields: Partial<GameDto> = {}): GameDto => ({ id, name: `Game ${id}`, ...fields });

export interface PostFixture {
  userId?: Id;
  gameId?: Id;
  commentCount?: number;
  likeCount?: number;
}

/**
 * Without a fixture, post 7 gets author 107 and game 1, so posts have different authors but share
 * a game.
 */
export function postRecord(id: Id, { userId = 100 + id, gameId = 1, commentCount = 0, likeCount = 0 }: PostFixture = {}): PostEntryDto {
  return {
    post: {
      id,
      user: userRecord(userId),
      game: gameRecord(gameId),
      caption: `clip ${id}`,
      createdOn: '2026-01-01T00:00:00Z',
      mentions: [],
      mediaURL: `https://media.test/${id}.mp4`,
      thumbnailURL: `https://media.test/${id}.jpg`,
      originalMediaURL: `https://media.test/${id}-original.mp4`,
      commentCount,
      likeCount,
      gglikeCount: 0,
      viewCount: 0,
    },
    isLiked: false,
    isGGLiked: false,
    isBookmarked: false,
  };
}
