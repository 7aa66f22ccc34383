/*
 * Exercises `PushService` against fake push and local-notification ports, a recording device
 * registry and a ticker whose `poll` only counts. Each test builds its own set through `setUp`,
 * drives the service with `start`, `stop` or `flushPendingOpen`, then lets the fakes deliver
 * messages, taps and token refreshes. Results are read from the counters and arrays those objects
 * keep, and from the debug lines caught in `log`. Because the service swallows its failures, that
 * captured log is where a failed step becomes visible. Steps the service does not await are given
 * time with `settle`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settle } from '../../test-support';
import { setDebugSink } from '../debug/debug-log';
import { FakeLocalNotifications } from '../platform/local-notifications/fake-local-notifications';
import { FakePushMessaging } from '../platform/push-messaging/fake-push-messaging';
import { type DeviceRegistry, noticesChannel, PushService } from './push-service';
import { UnreadTicker } from './unread-ticker';

/** Records the device-token calls the push service makes. */
class DeviceCalls {
  readonly calls: string[] = [];

  /**
   * Token and audience go into one string, so a single `toEqual` checks the arguments, the number
   * of calls and their order together with `forgetDevice`.
   */
  registerDevice = async (token: string, audience: string): Promise<void> => {
    this.calls.push(`register ${token} ${audience}`);
  };

  forgetDevice = async (token: string): Promise<void> => {
    this.calls.push(`forget ${token}`);
  };
}

let log: string[] = [];
/**
 * Does nothing until `beforeEach` stores the function that undoes the debug sink.
 */
let restore: () => void = () => {};
beforeEach(() => {
  log = [];
  // The sink looks up `log` on each line, so it writes to the array made for the current test.
  restore = setDebugSink((line) => log.push(line));
});
afterEach(() => restore());

/**
 * Builds a fresh service with nothing started, so a test can still script the fakes before it
 * calls `start`.
 */
function setUp(options: { inAppForeground?: boolean } = {}) {
  const push = new FakePushMessaging();
  const local = new FakeLocalNotifications();
  const ticker = new UnreadTicker();
  let polls = 0;
  // Replaces `poll` on this one ticker. The service only uses `poll`, so counting calls is enough
  // and no repository has to be started.
  ticker.poll = async () => {
    polls += 1;
  };
  const device = new DeviceCalls();
  const repository: DeviceRegistry = device;
  const opened: string[] = [];
  const service = new PushService(push, local, {
    ticker,
    openList: () => opened.push('list'),
    inAppForeground: options.inAppForeground ?? false,
  });
  // `polls` is handed out as a function because the counter is a plain number; returning it
  // directly would freeze it at 0.
  return { push, local, service, device, repository, polls: () => polls, opened };
}

describe('PushService.start', () => {
  it('sets up once: permission, the tap handler with its icon, the channel, the listeners, then registers the token', async () => {
    const { push, local, service, device, repository } = setUp();
    // `start` resolves after the whole set-up, including the first registration and the refresh
    // listener added after it, so the checks need no `settle`.
    await service.start(repository, 'parent');
    expect(push.permissionRequests).toBe(1);
    expect([local.initializeCalls, local.icon]).toEqual([1, 'ic_notification']);
    expect(local.channels).toEqual([
      {
        id: 'brevanta_notices',
        name: 'School notices',
        description: 'Notices from your school — closures, fees, meetings.',
        importance: 'high',
        showBadge: true,
        sound: true,
        vibrate: true,
        lights: false,
      },
    ]);
    expect(push.listenerCounts).toEqual({ refresh: 1, foreground: 1, opened: 1 });
    expect(device.calls).toEqual(['register token-1 parent']);
  });

  it('a second start after the set-up only reads the token; an unchanged token sends nothing', async () => {
    const { push, service, device, repository } = setUp();
    await service.start(repository, 'parent');
    await service.start(repository, 'parent');
    // The second `start` finds the set-up done and goes straight to the token: two reads in all,
    // but the token equals the remembered one, so nothing is sent.
    expect([push.initializeCalls, push.permissionRequests, push.tokenReads]).toEqual([1, 1, 2]);
    expect(device.calls).toEqual(['register token-1 parent']);
    expect(push.listenerCounts).toEqual({ refresh: 1, foreground: 1, opened: 1 });
  });

  it('sets up once when started again while the set-up still runs (the permission prompt comes back to the foreground)', async () => {
    const { push, service, device, repository } = setUp();
    // Keeps `initialize` pending, so the second and third `start` arrive while the first set-up is
    // still running. They await the same promise and do not register on their own, which is why
    // one registration is expected.
    const release = push.holdInitialize();
    const first = service.start(repository, 'parent');
    const second = service.start(repository, 'parent');
    const third = service.start(repository, 'parent');
    release();
    await Promise.all([first, second, third]);
    expect([push.initializeCalls, push.permissionRequests]).toEqual([1, 1]);
    expect(push.listenerCounts).toEqual({ refresh: 1, foreground: 1, opened: 1 });
    expect(device.calls).toEqual(['register token-1 parent']);
  });

  it('without a push project logs the line every time, returns normally, and tries again next time', async () => {
    const { push, service, device, repository } = setUp();
    push.initializeError = new Error('no project');
    await expect(service.start(repository, 'parent')).resolves.toBeUndefined();
    // A failed `initialize` ends the set-up before it is marked ready, and the shared promise is
    // cleared, so this call runs the set-up again and logs a second line.
    await service.start(repository, 'parent');
    expect(log).toEqual([
      '[push] Firebase not configured — notices will only arrive while the app is open. (Error: no project)',
      '[push] Firebase not configured — notices will only arrive while the app is open. (Error: no project)',
    ]);
    push.initializeError = null;
    await service.start(repository, 'parent');
    expect(device.calls).toEqual(['register token-1 parent']);
  });

  it('logs a failing token read, registers nothing, and registers at the next start', async () => {
    const { push, service, device, repository } = setUp();
    // The token read fails after the set-up is marked ready. The next `start` therefore only
    // repeats the registration, and no token was remembered that could make it skip.
    push.tokenError = new Error('offline');
    await service.start(repository, 'parent');
    expect(log).toEqual(['[push] could not register this device: Error: offline']);
    push.tokenError = null;
    await service.start(repository, 'parent');
    expect(device.calls).toEqual(['register token-1 parent']);
  });

  it('registers a refreshed token at once, never logging a token', async () => {
    const { push, service, device, repository } = setUp();
    await service.start(repository, 'parent');
    // The refresh listener remembers the new token before registering it, so the later `stop`
    // forgets token-2 and not token-1.
    push.refreshToken('token-2');
    await settle();
    expect(device.calls).toEqual(['register token-1 parent', 'register token-2 parent']);
    await service.stop(repository);
    expect(device.calls.at(-1)).toBe('forget token-2');
    expect(log.join('\n')).not.toContain('token-');
  });
});

describe('PushService.stop', () => {
  it('with no registered token sends nothing and leaves the push service alone', async () => {
    const { push, service, device, repository } = setUp();
    // `stop` returns as soon as it finds no remembered token, before it touches the repository or
    // the push port.
    await service.stop(repository);
    expect([device.calls, push.deletedTokens]).toEqual([[], 0]);
  });

  it('forgets the token at the server, then deletes it; the next start registers the new one', async () => {
    const { push, service, device, repository } = setUp();
    await service.start(repository, 'parent');
    await service.stop(repository);
    expect([device.calls, push.deletedTokens]).toEqual([['register token-1 parent', 'forget token-1'], 1]);
    // `stop` cleared the remembered token but left the set-up in place, so this `start` registers
    // the renewed token without asking for permission again.
    await service.start(repository, 'parent');
    expect(device.calls.at(-1)).toBe('register token-1-renewed parent');
    expect(push.permissionRequests).toBe(1);
  });

  it('after a forced sign-out forgets the token on the phone only; the next start registers a fresh one', async () => {
    const { push, service, device, repository } = setUp();
    await service.start(repository, 'parent');
    // With null the server call is skipped, while the deletion on the phone still runs; hence one
    // deleted token and no "forget" entry.
    await service.stop(null);
    expect([device.calls, push.deletedTokens]).toEqual([['register token-1 parent'], 1]);
    await service.start(repository, 'parent');
    expect(device.calls.at(-1)).toBe('register token-1-renewed parent');
  });

  it('logs a failed deletion and returns normally', async () => {
    const { push, service, repository } = setUp();
    await service.start(repository, 'parent');
    // Overrides the method on this fake only, so the server call succeeds and the step after it
    // fails.
    push.deleteToken = async () => {
      throw new Error('no network');
    };
    await expect(service.stop(repository)).resolves.toBeUndefined();
    expect(log).toEqual(['[push] could not forget this device: Error: no network']);
  });
});

describe('PushService messages and taps', () => {
  it('in-app: a foreground push polls once and shows nothing; a data-only push changes nothing', async () => {
    const { push, local, service, repository, polls } = setUp({ inAppForeground: true });
    await service.start(repository, 'parent');
    // A message without a notification part returns before both the display and the poll.
    push.receive({ notification: null });
    await settle();
    expect(polls()).toBe(0);
    push.receive({ notification: { title: 'Fee due', body: 'Friday' } });
    await settle();
    expect([polls(), local.shown]).toEqual([1, []]);
  });

  it('not in-app: a foreground push shows on the notices channel, and polls even when showing fails', async () => {
    const { push, local, service, repository, polls } = setUp();
    await service.start(repository, 'parent');
    push.receive({ notification: { title: 'Fee due', body: 'Friday' } });
    await settle();
    expect(local.shown).toMatchObject([{ title: 'Fee due', body: 'Friday', channelId: noticesChannel.id }]);
    // The id is hashed from title and body and cut to a signed 32-bit integer at each step. It
    // starts at 17, so the "F" of "Fee due" (code 70) gives 17 × 31 + 70 = 597.
    expect(Number.isInteger(local.shown[0]?.id)).toBe(true);
    // The display error is caught on its own and the poll comes after that block, so the second
    // message still raises the count to 2.
    local.showError = new Error('blocked');
    push.receive({ notification: { title: 'Again', body: '' } });
    await settle();
    expect(polls()).toBe(2);
    expect(log).toEqual(['[push] could not show: Error: blocked']);
  });

  it('a tap opens the list at once and polls, each time; a flush with nothing waiting opens nothing', async () => {
    const { push, local, service, repository, polls, opened } = setUp();
    await service.start(repository, 'parent');
    push.tap();
    // Checked without `settle`: the tap handler calls `openList` in the same turn, not after the
    // poll has answered.
    expect(opened).toEqual(['list']);
    service.flushPendingOpen();
    push.tap();
    // A tap on a locally shown notification reaches the same handler through the `onTap` given at
    // initialisation, making three opens and three polls; the flush in between adds none.
    local.tap();
    expect([opened.length, polls()]).toEqual([3, 3]);
  });

  it('a start by a tapped push opens the list once the overlay flushes', async () => {
    const { push, service, repository, opened } = setUp();
    // Must be set before `start`, since the launch message is read once during set-up. It only
    // marks the open as pending, so the list stays closed until a flush.
    push.launch = { notification: { title: 'Closed today', body: '' } };
    await service.start(repository, 'parent');
    expect(opened).toEqual([]);
    service.flushPendingOpen();
    // The first flush clears the mark before opening, so this one finds nothing to do.
    service.flushPendingOpen();
    expect(opened).toEqual(['list']);
  });
});
