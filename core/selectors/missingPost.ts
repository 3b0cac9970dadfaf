import type { GameDto, MentionDto, PostDto, PostEntryDto, UserDto, UserProfileDto } from '../api/records';

type Absent<T> = { [K in keyof T]?: undefined };

/** What a screen gets for a post that is not stored yet: the shape it walks, with nothing in it. */
export interface MissingPostEntry extends Absent<Omit<PostEntryDto, 'post'>> {
  post: Absent<Omit<PostDto, 'game' | 'mentions' | 'user'>> & {
    game: Partial<GameDto>;
    mentions: readonly MentionDto[];
    user: Absent<Omit<UserDto, 'id' | 'profile'>> & { id: -1; profile: Partial<UserProfileDto> };
  };
}

export type PostEntryOrMissing = PostEntryDto | MissingPostEntry;

export const MISSING_POST_USER_ID = -1;

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    for (const member of Object.values(value)) deepFreeze(member);
    Object.freeze(value);
  }
  return value;
}

// One shared, frozen record: every read of a missing post gives the same
// object, so no equality test can see a change until the post arrives.
export const missingPostEntry: MissingPostEntry = deepFreeze({
  post: { game: {}, mentions: [], user: { profile: {}, id: MISSING_POST_USER_ID } },
});

export function isMissingPost(entry: PostEntryOrMissing): entry is MissingPostEntry {
  return entry.post.user.id === MISSING_POST_USER_ID;
}
