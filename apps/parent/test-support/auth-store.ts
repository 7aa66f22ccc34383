import {
  AppConfig,
  appConfigProvider,
  createRootStore,
  MemorySecureStore,
  type Override,
  overrideWith,
  type RootStore,
  secureStoreProvider,
} from '@brevanta/core';

export interface AuthStore {
  readonly store: RootStore;
  readonly secure: MemorySecureStore;
}

/** A root store over an in-memory keystore whose HTTP client talks to `baseUrl`. */
export function authStore(options: { baseUrl?: string; overrides?: readonly Override[] } = {}): AuthStore {
  const secure = new MemorySecureStore();
  const config = { ...AppConfig.forFlavor('local'), ...(options.baseUrl ? { baseUrl: options.baseUrl } : {}) };
  const store = createRootStore([
    overrideWith(appConfigProvider, config),
    overrideWith(secureStoreProvider, secure),
    ...(options.overrides ?? []),
  ]);
  return { store, secure };
}

/** An unsigned access token with the given claims; the app only reads them. */
export function tokenWith(payload: unknown): string {
  const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode(payload)}.signature`;
}
