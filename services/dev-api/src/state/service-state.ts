/*
 * Gathers what the route handlers share into one object and rewinds its changeable parts in place.
 * resetState calls into the stores and never replaces them, so a handler that already holds the
 * state sees the rewound data.
 */
import type { AccessTokens } from '../auth/access-tokens';
import type { ResetCodes } from '../auth/reset-codes';
import type { SessionStore } from '../auth/session-store';
import type { FaultInjector } from '../dev/fault-injector';
import type { Fixture } from '../fixture/fixture';
import type { DeviceTokens } from '../notifications/device-tokens';
import type { NoticeBook } from '../notifications/notice-book';
import type { AccountBook } from './account-book';
import type { ChildLocations } from './child-locations';
import type { LocationPings } from './location-pings';

/** Everything the routes share; `resetState` brings it back to the fixture's start. */
export interface ServiceState {
  readonly fixture: Fixture;
  readonly clock: () => number;
  readonly accounts: AccountBook;
  readonly sessions: SessionStore;
  readonly resetCodes: ResetCodes;
  readonly locations: ChildLocations;
  readonly pings: LocationPings;
  readonly faults: FaultInjector;
  readonly tokens: AccessTokens;
  readonly notices: NoticeBook;
  readonly deviceTokens: DeviceTokens;
}

/**
 * The fixture, the clock and the access token helper are left as they are. A store added to
 * ServiceState needs its own line here, or its data outlives a reset.
 */
export function resetState(state: ServiceState): void {
  state.accounts.reset();
  state.sessions.reset();
  state.resetCodes.reset();
  state.locations.reset();
  state.pings.reset();
  state.faults.clear();
  state.notices.reset();
  state.deviceTokens.reset();
}
