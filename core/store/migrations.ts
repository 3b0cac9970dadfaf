import { createMigrate } from 'redux-persist';
import type { MigrationManifest, PersistedState, PersistMigrate } from 'redux-persist';

/** The stored record as read back: its slices by name, and the persistence bookkeeping. */
type StoredRecord = NonNullable<PersistedState> & Record<string, unknown>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Each step gets the whole record and returns a changed copy, never touching the one it got.
const step =
  (change: (record: StoredRecord) => StoredRecord) =>
  (state: PersistedState): PersistedState =>
    state === undefined ? state : change(state as StoredRecord);

/** Steps for records written by older versions of the app, keyed by the version they bring a record to. */
export const storeMigrations: MigrationManifest = {
  0: step((record) => {
    if (!isRecord(record.data)) return record;
    const { allClips: _allClips, ...data } = record.data;
    return { ...record, data: { ...data, clips: data.clips ?? { xbox: [], twitter: [] } } };
  }),
  1: step((record) => ({ ...record, hashtag: { postsByHashtag: {} } })),
  2: step((record) => ({ ...record, comment: { postComments: {}, replies: {} } })),
  3: step((record) => ({
    ...record,
    meta: {
      ...(isRecord(record.meta) ? record.meta : {}),
      analytics: { viewedPosts: [], ratingAttempts: [], lastAppRatingAttemptDate: undefined },
    },
  })),
  4: step((record) => ({ ...record, user: { ...(isRecord(record.user) ? record.user : {}), mutedGames: [] } })),
  5: step((record) => ({ ...record, live: { posts: [] } })),
  6: step((record) => ({ ...record, discoverAnonymous: { postIds: [] } })),
};

/** Adding a step raises the version by one. */
export const storeVersion = Object.keys(storeMigrations).length - 1;

export interface StoreMigrateOptions {
  /** Logs each step that runs. */
  debug: boolean;
  /** Told when a record had to be dropped; the app then starts signed out. */
  onFailure?: (error: unknown) => void;
  migrations?: MigrationManifest;
}

const NO_VERSION = -1;

/** A record written by a newer app: this one cannot read it, and the next write replaces it. */
export class NewerStoredStateError extends Error {}

/**
 * Runs the steps above a record's version, in order. A record that no step
 * can bring to this version (written by a newer app, or one a step fails on)
 * is not restored half-understood: the app starts from its initial state,
 * signed out. Whether the record is then replaced is the store's choice.
 */
export function createStoreMigrate({ debug, onFailure, migrations = storeMigrations }: StoreMigrateOptions): PersistMigrate {
  const migrate = createMigrate(migrations, { debug });
  return async (state, currentVersion) => {
    const version = state?._persist?.version ?? NO_VERSION;
    try {
      if (state && version > currentVersion) {
        throw new NewerStoredStateError(`Stored state has version ${version}, newer than this app's ${currentVersion}`);
      }
      return await migrate(state, currentVersion);
    } catch (error) {
      onFailure?.(error);
      return undefined;
    }
  };
}
