import { AppConfig } from '../src/config/app-config';
import { appConfigProvider } from '../src/di/providers';
import { createRootStore, type Override, overrideWith, type RootStore } from '../src/di/root-store';
import { MemorySecureStore } from '../src/platform/secure-store/memory-secure-store';
import { secureStoreProvider } from '../src/storage/token-storage';

export interface CoreHarness {
  readonly store: RootStore;
  readonly secure: MemorySecureStore;
}

/** A root store over an in-memory secure store, with the local configuration or the given base URL. */
export function coreHarness(options: { baseUrl?: string; overrides?: readonly Override[] } = {}): CoreHarness {
  const secure = new MemorySecureStore();
  const config = { ...AppConfig.forFlavor('local'), ...(options.baseUrl ? { baseUrl: options.baseUrl } : {}) };
  const store = createRootStore([
    overrideWith(appConfigProvider, config),
    overrideWith(secureStoreProvider, secure),
    ...(options.overrides ?? []),
  ]);
  return { store, secure };
}

/** Lets queued microtasks and promise chains run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
