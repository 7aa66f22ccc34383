/*
 * Checks when decideStartLock locks the start, with real TokenStorage over in-memory stores. One
 * store records the keys read, to show when the token is left alone; the other rejects reads of
 * chosen keys, to show that a failed read counts towards locking. The tests fill the stores'
 * values directly, so setting up a case adds nothing to the recorded reads.
 */
import { secureStorageKeys, TokenStorage } from '@brevanta/core';
import { MemorySecureStore } from '@brevanta/core/test-support';
import { describe, expect, it } from 'vitest';
import { decideStartLock } from './start-lock';

class CountingStore extends MemorySecureStore {
  readonly reads: string[] = [];
  override get(key: string): Promise<string | null> {
    this.reads.push(key);
    return super.get(key);
  }
}

/** A keystore in which some keys cannot be read, as after a damaged key. */
class FailingReads extends MemorySecureStore {
  readonly #failing: readonly string[];

  constructor(failing: readonly string[]) {
    super();
    this.#failing = failing;
  }

  override get(key: string): Promise<string | null> {
    // Rejects instead of throwing, so the failure arrives through the awaited promise, where
    // decideStartLock turns it into its "unreadable" marker.
    if (this.#failing.includes(key)) return Promise.reject(new Error('keystore locked'));
    return super.get(key);
  }
}

describe('decideStartLock', () => {
  // The last column tells whether the token was read. With flag "1" and no token the read happens,
  // finds null and the start is unlocked; with "true" or no flag the decision falls before the
  // token is touched.
  it.each([
    ['flag "1" and a token', '1', 'tok', true, true],
    ['flag "1" and an empty token', '1', '', true, true],
    ['flag "1" and no token', '1', undefined, false, true],
    ['flag "true"', 'true', 'tok', false, false],
    ['no flag', undefined, 'tok', false, false],
  ])('%s → locked %s', async (_case, flag, token, locked, tokenRead) => {
    const store = new CountingStore();
    if (flag !== undefined) store.values.set(secureStorageKeys.biometric, flag);
    if (token !== undefined) store.values.set(secureStorageKeys.token, token);
    expect(await decideStartLock(new TokenStorage(store))).toBe(locked);
    expect(store.reads.includes(secureStorageKeys.token)).toBe(tokenRead);
  });

  it.each([
    {
      what: 'the flag cannot be read but a token is stored',
      failing: [secureStorageKeys.biometric],
      token: 'tok',
      locked: true,
    },
    {
      what: 'the flag cannot be read and no token is stored',
      failing: [secureStorageKeys.biometric],
      token: undefined,
      locked: false,
    },
    {
      what: 'the flag is set but the token cannot be read',
      failing: [secureStorageKeys.token],
      token: 'tok',
      locked: true,
    },
    {
      what: 'nothing can be read',
      failing: [secureStorageKeys.biometric, secureStorageKeys.token],
      token: 'tok',
      locked: true,
    },
  ])('when $what, starts locked: $locked', async ({ failing, token, locked }) => {
    const store = new FailingReads(failing);
    // The flag is stored in every case, so the cases differ only in what can be read and whether a
    // token exists. With an unreadable flag the decision goes on to the token: a missing one gives
    // null and no lock, while an unreadable one is not null and locks.
    store.values.set(secureStorageKeys.biometric, '1');
    if (token !== undefined) store.values.set(secureStorageKeys.token, token);
    expect(await decideStartLock(new TokenStorage(store))).toBe(locked);
  });
});
