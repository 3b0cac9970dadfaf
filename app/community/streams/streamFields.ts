import type { StreamDto } from '@kavri/core/api/records';

/**
 * The fields of a stream record as the screens may use them: the server's
 * record is not trusted to carry each field in its type, and a wrong one
 * must not break the list or open a player for a channel nobody named.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The platform's name in lower case, or "" when the record names none. */
export const streamPlatformName = (stream: Pick<StreamDto, 'streamingPlatform'>): string => text(stream.streamingPlatform).toLowerCase();

/** The channel (or video) name, or undefined when the record has no name to open. */
export function streamChannel(stream: Pick<StreamDto, 'streamingUsername'>): string | undefined {
  const name = text(stream.streamingUsername);
  return name === '' ? undefined : name;
}

/** What the card shows of the streamer; a record without a user shows no name and no picture. */
export function streamerOf(stream: Pick<StreamDto, 'user'>): { username: string; picture: string } {
  const user: unknown = stream.user;
  if (typeof user !== 'object' || user === null) return { username: '', picture: '' };
  const { username, profile } = user as { username?: unknown; profile?: { profilePicUrl?: unknown } | null };
  return { username: text(username), picture: text(profile?.profilePicUrl) };
}

/** The viewer count, 0 when the record's is not a number. */
export const streamViews = (stream: Pick<StreamDto, 'viewCount'>): number => (Number.isFinite(stream.viewCount) ? stream.viewCount : 0);

export const streamThumbnail = (stream: Pick<StreamDto, 'thumbnailUrl'>): string => text(stream.thumbnailUrl);
