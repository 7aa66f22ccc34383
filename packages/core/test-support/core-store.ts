import { AppConfig } from '../src/config/app-config';
import { appConfigProvider } from '../src/di/providers';
import { createRootStore, type Override, overrideWith, type RootStore } from '../src/di/root-store';
import { platformPortOverrides } from '../src/platform/platform-ports';
import type { MemorySecureStore } from '../src/platform/secure-store/memory-secure-store';
import { type FakePlatformPorts, fakePlatformPorts } from './fake-platform-ports';

export interface CoreHarness {
  readonly store: RootStore;
  readonly ports: FakePlatformPorts;
  readonly secure: MemorySecureStore;
}

/**
 * A root store over fakes of every platform port, with the local configuration or the given
 * base URL; `overrides` come last, so they can replace any of them.
 */
export function coreHarness(options: { baseUrl?: string; overrides?: readonly Override[] } = {}): CoreHarness {
  const ports = fakePlatformPorts();
  const config = { ...AppConfig.forFlavor('local'), ...(options.baseUrl ? { baseUrl: options.baseUrl } : {}) };
  const store = createRootStore([
    overrideWith(appConfigProvider, config),
    ...platformPortOverrides(ports),
    ...(options.overrides ?? []),
  ]);
  return { store, ports, secure: ports.secureStore };
}

/** Lets queued microtasks and promise chains run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
