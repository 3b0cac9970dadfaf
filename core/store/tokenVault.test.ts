/*
 * Checks the token vault against fake secure stores: inline stubs that answer at once, and a held
 * store whose writes wait to be released. Most tests read first, since that tells the vault what
 * the entry holds and so whether a save needs a write. Saving and forgetting return nothing, so
 * the tests wait on settled before the final checks; a held write must be released first, or that
 * wait would not end.
 */
import type { PersistentStorage } from '../config/types';
import type { OAuthTokenDto } from '../api/oauthTypes';
import { createTokenVault, SECURE_TOKEN_KEY } from './tokenVault';

const token = (n: number): OAuthTokenDto => ({ access_token: `access-${n}`, refresh_token: `refresh-${n}` });

/** A secure store whose writes finish only when the test lets them, in the order they were made. */
function heldStorage(initial: Record<string, string> = {}) {
  const entries = new Map(Object.entries(initial));
  // Every write asked for, in order, with undefined standing for a removal.
  const writes: (string | undefined)[] = [];
  const held: (() => void)[] = [];
  // The entry changes only on release, so until then a read still gives the old value.
  const hold = (apply: () => void) =>
    new Promise<void>((resolve) => {
      held.push(() => {
        apply();
        resolve();
      });
    });
  const storage: PersistentStorage = {
    getItem: async (key) => entries.get(key) ?? null,
    setItem: (key, value) => {
      writes.push(value);
      return hold(() => entries.set(key, value));
    },
    removeItem: (key) => {
      writes.push(undefined);
      return hold(() => entries.delete(key));
    },
  };
  // Lets each held write finish in turn, giving the vault time to start the next one.
  const releaseAll = async () => {
    for (;;) {
      // setImmediate fires after the waiting promise callbacks have run, so the vault has already
      // queued its next write when the list is checked.
      await new Promise((resolve) => setImmediate(resolve));
      const next = held.shift();
      if (!next) return;
      next();
    }
  };
  return { storage, entries, writes, releaseAll };
}

describe('token vault', () => {
  test('its key is one the platform secure stores accept', () => {
    expect(SECURE_TOKEN_KEY).toMatch(/^[A-Za-z0-9._-]+$/);
  });

  test.each<[string, () => Promise<string | null>, boolean, OAuthTokenDto | undefined]>([
    ['nothing stored', async () => null, true, undefined],
    ['a token record', async () => JSON.stringify(token(1)), true, token(1)],
    ['text that is not JSON', async () => '{"access', false, undefined],
    ['JSON that is no token record', async () => '{"user":1}', false, undefined],
    ['a store that fails', () => Promise.reject(new Error('locked')), false, undefined],
  ])('reading %s', async (_name, getItem, ok, expected) => {
    const vault = createTokenVault({ getItem, setItem: jest.fn(), removeItem: jest.fn() });
    const read = await vault.read();
    expect(read.ok).toBe(ok);
    // An empty store is a successful read with an undefined token, which differs from a failed
    // read.
    if (read.ok) expect(read.token).toEqual(expected);
  });

  test('saving what was read writes nothing', async () => {
    const { storage, writes } = heldStorage({ [SECURE_TOKEN_KEY]: JSON.stringify(token(1)) });
    const vault = createTokenVault(storage);
    await vault.read();
    // The token encodes to the same text that was read, so the vault sees nothing to change.
    vault.save(token(1));
    await vault.settled();
    expect(writes).toEqual([]);
  });

  test('changes made while a write is running: one write at a time, and the latest wins', async () => {
    const { storage, entries, writes, releaseAll } = heldStorage();
    const vault = createTokenVault(storage);
    await vault.read();
    vault.save(token(1));
    vault.save(token(2));
    vault.save(token(3));
    // The first save reaches the store at once. The other two only replace the wanted value while
    // that write runs, so token 2 is never written.
    expect(writes).toHaveLength(1);
    await releaseAll();
    await vault.settled();
    expect(writes).toEqual([JSON.stringify(token(1)), JSON.stringify(token(3))]);
    expect(entries.get(SECURE_TOKEN_KEY)).toBe(JSON.stringify(token(3)));

    vault.save(token(4));
    // Arrives while token 4 is being written, so the removal follows that write and the entry ends
    // up gone.
    vault.save(undefined);
    await releaseAll();
    await vault.settled();
    expect(entries.has(SECURE_TOKEN_KEY)).toBe(false);
  });

  test('a failed write is reported once, and the same token saved again is written again', async () => {
    const onFailure = jest.fn();
    // The first write fails and later ones succeed.
    const setItem = jest.fn().mockRejectedValueOnce(new Error('busy')).mockResolvedValue(undefined);
    const vault = createTokenVault({ getItem: async () => null, setItem, removeItem: jest.fn() }, onFailure);
    await vault.read();
    vault.save(token(1));
    await vault.settled();
    // A failure also clears the wanted value, which ends the loop instead of trying the same token
    // again.
    expect(onFailure).toHaveBeenCalledTimes(1);

    // After the failure the vault no longer knows what the entry holds, so even an equal token
    // counts as a change.
    vault.save(token(1));
    await vault.settled();
    expect(setItem).toHaveBeenCalledTimes(2);
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  test('forgetting removes the entry even when it is believed empty', async () => {
    const removeItem = jest.fn(async () => undefined);
    const vault = createTokenVault({ getItem: async () => null, setItem: jest.fn(), removeItem });
    await vault.read();
    // The read found no entry, so asking for none is already met.
    vault.save(undefined);
    await vault.settled();
    expect(removeItem).not.toHaveBeenCalled();

    // Forgetting first marks the entry as unknown, so wanting it empty differs from what is stored
    // and the removal runs.
    vault.forget();
    await vault.settled();
    expect(removeItem).toHaveBeenCalledWith(SECURE_TOKEN_KEY);
  });
});
