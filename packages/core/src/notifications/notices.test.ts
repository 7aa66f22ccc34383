/*
 * Runs the notices' owner against a scripted server and a fake phone, and checks when polling,
 * push and cards begin and end. `start` builds a harness, sets up the phone, stores a token and
 * starts the notices, in that order; `started` keeps the result so that `afterEach` can stop it.
 * The lifecycle tests move a fake clock with `pass`, while the forced sign-out test goes back to
 * real time and waits for outcomes. The last test counts holds on a bare harness that is not
 * started.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type CoreHarness, coreHarness, nowSeconds, scriptedServerForFile, tokenWith } from '../../test-support';
import { sessionControllerProvider, sessionProvider } from '../auth/session';
import { secureStorageKeys } from '../storage/token-storage';

const server = scriptedServerForFile();
// The owner's lazy parts, loaded before the clock is faked: their first load takes real time.
beforeAll(async () => {
  await Promise.all([import('../lazy-parts'), import('./notification-card'), import('./push-service')]);
});
beforeEach(() => {
  // Nothing unread and no latest notice, so no card is announced unless a test scripts its own
  // answer.
  server.answer(() => ({ status: 200, body: { success: true, data: { count: 0, latest: null } } }));
  vi.useFakeTimers();
});
afterEach(() => {
  // Null when a test built its harness without `start`, as the `holdPopups` one does. Stopping
  // comes before the real clock returns, so timers made on the fake clock are cleared on it.
  started?.notices.stop();
  started = null;
  vi.useRealTimers();
});

/** Lets timers, polls and the lazy loads run, a frame's worth at a time. */
async function pass(ms: number): Promise<void> {
  // The bound is `>= 0`, so 100 ms runs as 50, 50 and a last step of 0, and each await also gives
  // pending promises a turn.
  for (let left = ms; left >= 0; left -= 50) await vi.advanceTimersByTimeAsync(Math.min(50, left));
}

interface StartOptions {
  readonly signedIn?: boolean;
  /** Sets up the phone's fakes before the notices start. */
  readonly phone?: (ports: CoreHarness['ports']) => void;
}

let started: (CoreHarness & { readonly opened: (bigint | null)[] }) | null = null;

/** The notices of a store over the phone's fakes, started as the app root starts them. */
function start(options: StartOptions = {}) {
  const opened: (bigint | null)[] = [];
  const harness = coreHarness({
    baseUrl: server.baseUrl,
    notices: { onOpen: (notification) => opened.push(notification?.id ?? null) },
  });
  options.phone?.(harness.ports);
  if (options.signedIn ?? true) {
    harness.secure.values.set(secureStorageKeys.token, tokenWith({ role: 5, exp: nowSeconds() + 3600 }));
  }
  harness.notices.start();
  started = { ...harness, opened };
  return started;
}

describe('Notices lifecycle', () => {
  it('does not poll or start push while nobody is signed in', async () => {
    const { ports, notices } = start({ signedIn: false });
    await pass(60_000);
    expect([notices.ticker.running, ports.pushMessaging.initializeCalls]).toEqual([false, 0]);
  });

  it('starts the ticker and push for a signed-in user, stops in the background, starts again in front', async () => {
    const { ports, notices } = start();
    await pass(500);
    const push = ports.pushMessaging;
    expect([notices.ticker.running, push.initializeCalls]).toEqual([true, 1]);
    const reads = push.tokenReads;
    ports.appLifecycle.setActive(false);
    // No `pass` in between: going to the background has to stop the ticker within the same call.
    expect(notices.ticker.running).toBe(false);
    await pass(60_000);
    ports.appLifecycle.setActive(true);
    await pass(500);
    // Coming back reads the push token once more but does not initialise messaging a second time.
    expect([notices.ticker.running, push.initializeCalls, push.tokenReads]).toEqual([true, 1, reads + 1]);
  });

  it('starts when a user signs in, and stops polling when the session ends', async () => {
    const { store, notices } = start({ signedIn: false });
    await pass(100);
    expect(notices.ticker.running).toBe(false);
    // `Notices.start` found nobody signed in and subscribed to the session; this change is what
    // makes it load its work.
    await store.get(sessionControllerProvider).establish(tokenWith({ role: 5 }), { name: 'Meera' });
    await pass(100);
    expect(notices.ticker.running).toBe(true);
    store.get(sessionControllerProvider).forceLogout();
    expect(notices.ticker.running).toBe(false);
  });

  it('opens the centre for a push that started the app, 400 ms after the first frame', async () => {
    const { opened } = start({
      phone: (ports) => {
        ports.pushMessaging.launch = { notification: { title: 'Closed', body: '' } };
      },
    });
    await pass(1_000);
    expect(opened).toEqual([null]);
  });

  it('lets go of everything when it stops', async () => {
    const { ports, notices } = start();
    await pass(100);
    notices.stop();
    expect([notices.ticker.running, ports.appLifecycle.listenerCount]).toEqual([false, 0]);
    // A poll still on the wire keeps its time-out until the answer lands; nothing else may stay.
    await vi.waitFor(() => expect(vi.getTimerCount()).toBe(0));
  });
});

describe('Notices and a forced sign-out', () => {
  it('drops the cards, the poll’s state and the phone’s push token; the next sign-in starts afresh', async () => {
    vi.useRealTimers();
    const session = { ended: false, latest: { id: 50, title: 'School closed', priority: 'urgent' } };
    server.answer((request) => {
      // Every path gets the 401, the refresh included, so the session cannot be renewed.
      if (session.ended) return { status: 401, body: { success: false, error: 'Unauthenticated.' } };
      if (request.path === '/notifications/unread-count') {
        return { status: 200, body: { success: true, data: { count: 1, latest: session.latest } } };
      }
      return { status: 200, body: { success: true, data: {} } };
    });
    const { store, ports, secure, notices } = start();
    secure.values.set(secureStorageKeys.refreshToken, 'refresh-1');
    await vi.waitFor(() => expect(notices.card?.id).toBe(50n));
    const registered = () => server.seen.filter((r) => r.method === 'POST' && r.path === '/device-tokens');
    await vi.waitFor(() => expect(registered()).toHaveLength(1));

    // The service ends the session: the next poll's refresh is refused.
    session.ended = true;
    await notices.ticker.poll();
    await vi.waitFor(() => expect(store.get(sessionProvider).status).toBe('unauthenticated'));
    // `afterForcedSignOut` empties the queue and resets the ticker; `polled` back at false tells a
    // fresh ticker from one that has read 0.
    expect([notices.card, notices.ticker.count, notices.ticker.polled]).toEqual([null, 0, false]);
    await vi.waitFor(() => expect(ports.pushMessaging.deletedTokens).toBe(1));
    // The forced path calls `forget(false)`: the token is deleted on the phone, and the server is
    // not asked to.
    expect(server.seen.filter((r) => r.method === 'DELETE')).toEqual([]);

    // The next parent's newest notice is older than the last one's.
    session.ended = false;
    // Its id, 40, is below 50: a ticker that still remembered 50 could take it for old and
    // announce nothing.
    session.latest = { id: 40, title: 'Fee due', priority: 'normal' };
    await store.get(sessionControllerProvider).establish(tokenWith({ role: 5 }), { name: 'Ravi' });
    await vi.waitFor(() => expect(notices.card?.id).toBe(40n));
    await vi.waitFor(() =>
      expect(registered().map((r) => r.body)).toContainEqual(expect.objectContaining({ token: 'token-1-renewed' })),
    );
  });
});

describe('Notices.holdPopups', () => {
  it('keeps pop-ups off while any screen holds them; a release counts once', () => {
    const { notices } = coreHarness();
    const centre = notices.holdPopups();
    const another = notices.holdPopups();
    // Two holds make 2. The first release leaves 1 and the repeat changes nothing; if it counted,
    // the total would reach 0 and pop-ups would return while `another` still holds them.
    centre();
    centre();
    expect(notices.popupsHeld).toBe(true);
    another();
    expect(notices.popupsHeld).toBe(false);
  });
});
