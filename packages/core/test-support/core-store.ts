import { signOutStepsProvider } from '../src/auth/session';
import { AppConfig } from '../src/config/app-config';
import { appConfigProvider } from '../src/di/providers';
import { createRootStore, type Override, overrideWith, type RootStore } from '../src/di/root-store';
import { Notices } from '../src/notifications/notices';
import { noticesProvider } from '../src/notifications/notices-provider';
import type { NoticesSettings } from '../src/notifications/notices-work';
import { platformPortOverrides } from '../src/platform/platform-ports';
import type { MemorySecureStore } from '../src/platform/secure-store/memory-secure-store';
import { type FakePlatformPorts, fakePlatformPorts } from './fake-platform-ports';
import { testLazyPartLoaders } from './lazy-part-loaders';

export interface CoreHarness {
  readonly store: RootStore;
  readonly ports: FakePlatformPorts;
  readonly secure: MemorySecureStore;
  /** The store's notices, not started: a test or the app root starts them. */
  readonly notices: Notices;
}

export interface CoreHarnessOptions {
  readonly baseUrl?: string;
  /** The notices' settings; by default the parents' app's, opening nothing. */
  readonly notices?: Partial<NoticesSettings>;
  readonly overrides?: readonly Override[];
}

/**
 * A root store over fakes of every platform port, with the local configuration or the given
 * base URL and its own notices bound as the composition root binds them; `overrides` come last,
 * so they can replace any of them.
 */
export function coreHarness(options: CoreHarnessOptions = {}): CoreHarness {
  const ports = fakePlatformPorts();
  const config = { ...AppConfig.forFlavor('local'), ...(options.baseUrl ? { baseUrl: options.baseUrl } : {}) };
  const store = createRootStore([overrideWith(appConfigProvider, config), ...platformPortOverrides(ports)]);
  const notices = new Notices(store, {
    audience: 'parent',
    popups: true,
    push: true,
    onOpen: () => {},
    loadWork: testLazyPartLoaders.runNotices,
    ...options.notices,
  });
  for (const override of [
    overrideWith(noticesProvider, notices),
    overrideWith(signOutStepsProvider, notices.signOutSteps),
    ...(options.overrides ?? []),
  ]) {
    override.apply(store);
  }
  return { store, ports, secure: ports.secureStore, notices };
}

/** Lets queued microtasks and promise chains run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
