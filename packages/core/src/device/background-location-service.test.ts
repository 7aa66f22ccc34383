/*
 * Drives the location reporter through a fake task host and checks which requests reach a scripted
 * HTTP server. A test typically scripts the answer, builds its fakes with `reporter`, dispatches
 * host events and counts the recorded pings. Storage, position and clock are fakes, but the
 * request really goes over HTTP, so timing matters. A `start` resolves once its ping has ended,
 * while a `repeat` resolves at once, so counts after a repeat need polling or a pause.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { refusedBaseUrl, scriptedServerForFile } from '../../test-support/scripted-server';
import { FakeForegroundTaskHost } from '../platform/foreground-task/fake-foreground-task-host';
import { FakeGeolocation } from '../platform/geolocation/fake-geolocation';
import { MemorySecureStore } from '../platform/secure-store/memory-secure-store';
import { registerLocationReporter } from './background-location-service';

const server = scriptedServerForFile();

// Puts `TZ` back after the one test that stubs it, or the stub would stay on for the tests that
// follow.
afterEach(() => {
  vi.unstubAllEnvs();
});

interface ReporterOptions {
  readonly at?: readonly [hours: number, minutes: number];
  readonly stored?: Readonly<Record<string, string>>;
  readonly baseUrl?: string;
}

/**
 * The defaults describe a run that sends: signed in, at 14:03, inside the 06:00 to 20:00 window.
 * Passing `stored` replaces the whole default record, so a case that still needs the token must
 * include it.
 */
function reporter({ at = [14, 3], stored = { 'brevanta.jwt': 'access-1' }, baseUrl }: ReporterOptions = {}) {
  const host = new FakeForegroundTaskHost();
  const secureStore = new MemorySecureStore();
  for (const [key, value] of Object.entries(stored)) secureStore.values.set(key, value);
  const geolocation = new FakeGeolocation();
  // Built from local parts (month 4 is May), and the reporter reads local hours back, so the
  // window cases do not depend on the machine's time zone.
  const now = new Date(2024, 4, 1, at[0], at[1], 22, 123);
  registerLocationReporter({ host, secureStore, geolocation, now: () => now, baseUrl: baseUrl ?? server.baseUrl });
  return { host, secureStore, geolocation, now };
}

type Reporter = ReturnType<typeof reporter>;

/**
 * The tests compare exact counts, so they rely on `seen` holding only the current test's requests.
 */
const pings = () => server.seen.filter((request) => request.method === 'POST' && request.path === '/location/ping');

describe('the background reporter', () => {
  it('registers its entry point and does nothing until the host starts the service', async () => {
    server.answer(() => ({ status: 200, body: { success: true } }));
    const { host, geolocation } = reporter();
    expect(host.entryRegistered).toBe(true);
    // The entry point is registered but has not run, so no handler is installed to receive this
    // repeat.
    await host.dispatch('repeat');
    expect(pings()).toHaveLength(0);
    expect(geolocation.calls).toEqual([]);
  });

  it('on start posts one point with the stored token and the sending time in UTC', async () => {
    // Must come before `reporter()`, which builds the clock from local parts: 14:03:22.123 at
    // UTC+5:30 is the 08:33:22.123Z expected below.
    vi.stubEnv('TZ', 'Asia/Kolkata');
    server.answer(() => ({ status: 200, body: { success: true } }));
    const { host, geolocation } = reporter();
    await host.dispatch('start');
    expect(geolocation.calls).toEqual(['servicesEnabled', 'permission', 'currentPosition:medium']);
    const [ping] = pings();
    expect(ping?.headers.authorization).toBe('Bearer access-1');
    expect(ping?.headers.accept).toBe('application/json');
    expect(ping?.body).toEqual({
      points: [{ lat: 18.5204, lng: 73.8567, accuracy: 12, recorded_at: '2024-05-01T08:33:22.123Z' }],
    });
  });

  // Columns: case name, stored window, local time, whether a ping goes out. Both bounds are
  // inclusive: 20:00 is minute 1200, not above the end of 1200, while 20:01 is 1201 and stops. An
  // end of 25:90 becomes 1590, past the day's last minute, 1439, so it never cuts off. A window
  // from 22:00 (1320) to 05:00 (300) matches nothing, since no minute is both at least 1320 and at
  // most 300.
  it.each([
    ['05:59 with the default window', {}, [5, 59], false],
    ['06:00 with the default window', {}, [6, 0], true],
    ['20:00 with the default window', {}, [20, 0], true],
    ['20:01 with the default window', {}, [20, 1], false],
    ['07:04 with a start of 7:5', { 'brevanta.track_start': '7:5' }, [7, 4], false],
    ['07:05 with a start of 7:5', { 'brevanta.track_start': '7:5' }, [7, 5], true],
    ['06:00 with a start of 7 (falls back to 06:00)', { 'brevanta.track_start': '7' }, [6, 0], true],
    ['05:59 with a start of 7', { 'brevanta.track_start': '7' }, [5, 59], false],
    ['06:00 with a start of 07-30 (falls back)', { 'brevanta.track_start': '07-30' }, [6, 0], true],
    ['07:29 with a start of 07:30:45 (seconds ignored)', { 'brevanta.track_start': '07:30:45' }, [7, 29], false],
    ['07:30 with a start of 07:30:45', { 'brevanta.track_start': '07:30:45' }, [7, 30], true],
    ['23:59 with an end of 25:90 (no range check)', { 'brevanta.track_end': '25:90' }, [23, 59], true],
    ['06:00 with a start of x:30 (falls back)', { 'brevanta.track_start': 'x:30' }, [6, 0], true],
    ['05:59 with a start of x:30 (falls back, not 00:30)', { 'brevanta.track_start': 'x:30' }, [5, 59], false],
    ['20:01 with an end of x:30 (falls back to 20:00)', { 'brevanta.track_end': 'x:30' }, [20, 1], false],
    [
      '23:00 in a window across midnight (never matches)',
      { 'brevanta.track_start': '22:00', 'brevanta.track_end': '05:00' },
      [23, 0],
      false,
    ],
  ] as const)('at %s it sends: %s', async (_case, window, at, sent) => {
    server.answer(() => ({ status: 200, body: { success: true } }));
    const { host } = reporter({ at, stored: { 'brevanta.jwt': 'access-1', ...window } });
    await host.dispatch('start');
    // Can be counted at once, because `start` waits for its ping.
    expect(pings()).toHaveLength(sent ? 1 : 0);
  });

  // The last column lists the geolocation calls made before the report gave up, which pins the
  // order of the checks: token first, then services, then permission, then position.
  const silentStops: readonly (readonly [string, (r: Reporter) => void, readonly string[]])[] = [
    ['no stored token', (r) => r.secureStore.values.delete('brevanta.jwt'), []],
    ['an empty token', (r) => r.secureStore.values.set('brevanta.jwt', ''), []],
    [
      'location services off',
      (r) => {
        r.geolocation.enabled = false;
      },
      ['servicesEnabled'],
    ],
    [
      'permission denied',
      (r) => {
        r.geolocation.granted = 'denied';
      },
      ['servicesEnabled', 'permission'],
    ],
    [
      'a permission never answered',
      (r) => {
        r.geolocation.granted = 'undetermined';
      },
      ['servicesEnabled', 'permission'],
    ],
    [
      'a failing location service',
      (r) => {
        r.geolocation.failWith = new Error('no fix');
      },
      ['servicesEnabled'],
    ],
    [
      'a failing keystore',
      (r) => {
        r.secureStore.failWith = new Error('locked');
      },
      [],
    ],
  ];

  it.each(silentStops)('stops silently with %s', async (_case, arrange, asked) => {
    server.answer(() => ({ status: 200, body: { success: true } }));
    const r = reporter();
    arrange(r);
    await expect(r.host.dispatch('start')).resolves.toBeUndefined();
    expect(pings()).toHaveLength(0);
    expect(r.geolocation.calls).toEqual(asked);
  });

  // The first ping has ended by the time `start` resolves, but the repeat's ping runs on its own,
  // so the second is polled for.
  it('swallows a server error and tries again at the next repeat', async () => {
    server.answer(() => ({ status: 500, body: { success: false } }));
    const { host } = reporter();
    await expect(host.dispatch('start')).resolves.toBeUndefined();
    await host.dispatch('repeat');
    await vi.waitFor(() => expect(pings()).toHaveLength(2));
  });

  it('swallows a refused connection', async () => {
    const { host, geolocation } = reporter({ baseUrl: await refusedBaseUrl() });
    await expect(host.dispatch('start')).resolves.toBeUndefined();
    // Shows that the report got as far as asking for a position, rather than ending early at the
    // token, window or permission check.
    expect(geolocation.calls).toContain('currentPosition:medium');
  });

  it('does not wait for one repeat before the next, and stops after destroy', async () => {
    // The delay is longer than the 1000 ms wait below: if the second repeat waited for the first
    // one's answer, the third ping would come too late to be counted.
    server.answer(() => ({ status: 200, body: { success: true }, delayMs: 1500 }));
    const { host } = reporter();
    await host.dispatch('start');
    await host.dispatch('repeat');
    await host.dispatch('repeat');
    await vi.waitFor(() => expect(pings()).toHaveLength(3), { timeout: 1000 });
    await host.dispatch('destroy');
    await host.dispatch('repeat');
    // A repeat's ping is not awaited, so a stray one gets 100 ms to arrive before the count is
    // trusted.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(pings()).toHaveLength(3);
  });

  it('reads the token afresh at each ping, so a sign-out stops reporting', async () => {
    server.answer(() => ({ status: 200, body: { success: true } }));
    const { host, secureStore } = reporter();
    await host.dispatch('start');
    // Removed only after the first ping has gone out, so the single recorded request is the one
    // from `start`.
    secureStore.values.delete('brevanta.jwt');
    await host.dispatch('repeat');
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(pings()).toHaveLength(1);
  });
});
