import { type SecureStorePort, secureStorageKeys, TokenStorage } from '@brevanta/core';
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

describe('decideStartLock', () => {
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

  it('starts unlocked when the keystore fails', async () => {
    const broken: SecureStorePort = {
      get: () => Promise.reject(new Error('keystore locked')),
      set: () => Promise.resolve(),
      remove: () => Promise.resolve(),
    };
    expect(await decideStartLock(new TokenStorage(broken))).toBe(false);
  });
});
