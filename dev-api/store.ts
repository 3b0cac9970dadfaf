import type { LinkedPlatform, NotificationType } from '../core/api/records';
import { HttpError } from './httpError';
import type { PostRow, RowOf, Seed, SeedTable, UserRow } from './seed';

/** The app's own scheme, where returns go unless the server is told the app's address. */
export const APP_SCHEME_PREFIX = 'com.trovik.quarn://';

/** A file a client sent, kept in memory and served under "/media/uploads/". */
export interface StoredMedia {
  data: Buffer;
  contentType: string;
}

/** An upload the server is "processing": it becomes a post after a few status polls. */
export interface StagedPost {
  id: number;
  userId: number;
  resource: Record<string, unknown>;
  edits: unknown;
  mediaURL: string;
  thumbnailURL: string;
  polls: number;
  postId?: number;
}

/** A text message to a phone, kept so that a person or a test can read the code in it. */
export interface SentText {
  to: string;
  body: string;
  /** The code the text carries, when it carries one. */
  code?: string;
  sentAt: number;
}

/**
 * Everything the development API holds: the seed tables, changed in place by
 * the routes, and what only lives while the server runs. Nothing is written
 * back to disk, so every start begins from the seed again.
 */
export interface DevStore {
  db: Seed;
  /** When the server started, in milliseconds (clip ages count from it). */
  startedAt: number;
  uploads: Map<string, StoredMedia>;
  staged: Map<number, StagedPost>;
  phoneCodes: Map<number, { phoneNum: string; code: string }>;
  /** The reset code each account asked for, by user id. */
  passwordResets: Map<number, string>;
  /** Every text message the server "sent", oldest first. */
  texts: SentText[];
  /** Where a sent text is also written, for whoever runs the server. */
  log: (line: string) => void;
  twitterRequestTokens: Map<string, number>;
  /** Where each Twitter request token's return goes, as the request for it named. */
  twitterRedirects: Map<string, string>;
  /** The verifier the simulated Twitter page issued for a request token. */
  twitterVerifiers: Map<string, string>;
  /** Codes the simulated authorisation pages issued, each good for one link. */
  linkCodes: Map<string, { platform: LinkedPlatform; redirectUri?: string }>;
  /** Where the app's own links begin: the relayed returns of YouTube, Twitter and Xbox go there. */
  appLinkPrefix: string;
  reports: Record<string, unknown>[];
  nextIds: Map<string, number>;
  /** Hashtag ids by lower-case tag: tags live in captions, not in a table. */
  hashtagIds: Map<string, number>;
}

export function createDevStore(db: Seed, startedAt: number = Date.now(), log: (line: string) => void = () => undefined): DevStore {
  return {
    db,
    startedAt,
    texts: [],
    log,
    uploads: new Map(),
    staged: new Map(),
    phoneCodes: new Map(),
    passwordResets: new Map(),
    twitterRequestTokens: new Map(),
    twitterRedirects: new Map(),
    twitterVerifiers: new Map(),
    linkCodes: new Map(),
    appLinkPrefix: APP_SCHEME_PREFIX,
    reports: [],
    nextIds: new Map(),
    hashtagIds: new Map(),
  };
}

/** A fresh id for a table (or for a run-time sequence such as staged uploads). */
export function nextId(store: DevStore, sequence: SeedTable | 'staged'): number {
  let next = store.nextIds.get(sequence);
  if (next === undefined) {
    const rows: { id: number }[] = sequence === 'staged' ? [] : store.db[sequence];
    next = rows.reduce((max, row) => Math.max(max, row.id), 0) + 1;
  }
  store.nextIds.set(sequence, next + 1);
  return next;
}

export function insert<T extends SeedTable>(store: DevStore, table: T, row: Omit<RowOf<T>, 'id'>): RowOf<T> {
  const created = { ...row, id: nextId(store, table) } as RowOf<T>;
  (store.db[table] as RowOf<T>[]).push(created);
  return created;
}

export function rowById<T extends SeedTable>(store: DevStore, table: T, id: number): RowOf<T> | undefined {
  return (store.db[table] as RowOf<T>[]).find((row) => row.id === id);
}

/** Removes the rows that match and says how many went. */
export function removeWhere<T extends SeedTable>(store: DevStore, table: T, matches: (row: RowOf<T>) => boolean): number {
  const rows = store.db[table] as RowOf<T>[];
  const kept = rows.filter((row) => !matches(row));
  const removed = rows.length - kept.length;
  rows.splice(0, rows.length, ...kept);
  return removed;
}

export function countWhere<T extends SeedTable>(store: DevStore, table: T, matches: (row: RowOf<T>) => boolean): number {
  return (store.db[table] as RowOf<T>[]).filter(matches).length;
}

type PairTable = 'follows' | 'likes' | 'ggLikes' | 'bookmarks' | 'commentLikes' | 'gameFollows' | 'gameMutes' | 'blockedUsers';

const samePair = (row: object, pair: object) =>
  Object.entries(pair).every(([key, value]) => (row as Record<string, unknown>)[key] === value);

export function findPair<T extends PairTable>(store: DevStore, table: T, pair: Omit<RowOf<T>, 'id'>): RowOf<T> | undefined {
  return (store.db[table] as RowOf<T>[]).find((row) => samePair(row, pair));
}

/** Links two records once: a repeated like, follow or bookmark gives back the link that exists. */
export function link<T extends PairTable>(store: DevStore, table: T, pair: Omit<RowOf<T>, 'id'>): { row: RowOf<T>; created: boolean } {
  const existing = findPair(store, table, pair);
  return existing ? { row: existing, created: false } : { row: insert(store, table, pair), created: true };
}

export function unlink<T extends PairTable>(store: DevStore, table: T, pair: Omit<RowOf<T>, 'id'>): boolean {
  return removeWhere(store, table, (row) => samePair(row, pair)) > 0;
}

export function findUser(store: DevStore, id: number): UserRow {
  const user = rowById(store, 'users', id);
  if (!user) throw new HttpError(404, `User ${id} not found`);
  return user;
}

/** The backend names its service in this failure; the feed reads that as "the post is gone". */
export const missingPostMessage = (id: number) => `PostServiceImpl: no post with id ${id}`;

export function findPost(store: DevStore, id: number): PostRow {
  const post = rowById(store, 'posts', id);
  if (!post) throw new HttpError(404, missingPostMessage(id));
  return post;
}

export function findRow<T extends SeedTable>(store: DevStore, table: T, id: number, what: string): RowOf<T> {
  const row = rowById(store, table, id);
  if (!row) throw new HttpError(404, `${what} ${id} not found`);
  return row;
}

/** Whether `userId` follows `followsId`. */
export const follows = (store: DevStore, userId: number | undefined, followsId: number) =>
  userId !== undefined && findPair(store, 'follows', { userId, followsId }) !== undefined;

export const mutedGameIds = (store: DevStore, userId: number) =>
  new Set(store.db.gameMutes.filter((mute) => mute.userId === userId).map((mute) => mute.gameId));

/** The users `userId` has blocked. */
export const blockedUserIds = (store: DevStore, userId: number | undefined) =>
  new Set(userId === undefined ? [] : store.db.blockedUsers.filter((row) => row.blockingUserId === userId).map((row) => row.blockedUserId));

/**
 * Whether what a user wrote may reach the viewer: nothing of a user the
 * viewer blocked does. Read at every request, so an unblock brings it all back.
 */
export function shownTo(store: DevStore, viewerId: number | undefined): (authorId: number) => boolean {
  const blocked = blockedUserIds(store, viewerId);
  return (authorId) => !blocked.has(authorId);
}

/** The posts the viewer's lists draw from. */
export function visiblePosts(store: DevStore, viewerId: number | undefined): PostRow[] {
  const shown = shownTo(store, viewerId);
  return store.db.posts.filter((post) => shown(post.userId));
}

/** Deletes a comment with its replies and every like of them. */
export function deleteComment(store: DevStore, commentId: number): void {
  const doomed = new Set([commentId, ...store.db.comments.filter((row) => row.replyToCommentId === commentId).map((row) => row.id)]);
  removeWhere(store, 'comments', (row) => doomed.has(row.id));
  removeWhere(store, 'commentLikes', (row) => doomed.has(row.postCommentId));
  removeWhere(store, 'notifications', (row) => row.commentId !== undefined && doomed.has(row.commentId));
}

/** Deletes a post and everything that hangs on it. */
export function deletePost(store: DevStore, postId: number): void {
  for (const comment of store.db.comments.filter((row) => row.postId === postId && !row.replyToCommentId)) {
    deleteComment(store, comment.id);
  }
  removeWhere(store, 'posts', (row) => row.id === postId);
  for (const table of ['likes', 'ggLikes', 'bookmarks'] as const) removeWhere(store, table, (row) => row.postId === postId);
  removeWhere(store, 'notifications', (row) => row.postId === postId);
}

/** Tells a user what another did; nobody is told of their own doings. */
export function notify(
  store: DevStore,
  notification: { userId: number; actorId: number; notificationType: NotificationType; sentOn: string; postId?: number; commentId?: number },
): void {
  if (notification.userId === notification.actorId) return;
  insert(store, 'notifications', notification);
}

/** Deletes an account and everything it made or took part in; its tokens stop working with it. */
export function deleteUser(store: DevStore, userId: number): void {
  for (const post of store.db.posts.filter((row) => row.userId === userId)) deletePost(store, post.id);
  for (const comment of store.db.comments.filter((row) => row.userId === userId)) deleteComment(store, comment.id);
  removeWhere(store, 'follows', (row) => row.userId === userId || row.followsId === userId);
  removeWhere(store, 'blockedUsers', (row) => row.blockingUserId === userId || row.blockedUserId === userId);
  removeWhere(store, 'notifications', (row) => row.userId === userId || row.actorId === userId);
  for (const table of ['likes', 'ggLikes', 'bookmarks', 'commentLikes', 'gameFollows', 'gameMutes', 'flags', 'linkedAccounts', 'clips', 'notificationSettings'] as const) {
    removeWhere(store, table, (row) => row.userId === userId);
  }
  // Others' posts and comments keep their text but no longer point at the account.
  for (const row of [...store.db.posts, ...store.db.comments]) {
    if (row.mentions?.includes(userId)) row.mentions = row.mentions.filter((id) => id !== userId);
  }
  store.phoneCodes.delete(userId);
  for (const [token, owner] of store.twitterRequestTokens) {
    if (owner !== userId) continue;
    store.twitterRequestTokens.delete(token);
    store.twitterRedirects.delete(token);
    store.twitterVerifiers.delete(token);
  }
  store.passwordResets.delete(userId);
  removeWhere(store, 'users', (row) => row.id === userId);
}
