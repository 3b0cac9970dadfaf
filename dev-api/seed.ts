import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { LINKED_PLATFORMS, NotificationTypes, type LinkedPlatform, type NotificationType } from '../core/api/records';

/**
 * Sample records as this server keeps them: the rows of the backend's tables,
 * from which the routes build the records the app reads (counts and the
 * requesting user's flags are worked out per request, never stored).
 * Media addresses may be relative ("/media/..."): answers make them absolute
 * against the address the request came to.
 */
export type SeedRecord = { id: number } & Record<string, unknown>;

interface Row {
  id: number;
}

export interface UserRow extends Row {
  username: string;
  passwordHash: string;
  email?: string | null;
  phoneNum?: string;
  phoneNumVerified?: boolean;
  onboardingComplete?: boolean;
  isVerified?: boolean;
  isLive?: boolean;
  profile?: { profilePicUrl?: string; profileBannerUrl?: string; bio?: string };
  gravity?: { totalScore?: number };
  referralCode?: { referralCode: string; referralCount: number; referralCap: number };
}

export interface GameRow extends Row {
  name: string;
  profilePicUrl?: string;
  bannerImageUrl?: string;
}

export interface PostRow extends Row {
  userId: number;
  gameId: number;
  caption: string;
  createdOn: string;
  mediaURL: string;
  thumbnailURL: string;
  originalMediaURL?: string;
  /** Ids of the users the caption mentions. */
  mentions?: number[];
  viewCount?: number;
  shareCount?: number;
}

export interface CommentRow extends Row {
  postId: number;
  userId: number;
  comment: string;
  createdOn: string;
  /** The parent of a reply; 0 or absent on a comment of the post. */
  replyToCommentId?: number;
  mentions?: number[];
}

export interface FollowRow extends Row {
  /** The follower. */
  userId: number;
  followsId: number;
}

/** A like, a GG like or a bookmark of a post by a user. */
export interface PostLinkRow extends Row {
  postId: number;
  userId: number;
}

export interface CommentLikeRow extends Row {
  postCommentId: number;
  userId: number;
}

/** A follow or a mute of a game by a user. */
export interface GameLinkRow extends Row {
  userId: number;
  gameId: number;
}

export interface NotificationRow extends Row {
  /** Who receives it. */
  userId: number;
  /** Who acted. */
  actorId: number;
  notificationType: NotificationType;
  sentOn: string;
  postId?: number;
  commentId?: number;
}

/** A block: nothing the blocked user writes reaches the blocking user. */
export interface BlockRow extends Row {
  blockingUserId: number;
  blockedUserId: number;
}

export interface FlagRow extends Row {
  userId: number;
  name: string;
  isEnabled: boolean;
  optionalAttribute?: string;
}

export interface LinkedAccountRow extends Row {
  userId: number;
  platform: LinkedPlatform;
  /** The platform's account info record (`login`, `username` or `gamerTag`). */
  info: Record<string, unknown>;
}

/** A user's notification switches; a user without a row has every kind on. */
export interface NotificationSettingsRow extends Row {
  userId: number;
  likesEnabled: boolean;
  postCommentLikesEnabled: boolean;
  followingEnabled: boolean;
  postCommentsEnabled: boolean;
  mentionsEnabled: boolean;
  liveStreamsEnabled: boolean;
}

export const CLIP_SOURCES = ['twitch', 'xbox', 'twitter', 'dizoZodud'] as const;
export type ClipSource = (typeof CLIP_SOURCES)[number];

export interface ClipRow extends Row {
  userId: number;
  source: ClipSource;
  name: string;
  /** How many days before the server started the clip was made, so "the past 14 days" keeps meaning something. */
  ageDays: number;
  durationInSeconds: number;
  mediaUrl: string;
  thumbnailUrl: string;
  views?: number;
}

export interface ChallengeRow extends Row {
  name: string;
  hashtagName: string;
  isActive: boolean;
  prize?: number;
  gameName?: string;
  eventDateTime?: string;
  submissionEndDate?: string;
}

export interface AnnouncementRow extends Row {
  bannerUrl: string;
  redirectUrl: string;
  /** Only active announcements are published. */
  isActive: boolean;
}

export const GRAVITY_INTERVALS = ['daily', 'weekly', 'monthly'] as const;

/** A user's Zadazod points within one interval; the global board reads the user's total instead. */
export interface GravityScoreRow extends Row {
  userId: number;
  interval: (typeof GRAVITY_INTERVALS)[number];
  score: number;
}

export interface Seed {
  users: UserRow[];
  games: GameRow[];
  posts: PostRow[];
  comments: CommentRow[];
  follows: FollowRow[];
  likes: PostLinkRow[];
  ggLikes: PostLinkRow[];
  bookmarks: PostLinkRow[];
  commentLikes: CommentLikeRow[];
  gameFollows: GameLinkRow[];
  gameMutes: GameLinkRow[];
  notifications: NotificationRow[];
  flags: FlagRow[];
  linkedAccounts: LinkedAccountRow[];
  clips: ClipRow[];
  challenges: ChallengeRow[];
  blockedUsers: BlockRow[];
  announcements: AnnouncementRow[];
  gravityScores: GravityScoreRow[];
  notificationSettings: NotificationSettingsRow[];
}

export type SeedTable = keyof Seed;
export type RowOf<T extends SeedTable> = Seed[T][number];

/** In load order: a table names rows of the tables before it only. */
export const SEED_TABLES = [
  'users',
  'games',
  'posts',
  'comments',
  'follows',
  'likes',
  'ggLikes',
  'bookmarks',
  'commentLikes',
  'gameFollows',
  'gameMutes',
  'notifications',
  'flags',
  'linkedAccounts',
  'clips',
  'challenges',
  'blockedUsers',
  'announcements',
  'gravityScores',
  'notificationSettings',
] as const satisfies readonly SeedTable[];

export const DEFAULT_SEED_DIR = path.join(__dirname, 'seed');

/**
 * What each field must hold: `id` a whole number naming a row of another
 * table, `ids` a list of them; a trailing "?" lets the field be absent.
 * Fields not listed are kept as they are.
 */
type FieldRule =
  | 'int'
  | 'text'
  | 'flag'
  | 'record'
  | 'int?'
  | 'text?'
  | 'flag?'
  | 'record?'
  | 'text|null?'
  | { ref: SeedTable; optional?: boolean; zeroIsNone?: boolean }
  | { refs: SeedTable }
  | { oneOf: readonly string[] };

const SCHEMA: { [T in SeedTable]: Record<string, FieldRule> } = {
  users: {
    username: 'text',
    passwordHash: 'text',
    email: 'text|null?',
    phoneNum: 'text?',
    phoneNumVerified: 'flag?',
    onboardingComplete: 'flag?',
    isVerified: 'flag?',
    isLive: 'flag?',
    profile: 'record?',
    gravity: 'record?',
    referralCode: 'record?',
  },
  games: { name: 'text', profilePicUrl: 'text?', bannerImageUrl: 'text?' },
  posts: {
    userId: { ref: 'users' },
    gameId: { ref: 'games' },
    caption: 'text',
    createdOn: 'text',
    mediaURL: 'text',
    thumbnailURL: 'text',
    originalMediaURL: 'text?',
    mentions: { refs: 'users' },
    viewCount: 'int?',
  },
  comments: {
    postId: { ref: 'posts' },
    userId: { ref: 'users' },
    comment: 'text',
    createdOn: 'text',
    replyToCommentId: { ref: 'comments', optional: true, zeroIsNone: true },
    mentions: { refs: 'users' },
  },
  follows: { userId: { ref: 'users' }, followsId: { ref: 'users' } },
  likes: { postId: { ref: 'posts' }, userId: { ref: 'users' } },
  ggLikes: { postId: { ref: 'posts' }, userId: { ref: 'users' } },
  bookmarks: { postId: { ref: 'posts' }, userId: { ref: 'users' } },
  commentLikes: { postCommentId: { ref: 'comments' }, userId: { ref: 'users' } },
  gameFollows: { userId: { ref: 'users' }, gameId: { ref: 'games' } },
  gameMutes: { userId: { ref: 'users' }, gameId: { ref: 'games' } },
  notifications: {
    userId: { ref: 'users' },
    actorId: { ref: 'users' },
    notificationType: { oneOf: Object.values(NotificationTypes) },
    sentOn: 'text',
    postId: { ref: 'posts', optional: true },
    commentId: { ref: 'comments', optional: true },
  },
  flags: { userId: { ref: 'users' }, name: 'text', isEnabled: 'flag', optionalAttribute: 'text?' },
  linkedAccounts: { userId: { ref: 'users' }, platform: { oneOf: LINKED_PLATFORMS }, info: 'record' },
  clips: {
    userId: { ref: 'users' },
    source: { oneOf: CLIP_SOURCES },
    name: 'text',
    ageDays: 'int',
    durationInSeconds: 'int',
    mediaUrl: 'text',
    thumbnailUrl: 'text',
    views: 'int?',
  },
  challenges: { name: 'text', hashtagName: 'text', isActive: 'flag', prize: 'int?', gameName: 'text?' },
  blockedUsers: { blockingUserId: { ref: 'users' }, blockedUserId: { ref: 'users' } },
  announcements: { bannerUrl: 'text', redirectUrl: 'text', isActive: 'flag' },
  gravityScores: { userId: { ref: 'users' }, interval: { oneOf: GRAVITY_INTERVALS }, score: 'int' },
  notificationSettings: {
    userId: { ref: 'users' },
    likesEnabled: 'flag',
    postCommentLikesEnabled: 'flag',
    followingEnabled: 'flag',
    postCommentsEnabled: 'flag',
    mentionsEnabled: 'flag',
    liveStreamsEnabled: 'flag',
  },
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Why `value` breaks `rule`, or undefined when it holds. */
function problemWith(rule: FieldRule, value: unknown, loaded: Partial<Record<SeedTable, Set<number>>>): string | undefined {
  if (typeof rule === 'string') {
    const optional = rule.endsWith('?');
    if (value === undefined && optional) return undefined;
    const kind = rule.replace('?', '');
    if (kind === 'text|null') return value === null || typeof value === 'string' ? undefined : 'must be a text or null';
    if (kind === 'int') return Number.isInteger(value) ? undefined : 'must be a whole number';
    if (kind === 'text') return typeof value === 'string' ? undefined : 'must be a text';
    if (kind === 'flag') return typeof value === 'boolean' ? undefined : 'must be true or false';
    return isRecord(value) ? undefined : 'must be a record';
  }
  if ('oneOf' in rule) return rule.oneOf.includes(value as string) ? undefined : `must be one of ${rule.oneOf.join(', ')}`;
  const names = (table: SeedTable, id: unknown) =>
    Number.isInteger(id) && loaded[table]?.has(id as number) ? undefined : `names ${String(id)}, which ${table}.json does not hold`;
  if ('refs' in rule) {
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) return 'must be a list of ids';
    return value.map((id) => names(rule.refs, id)).find(Boolean);
  }
  if (value === undefined && rule.optional) return undefined;
  if (value === 0 && rule.zeroIsNone) return undefined;
  return names(rule.ref, value);
}

function readTable(dir: string, table: SeedTable, loaded: Partial<Record<SeedTable, Set<number>>>): SeedRecord[] {
  const file = path.join(dir, `${table}.json`);
  // A table without a file starts empty, so a test's seed holds only what it is about.
  if (!existsSync(file)) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`Seed table ${file} could not be read: ${(error as Error).message}`);
  }
  if (!Array.isArray(parsed)) throw new Error(`Seed table ${file} must hold a list of records.`);
  const seen = new Set<number>();
  // A table may name its own rows (a reply names its parent), so ids are known before fields are checked.
  loaded[table] = seen;
  for (const [index, record] of parsed.entries()) {
    const id = (record as { id?: unknown } | null)?.id;
    if (typeof id !== 'number' || !Number.isInteger(id)) {
      throw new Error(`Seed table ${file}: record ${index} has no whole-number id.`);
    }
    if (seen.has(id)) throw new Error(`Seed table ${file}: id ${id} appears twice.`);
    seen.add(id);
  }
  for (const record of parsed as SeedRecord[]) {
    for (const [field, rule] of Object.entries(SCHEMA[table])) {
      const problem = problemWith(rule, record[field], loaded);
      if (problem) throw new Error(`Seed table ${file}: record ${record.id}: ${field} ${problem}.`);
    }
  }
  return parsed as SeedRecord[];
}

/** Reads every table afresh, so each server gets its own copy to change. */
export function loadSeed(dir: string = DEFAULT_SEED_DIR): Seed {
  if (!existsSync(dir)) throw new Error(`Seed folder ${dir} does not exist.`);
  const loaded: Partial<Record<SeedTable, Set<number>>> = {};
  const seed: Record<string, SeedRecord[]> = {};
  for (const table of SEED_TABLES) seed[table] = readTable(dir, table, loaded);
  return seed as unknown as Seed;
}
