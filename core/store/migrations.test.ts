/*
 * Runs the migration steps for stored records, first one at a time and then through
 * createStoreMigrate, which picks the steps by the record's version. The records are frozen before
 * use, so a step that writes into its input fails instead of passing unnoticed. The later tests
 * cover the ways a record comes back unchanged or is given up: current version, no record, a newer
 * version, and a step that throws.
 */
import type { PersistedState } from 'redux-persist';

import { createStoreMigrate, NewerStoredStateError, storeMigrations, storeVersion } from './migrations';
import { deepFreeze } from './slices/sliceTesting';

type Slices = Record<string, unknown>;

/**
 * Without a version the key is still there with the value undefined, which the migration reads as
 * older than step 0.
 */
const stored = (slices: Slices, version?: number): PersistedState =>
  deepFreeze({ ...slices, _persist: { version, rehydrated: true } }) as PersistedState;

const migrateTo = (record: PersistedState, onFailure = jest.fn()) =>
  createStoreMigrate({ debug: false, onFailure })(record, storeVersion);

describe('store migrations', () => {
  test('the version is the last step', () => {
    // The version is the number of steps minus one, 7 - 1 = 6, which holds only while the keys run
    // from 0 without a gap.
    expect(storeVersion).toBe(6);
    expect(Object.keys(storeMigrations)).toEqual(['0', '1', '2', '3', '4', '5', '6']);
  });

  // Each row is the step's key, the slices before it and the slices after it. Step 0 has three
  // rows: clips filled in when missing, existing clips kept, and a record without a data slice
  // passed through.
  test.each<[number, Slices, Slices]>([
    [0, { data: { allClips: [1], posts: { 1: {} } } }, { data: { posts: { 1: {} }, clips: { xbox: [], twitter: [] } } }],
    [0, { data: { allClips: [1], clips: { xbox: [5] } } }, { data: { clips: { xbox: [5] } } }],
    [0, { auth: { userId: 1 } }, { auth: { userId: 1 } }],
    [1, { hashtag: { postsByHashtag: { ace: { TOP: [1] } } } }, { hashtag: { postsByHashtag: {} } }],
    [2, { comment: { postComments: { 1: {} } } }, { comment: { postComments: {}, replies: {} } }],
    [
      3,
      { meta: { isStreamer: true, analytics: { viewedPosts: [1] } } },
      { meta: { isStreamer: true, analytics: { viewedPosts: [], ratingAttempts: [], lastAppRatingAttemptDate: undefined } } },
    ],
    [4, { user: { bookmarks: [2] } }, { user: { bookmarks: [2], mutedGames: [] } }],
    [5, {}, { live: { posts: [] } }],
    [6, {}, { discoverAnonymous: { postIds: [] } }],
  ])('step %i changes a copy of the record', (version, before, after) => {
    const record = stored(before);
    // The step is called directly, so no version selection takes place. The undefined version in
    // the record's _persist does not count as a difference for toEqual.
    expect(storeMigrations[version]?.(record)).toEqual({ ...after, _persist: { rehydrated: true } });
  });

  test('a record without a version runs every step', async () => {
    const migrated = (await migrateTo(stored({ data: { allClips: [] }, user: { bookmarks: [1] } }))) as Slices;
    expect(migrated).toMatchObject({
      data: { clips: { xbox: [], twitter: [] } },
      hashtag: { postsByHashtag: {} },
      comment: { postComments: {}, replies: {} },
      meta: { analytics: { viewedPosts: [], ratingAttempts: [] } },
      user: { bookmarks: [1], mutedGames: [] },
      live: { posts: [] },
      discoverAnonymous: { postIds: [] },
    });
    // toMatchObject ignores extra keys, so the removal of allClips needs its own check.
    expect(migrated.data).not.toHaveProperty('allClips');
  });

  test('a record of version 3 runs only the steps above it', async () => {
    const analytics = { viewedPosts: [4], ratingAttempts: [1], lastAppRatingAttemptDate: 1 };
    // Version 3 means steps 4, 5 and 6 run. Analytics and hashtag survive because steps 1 and 3
    // are skipped, while step 4 resets mutedGames from [7] to [].
    const migrated = await migrateTo(stored({ meta: { analytics }, user: { bookmarks: [1], mutedGames: [7] }, hashtag: { kept: true } }, 3));
    // The steps leave _persist alone, so the version still reads 3 after migrating.
    expect(migrated).toEqual({
      meta: { analytics },
      user: { bookmarks: [1], mutedGames: [] },
      hashtag: { kept: true },
      live: { posts: [] },
      discoverAnonymous: { postIds: [] },
      _persist: { version: 3, rehydrated: true },
    });
  });

  test('a record of the current version comes back as it is', async () => {
    const record = stored({ auth: { userId: 1 } }, storeVersion);
    // Identity, not equality: with no step to run, the record is not even copied.
    expect(await migrateTo(record)).toBe(record);
  });

  test('no record: nothing to migrate', async () => {
    const onFailure = jest.fn();
    // An absent record counts as version -1, so it is not taken for a newer one and no failure is
    // reported.
    expect(await migrateTo(undefined, onFailure)).toBeUndefined();
    expect(onFailure).not.toHaveBeenCalled();
  });

  test('a record from a newer app is dropped and reported as one, which the store may replace', async () => {
    const onFailure = jest.fn();
    // storeVersion + 1 is 7, the number the error message must name.
    expect(await migrateTo(stored({ auth: { userId: 1 } }, storeVersion + 1), onFailure)).toBeUndefined();
    expect(onFailure).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringContaining('version 7') }));
    expect(onFailure.mock.calls[0][0]).toBeInstanceOf(NewerStoredStateError);
  });

  test('a step that throws drops the record and reports the failure', async () => {
    const failure = new Error('unreadable meta');
    const onFailure = jest.fn();
    const migrate = createStoreMigrate({
      debug: false,
      onFailure,
      migrations: {
        ...storeMigrations,
        // Replaces step 4 only. A record of version 2 passes step 3 first, so this also shows that
        // a half-migrated record is not returned.
        4: () => {
          throw failure;
        },
      },
    });
    expect(await migrate(stored({ auth: { userId: 1 } }, 2), storeVersion)).toBeUndefined();
    // The very error thrown by the step reaches onFailure, not a wrapper around it.
    expect(onFailure).toHaveBeenCalledWith(failure);
  });
});
