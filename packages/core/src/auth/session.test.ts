/*
 * Runs the session controller over a test store whose secure storage the tests fill and inspect
 * directly. The first read of the session creates the controller, and its restore starts in a
 * microtask, so a test stores its values first, reads the session, then awaits settle before it
 * judges or calls anything. From there the cases cover what a restore makes of stored tokens and
 * profiles, the order of writes when a session is established, and the different clean-up of a
 * normal and a forced sign-out.
 */
import { describe, expect, it, vi } from 'vitest';
import { coreHarness, settle } from '../../test-support/core-store';
import { nowSeconds, tokenWith } from '../../test-support/tokens';
import { overrideWith } from '../di/root-store';
import { secureStoreProvider } from '../platform/platform-ports';
import { MemorySecureStore } from '../platform/secure-store/memory-secure-store';
import { secureStorageKeys } from '../storage/token-storage';
import { type SessionState, sessionControllerProvider, sessionProvider, signOutStepsProvider } from './session';

const keys = secureStorageKeys;

/**
 * Brings a fresh harness to the point where its restore has finished, and returns the settled
 * state with the changes seen on the way.
 */
async function restored(values: Record<string, string>) {
  const harness = coreHarness();
  // Must come before the first read of the session, because the restore reads the storage soon
  // after it.
  for (const [key, value] of Object.entries(values)) harness.secure.values.set(key, value);
  const states: SessionState[] = [];
  // Records changes only, so the initial unknown state is not in the list.
  harness.store.sub(sessionProvider, () => states.push(harness.store.get(sessionProvider)));
  // Still unknown for certain: no microtask can run before this function first awaits.
  expect(harness.store.get(sessionProvider).status).toBe('unknown');
  await settle();
  return { ...harness, state: harness.store.get(sessionProvider), states };
}

describe('SessionController.restore', () => {
  // Named by a fixed label: the stored tokens are built from the clock.
  it.each([
    { what: 'no token', values: {}, status: 'unauthenticated' },
    { what: 'an undecodable token', values: { [keys.token]: 'not-a-jwt' }, status: 'unauthenticated' },
    {
      what: 'a token expired by one second',
      values: { [keys.token]: tokenWith({ exp: nowSeconds() - 1 }) },
      status: 'unauthenticated',
    },
    {
      what: 'a token whose exp lies past the last date a clock holds',
      values: { [keys.token]: tokenWith({ exp: 9e15 }) },
      status: 'unauthenticated',
    },
    { what: 'a token without exp', values: { [keys.token]: tokenWith({ sub: '9' }) }, status: 'authenticated' },
    {
      what: 'a valid token',
      values: { [keys.token]: tokenWith({ sub: '9', exp: nowSeconds() + 60 }) },
      status: 'authenticated',
    },
  ])('$what → $status', async ({ values, status }) => {
    const { state, states } = await restored(values);
    expect(state.status).toBe(status);
    // One change and no more: the status goes straight from unknown to its final value, without a
    // passing signed-in or signed-out state.
    expect(states.map((s) => s.status)).toEqual([status]);
  });

  // A restore only reads. Unlike logout, it leaves the storage alone when it ends signed out.
  it('keeps expired tokens in place for the next login to overwrite', async () => {
    const token = tokenWith({ exp: nowSeconds() - 1 });
    const { secure } = await restored({ [keys.token]: token, [keys.refreshToken]: 'r1' });
    expect(secure.values.get(keys.token)).toBe(token);
    expect(secure.values.get(keys.refreshToken)).toBe('r1');
  });

  // The columns are the stored text and the restored profile. '[1,2' fails to parse and '[1,2]'
  // parses to something that is not an object; both give null, while the token alone decides the
  // status.
  it.each([
    ['no profile', undefined, null],
    ['a profile object', '{"name":"Asha","role":"5"}', { name: 'Asha', role: '5' }],
    ['a damaged profile', '[1,2', null],
    ['a profile that is a list', '[1,2]', null],
  ])('restores signed in with %s', async (_case, profile, expected) => {
    const values: Record<string, string> = { [keys.token]: tokenWith({ sub: '3' }) };
    // Undefined stands for a key that is left out of the storage altogether.
    if (profile !== undefined) values[keys.profile] = profile;
    const { state } = await restored(values);
    expect(state.status).toBe('authenticated');
    expect(state.claims?.subject).toBe('3');
    expect(state.profile).toEqual(expected);
  });

  it('signs out instead of holding the splash when the keystore cannot be read', async () => {
    const harness = coreHarness();
    // Set before the first read, so the restore itself rejects and the controller's catch has to
    // settle the state.
    harness.secure.failWith = new Error('keystore locked');
    // The value is not needed; the read is what creates the controller and queues the restore.
    harness.store.get(sessionProvider);
    await settle();
    expect(harness.store.get(sessionProvider).status).toBe('unauthenticated');
  });
});

describe('SessionController.establish', () => {
  it('stores token, refresh token and profile before announcing the session', async () => {
    // Starts from a finished restore, so the only change the new listener can see is the one
    // establish makes.
    const { store, secure } = await restored({});
    const token = tokenWith({ sub: '12', role: 5 });
    const seenAtChange: (string | undefined)[] = [];
    // Takes the stored profile at the moment of the change. The profile is written last, so
    // finding it there means the earlier writes are done; announcing too early would record
    // undefined.
    store.sub(sessionProvider, () => seenAtChange.push(secure.values.get(keys.profile)));
    await store.get(sessionControllerProvider).establish(token, { name: 'Ravi' }, 'r-new');
    expect(seenAtChange).toEqual(['{"name":"Ravi"}']);
    expect(secure.values.get(keys.token)).toBe(token);
    expect(secure.values.get(keys.refreshToken)).toBe('r-new');
    expect(store.get(sessionProvider)).toMatchObject({ status: 'authenticated', profile: { name: 'Ravi' } });
    expect(store.get(sessionProvider).claims?.role).toBe('5');
  });

  // establish writes a refresh token only when it is truthy, so a login answer without one does
  // not wipe the stored token.
  it.each([[''], [undefined], [null]])('keeps the stored refresh token when given %j', async (refresh) => {
    const { store, secure } = await restored({ [keys.refreshToken]: 'r-old' });
    await store.get(sessionControllerProvider).establish(tokenWith({}), {}, refresh);
    expect(secure.values.get(keys.refreshToken)).toBe('r-old');
  });

  // establish takes the token as given, whereas a restore treats one it cannot decode as signed
  // out.
  it('accepts a token that is not a JWT, with no claims', async () => {
    const { store } = await restored({});
    await store.get(sessionControllerProvider).establish('opaque', {});
    expect(store.get(sessionProvider)).toMatchObject({ status: 'authenticated', claims: null });
  });
});

describe('SessionController.logout and forceLogout', () => {
  function signedInHarness(stopPush: () => Promise<void>) {
    const resetUnreadTicker = vi.fn();
    const afterForcedSignOut = vi.fn();
    const harness = coreHarness({
      overrides: [overrideWith(signOutStepsProvider, { stopPush, resetUnreadTicker, afterForcedSignOut })],
    });
    // Fills every known key, so the tests can tell what is removed from what stays. The token has
    // no exp and therefore restores as signed in; the profile '1' is valid JSON but no object, so
    // it restores as null.
    for (const key of Object.values(keys)) harness.secure.values.set(key, key === keys.token ? tokenWith({}) : '1');
    return { ...harness, resetUnreadTicker, afterForcedSignOut };
  }

  // Both rows expect the same outcome, because logout swallows a failed push step and carries on.
  it.each([
    ['push stops', () => Promise.resolve()],
    ['push fails', () => Promise.reject(new Error('offline'))],
  ])('when %s: resets the ticker, clears the session keys and signs out', async (_case, stopPush) => {
    const { store, secure, resetUnreadTicker } = signedInHarness(stopPush);
    store.get(sessionProvider);
    await settle();
    await store.get(sessionControllerProvider).logout();
    expect(resetUnreadTicker).toHaveBeenCalledOnce();
    // The two track keys are not part of the session and survive the sign-out. Sorting makes the
    // check independent of insertion order.
    expect([...secure.values.keys()].sort()).toEqual([keys.trackEnd, keys.trackStart]);
    expect(store.get(sessionProvider).status).toBe('unauthenticated');
  });

  it('stops push while the tokens are still stored, then resets the ticker, then clears', async () => {
    const steps: string[] = [];
    // Notes each removal before passing it on, which puts storage calls and sign-out steps in one
    // list.
    const secure = new (class extends MemorySecureStore {
      override remove(key: string): Promise<void> {
        steps.push(`remove ${key}`);
        return super.remove(key);
      }
    })();
    const stopPush = async () => {
      // Looks into the storage when the step runs, not when it is built, so it shows whether the
      // token was still there.
      steps.push(`stop push (token stored: ${secure.values.has(keys.token)})`);
    };
    const harness = coreHarness({
      overrides: [
        overrideWith(secureStoreProvider, secure),
        overrideWith(signOutStepsProvider, {
          stopPush,
          resetUnreadTicker: () => steps.push('reset ticker'),
          // Expected to stay out of the list: the exact comparison below would fail if a normal
          // logout ran it.
          afterForcedSignOut: () => steps.push('forced sign-out'),
        }),
      ],
    });
    secure.values.set(keys.token, tokenWith({}));
    harness.store.get(sessionProvider);
    await settle();
    await harness.store.get(sessionControllerProvider).logout();
    // The removals of all four session keys are listed although only the token was stored, since
    // clear does not look first.
    expect(steps).toEqual([
      'stop push (token stored: true)',
      'reset ticker',
      ...[keys.token, keys.refreshToken, keys.profile, keys.biometric].map((key) => `remove ${key}`),
    ]);
  });

  it('forceLogout signs out at once, touching no storage, and leaves the rest to the forced step', async () => {
    const { store, secure, resetUnreadTicker, afterForcedSignOut } = signedInHarness(() => Promise.resolve());
    store.get(sessionProvider);
    await settle();
    store.get(sessionControllerProvider).forceLogout();
    // Checked without an await, as forceLogout changes the state synchronously.
    expect(store.get(sessionProvider).status).toBe('unauthenticated');
    // The ticker is left alone, and the forced step runs exactly once.
    expect([resetUnreadTicker.mock.calls.length, afterForcedSignOut.mock.calls.length]).toEqual([0, 1]);
    expect(secure.values.get(keys.token)).toBeDefined();
  });
});
