/*
 * Checks `TokenStorage` over an in-memory secure store, partly through its methods and partly by
 * touching `store.values` directly. The first test plants raw flag values and reads them back; the
 * second writes through one instance, then reads and clears through another.
 */
import { describe, expect, it } from 'vitest';
import { MemorySecureStore } from '../platform/secure-store/memory-secure-store';
import { secureStorageKeys as keys, TokenStorage } from './token-storage';

describe('TokenStorage', () => {
  it.each([
    [undefined, false],
    ['1', true],
    ['true', false],
    [' 1', false],
    ['0', false],
  ])('biometric flag %j → %s', async (value, enabled) => {
    const store = new MemorySecureStore();
    // The undefined row leaves the key absent, which covers a flag that was never set.
    if (value !== undefined) store.values.set(keys.biometric, value);
    expect(await new TokenStorage(store).isBiometricEnabled()).toBe(enabled);
  });

  it('clear removes the session keys, keeps the tracking window, and is fine on an empty store', async () => {
    const store = new MemorySecureStore();
    await new TokenStorage(store).clear();
    const writer = new TokenStorage(store);
    await writer.saveToken('t');
    await writer.saveRefreshToken('r');
    await writer.saveProfile('{}');
    await writer.setBiometricEnabled(true);
    store.values.set(keys.trackStart, '07:00');
    store.values.set(keys.trackEnd, '18:00');

    // A second instance over the same store shows that the state lives in the store, not in the
    // object.
    const reader = new TokenStorage(store);
    expect([await reader.readToken(), await reader.readRefreshToken(), await reader.isBiometricEnabled()]).toEqual([
      't',
      'r',
      true,
    ]);
    await reader.clear();
    expect([await writer.readToken(), await writer.readRefreshToken(), await writer.readProfile()]).toEqual([
      null,
      null,
      null,
    ]);
    expect(await writer.isBiometricEnabled()).toBe(false);
    // Comparing the whole contents also catches a session key that was left behind.
    expect([...store.values]).toEqual([
      [keys.trackStart, '07:00'],
      [keys.trackEnd, '18:00'],
    ]);
  });
});
