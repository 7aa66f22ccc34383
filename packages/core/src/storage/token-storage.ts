/*
 * Stores the session's tokens, profile and biometric flag as strings in the secure store, each
 * under a fixed key. `TokenStorage` caches nothing: its methods go straight to the store it was
 * given, so instances over one store see each other's writes. The provider builds it from whatever
 * `secureStoreProvider` supplies.
 */
import { overridableProvider } from '../di/root-store';
import { secureStoreProvider } from '../platform/platform-ports';
import type { SecureStorePort } from '../platform/secure-store/secure-store-port';

/**
 * Changing one of these strings orphans what was saved under the old one: reads miss it and
 * `clear` no longer removes it.
 */
export const secureStorageKeys = {
  token: 'brevanta.jwt',
  refreshToken: 'brevanta.refresh',
  profile: 'brevanta.profile',
  biometric: 'brevanta.biometric',
  trackStart: 'brevanta.track_start',
  trackEnd: 'brevanta.track_end',
} as const;

/** Typed access to the session's secure-storage keys. */
export class TokenStorage {
  readonly #store: SecureStorePort;

  constructor(store: SecureStorePort) {
    this.#store = store;
  }

  readToken(): Promise<string | null> {
    return this.#store.get(secureStorageKeys.token);
  }

  saveToken(token: string): Promise<void> {
    return this.#store.set(secureStorageKeys.token, token);
  }

  readRefreshToken(): Promise<string | null> {
    return this.#store.get(secureStorageKeys.refreshToken);
  }

  saveRefreshToken(token: string): Promise<void> {
    return this.#store.set(secureStorageKeys.refreshToken, token);
  }

  readProfile(): Promise<string | null> {
    return this.#store.get(secureStorageKeys.profile);
  }

  saveProfile(json: string): Promise<void> {
    return this.#store.set(secureStorageKeys.profile, json);
  }

  async isBiometricEnabled(): Promise<boolean> {
    // Just the exact text '1' counts as on; 'true', ' 1', '0' and a missing key read as off.
    return (await this.#store.get(secureStorageKeys.biometric)) === '1';
  }

  /** Turns the lock at start on or off; `clear` turns it off too. */
  async setBiometricEnabled(enabled: boolean): Promise<void> {
    // Off is kept as a missing key, the same state `clear` leaves.
    if (enabled) await this.#store.set(secureStorageKeys.biometric, '1');
    else await this.#store.remove(secureStorageKeys.biometric);
  }

  /** Deletes the session keys one after another; the tracking window stays. */
  async clear(): Promise<void> {
    // If one removal rejects, the keys after it stay in place.
    await this.#store.remove(secureStorageKeys.token);
    await this.#store.remove(secureStorageKeys.refreshToken);
    await this.#store.remove(secureStorageKeys.profile);
    await this.#store.remove(secureStorageKeys.biometric);
  }
}

export const tokenStorageProvider = overridableProvider((get) => new TokenStorage(get(secureStoreProvider)));
