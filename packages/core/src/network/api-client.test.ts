// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { coreHarness, settle } from '../../test-support/core-store';
import { type ScriptedAnswer, type SeenRequest, scriptedServerForFile } from '../../test-support/scripted-server';
import { tokenWith } from '../../test-support/tokens';
import { type SessionController, type SessionState, sessionControllerProvider, sessionProvider } from '../auth/session';
import { AppConfig } from '../config/app-config';
import { appConfigProvider, httpClientProvider } from '../di/providers';
import { overrideWith } from '../di/root-store';
import { mapHttpError } from '../error/failure';
import { secureStoreProvider } from '../platform/platform-ports';
import { MemorySecureStore } from '../platform/secure-store/memory-secure-store';
import { secureStorageKeys as keys } from '../storage/token-storage';
import { isHttpError } from './http-client';
import { sessionEpochProvider } from './session-epoch';

/**
 * Shared by the whole file: a test sets the replies with `answer` and reads the requests from
 * `seen`. Several tests compare `seen` as a whole, so they count on it being empty when they
 * begin.
 */
const server = scriptedServerForFile();

/**
 * The access token stored by default. `tokenServer` answers 401 to it, since that accepts nothing
 * but `Bearer new`.
 */
const old = tokenWith({ sub: '1' });

/**
 * Builds a container whose client talks to the scripted server, with the given entries already in
 * secure storage. The order matters: storage is filled first, then the session is read and given
 * time to restore, and the status listener is added last. `states` therefore holds the changes
 * made by the test and not those of the restore.
 */
async function harness(
  stored: Record<string, string> = { [keys.token]: old, [keys.refreshToken]: 'r1' },
  options: { timeoutMs?: number; secure?: MemorySecureStore } = {},
) {
  const { timeoutMs, secure } = options;
  // One value shortens both time-outs; when it is left out, those of the local configuration stay
  // in force.
  const timeouts = timeoutMs === undefined ? {} : { connectTimeout: timeoutMs, receiveTimeout: timeoutMs };
  const config = { ...AppConfig.forFlavor('local'), baseUrl: server.baseUrl, ...timeouts };
  const h = coreHarness({
    overrides: [
      overrideWith(appConfigProvider, config),
      ...(secure === undefined ? [] : [overrideWith(secureStoreProvider, secure)]),
    ],
  });
  // The override makes the container use the given store, and this makes the returned `secure` the
  // same object. Without it, the seeding below and the tests' checks would look at a different
  // store.
  if (secure !== undefined) Object.assign(h, { secure });
  // Writes to the map directly and so bypasses `set`; a store with slow writes is seeded at once
  // and its hook does not run.
  for (const [key, value] of Object.entries(stored)) h.secure.values.set(key, value);
  h.store.get(sessionProvider);
  await settle();
  const states: SessionState['status'][] = [];
  h.store.sub(sessionProvider, () => states.push(h.store.get(sessionProvider).status));
  const session = h.store.get(sessionControllerProvider);
  return { ...h, client: h.store.get(httpClientProvider), session, states };
}

/** /refresh answers with `refresh`; other paths accept only `Bearer new`. */
function tokenServer(refresh: ScriptedAnswer | ((req: SeenRequest) => Promise<ScriptedAnswer>)) {
  // `refresh` may be a function, so a test can sign out or in while the client is still waiting
  // for the refresh answer.
  server.answer((req: SeenRequest) => {
    if (req.path === '/refresh') return typeof refresh === 'function' ? refresh(req) : refresh;
    return req.headers.authorization === 'Bearer new'
      ? { status: 200, body: { success: true, data: { ok: req.path } } }
      : { status: 401, body: { success: false, error: 'expired' } };
  });
}

/** Writes that take a while, so that other work can start in the middle of them. */
class SlowWrites extends MemorySecureStore {
  /**
   * Runs at the start of a write, before its delay, which lets a test start other work while the
   * value is not yet stored.
   */
  beforeWrite: (() => void) | null = null;

  override async set(key: string, value: string): Promise<void> {
    this.beforeWrite?.();
    await new Promise((resolve) => setTimeout(resolve, 5));
    return super.set(key, value);
  }
}

/**
 * A request without the header gives undefined but still takes a place in the list, so the length
 * can serve as the count of requests to that path.
 */
const bearerOf = (path: string) => server.seen.filter((r) => r.path === path).map((r) => r.headers.authorization);
const paths = () => server.seen.map((r) => r.path);
/**
 * The same body `tokenServer` sends with its 401, for checking that a caller got the first answer
 * back.
 */
const expired = { success: false, error: 'expired' };

describe('requests', () => {
  it('sends the stored bearer on API paths and never on auth paths', async () => {
    server.answer(() => ({ status: 200, body: {} }));
    const tok = tokenWith({ sub: '2' });
    const { client } = await harness({ [keys.token]: tok });
    await client.get('/parent/me');
    for (const path of ['/login', '/refresh', '/forgot-password', '/reset-password', '/register']) {
      await client.post(path, { email: 'a@b' });
    }
    // The caller's own Authorization header gives way to the stored bearer, as the last expected
    // row shows.
    await client.get('/parent/me', { headers: { Authorization: 'Bearer caller' } });
    expect(server.seen.map((r) => [r.path, r.headers.authorization, r.headers.accept])).toEqual([
      ['/parent/me', `Bearer ${tok}`, 'application/json'],
      ['/login', undefined, 'application/json'],
      ['/refresh', undefined, 'application/json'],
      ['/forgot-password', undefined, 'application/json'],
      ['/reset-password', undefined, 'application/json'],
      ['/register', undefined, 'application/json'],
      ['/parent/me', `Bearer ${tok}`, 'application/json'],
    ]);
  });

  it('sends no Authorization header at all when nothing is stored', async () => {
    server.answer(() => ({ status: 200, body: {} }));
    const { client } = await harness({});
    await client.get('/parent/me');
    // Checks for the key itself, because reading the value could not tell a missing header from
    // one that is present but undefined.
    expect(server.seen.map((r) => Object.hasOwn(r.headers, 'authorization'))).toEqual([false]);
  });

  it.each([
    [404, { success: false, error: 'Not found' }],
    [422, { success: false, errors: { email: ['required'] } }],
    [409, { success: false, code: 'ALREADY_LOGGED_IN' }],
  ])('delivers a %i as an answer', async (status, body) => {
    // These statuses resolve instead of rejecting, so callers must look at `status` themselves;
    // the test has no `catch` and would fail on a rejection.
    server.answer(() => ({ status, body }));
    const { client } = await harness();
    const answer = await client.get('/parent/me');
    expect([answer.status, answer.data]).toEqual([status, body]);
  });

  it('fails a 500 as a bad response and hands non-JSON bodies over as text', async () => {
    server.answer((req) =>
      req.path === '/text' ? { status: 200, text: 'plain words' } : { status: 500, text: 'boom' },
    );
    const { client } = await harness();
    expect((await client.get('/text')).data).toBe('plain words');
    // Turning the rejection into a value means an answer that resolved by mistake ends up in
    // `error` too, where `isHttpError` refuses it.
    const error: unknown = await client.get('/parent/me').catch((e: unknown) => e);
    expect(isHttpError(error) && [error.code, error.response?.status, error.response?.data]).toEqual([
      'ERR_BAD_RESPONSE',
      500,
      'boom',
    ]);
  });
});

describe('the 401 hook', () => {
  it.each([
    {
      what: 'with the stored bearer',
      stored: { [keys.token]: old, [keys.refreshToken]: 'r1' },
      first: `Bearer ${old}`,
      status: 'authenticated',
    },
    {
      what: 'with no access token stored',
      stored: { [keys.refreshToken]: 'r1' },
      first: undefined,
      status: 'unauthenticated',
    },
  ])('refreshes once after a 401 sent $what and hands the retry to the caller', async ({ stored, first, status }) => {
    // The chain under test is: first request refused, refresh sent with `r1`, `new` and `r2`
    // stored, request repeated with `Bearer new`. In the second row the first request carries no
    // bearer, so a stored refresh token alone is enough to start it.
    tokenServer({ status: 200, body: { success: true, data: { token: 'new', refresh_token: 'r2' } } });
    const { client, secure, store } = await harness(stored);
    const answer = await client.get('/parent/me');
    expect([answer.status, answer.data]).toEqual([200, { success: true, data: { ok: '/parent/me' } }]);
    expect(bearerOf('/parent/me')).toEqual([first, 'Bearer new']);
    expect(server.seen.find((r) => r.path === '/refresh')?.body).toEqual({ refresh_token: 'r1' });
    expect([secure.values.get(keys.token), secure.values.get(keys.refreshToken)]).toEqual(['new', 'r2']);
    // The session keeps the state it restored: a refresh stores tokens, it signs nobody in or out.
    expect(store.get(sessionProvider).status).toBe(status);
  });

  it('accepts tokens at the top level and keeps the old refresh token when none comes back', async () => {
    // Differs from the usual answer twice: the token is not inside `data`, and there is no
    // `refresh_token`, so `r1` must survive the write.
    tokenServer({ status: 200, body: { token: 'new' } });
    const { client, secure } = await harness();
    expect((await client.get('/parent/me')).status).toBe(200);
    expect([secure.values.get(keys.token), secure.values.get(keys.refreshToken)]).toEqual(['new', 'r1']);
  });

  it('hands a second 401 on without another refresh', async () => {
    // Refuses even the new token, so the retry fails as well. The refresh itself succeeded, which
    // is why the session stays signed in although the caller gets a 401.
    server.answer((req) =>
      req.path === '/refresh' ? { status: 200, body: { data: { token: 'new' } } } : { status: 401, body: {} },
    );
    const { client, store } = await harness();
    expect((await client.get('/parent/me')).status).toBe(401);
    expect(server.seen.map((r) => r.path)).toEqual(['/parent/me', '/refresh', '/parent/me']);
    expect(store.get(sessionProvider).status).toBe('authenticated');
  });

  it.each([
    {
      what: 'no stored refresh token',
      stored: { [keys.token]: old },
      refresh: { status: 200, body: { token: 'new' } },
    },
    { what: 'a refresh refused with 401', refresh: { status: 401, body: { success: false } } },
    { what: 'a refresh refused with 403, whatever its body', refresh: { status: 403, text: '<html>no</html>' } },
    {
      what: 'a refresh refused by the envelope',
      refresh: { status: 422, body: { success: false, code: 'INVALID_REFRESH_TOKEN', token: 'stale' } },
    },
    {
      what: 'a 200 whose envelope says no',
      refresh: { status: 200, body: { success: false, error: 'Session ended' } },
    },
  ])('$what ends the session once: store cleared, signed out, the first 401 handed on', async ({ stored, refresh }) => {
    // Rows without `stored` pass undefined to `harness`, whose default then supplies both tokens.
    tokenServer(refresh);
    const { client, secure, store, states } = await harness(stored);
    // Three calls at once show that the ending is shared: one refresh at most, no retries, and a
    // single change of status however many callers were refused.
    const answers = await Promise.all(['/a', '/b', '/c'].map((path) => client.get(path)));
    expect(answers.map((a) => [a.status, a.data])).toEqual(Array(3).fill([401, expired]));
    expect(paths().filter((p) => p !== '/refresh')).toEqual(['/a', '/b', '/c']);
    // With no refresh token stored there is nothing to send, so the count is 0; in the other rows
    // the three calls share one refresh.
    expect(bearerOf('/refresh')).toHaveLength(stored ? 0 : 1);
    expect(secure.values.size).toBe(0);
    expect(store.get(sessionProvider).status).toBe('unauthenticated');
    expect(states).toEqual(['unauthenticated']);
  });

  const offline = 'No internet connection. Please try again.';
  // None of these answers is a clear refusal of the refresh token, so the stored tokens must
  // remain and a later call may try again. For the time-out row, the answer is delayed by 800 ms
  // against a limit of 300 ms.
  it.each([
    { what: 'a 503', refresh: { status: 503, body: { error: 'Down for upkeep' } }, failure: 'Down for upkeep' },
    { what: 'a dropped connection', refresh: { status: 200, drop: true }, failure: offline },
    {
      what: 'a time-out',
      refresh: { status: 200, body: { token: 'new' }, delayMs: 800 },
      failure: offline,
      timeoutMs: 300,
    },
    {
      what: 'a refresh answer that is not JSON',
      refresh: { status: 200, text: '<html>portal</html>' },
      failure: 'Server error (200).',
    },
    {
      what: 'a refresh answer without token',
      refresh: { status: 200, body: { success: true, data: {} } },
      failure: 'Server error (200).',
    },
    {
      what: 'a refresh answer with an empty token',
      refresh: { status: 200, body: { token: '' } },
      failure: 'Server error (200).',
    },
    { what: 'a 408', refresh: { status: 408, text: '' }, failure: 'Server error (408).' },
    { what: 'a 429', refresh: { status: 429, body: { message: 'Too many requests' } }, failure: 'Too many requests' },
    {
      what: "a proxy's 404",
      refresh: { status: 404, text: '<html>Not Found</html>', contentType: 'text/html' },
      failure: 'Server error (404).',
    },
  ])(
    'a refresh that fails with $what fails that call only and keeps the session',
    async ({ refresh, failure, timeoutMs = 5000 }) => {
      // Read anew for each refresh request: while true the row's faulty answer is sent, and once
      // false the same client meets a working refresh.
      let broken = true;
      tokenServer(async () =>
        broken ? refresh : { status: 200, body: { data: { token: 'new', refresh_token: 'r2' } } },
      );
      const { client, secure, store, states } = await harness(undefined, { timeoutMs });
      const error: unknown = await client.get('/parent/me').catch((e: unknown) => e);
      // The caller is rejected with the refresh's own error and not given the first 401, so the
      // user reads about the outage instead of an expired session.
      expect(mapHttpError(error).message).toBe(failure);
      expect([secure.values.get(keys.token), secure.values.get(keys.refreshToken)]).toEqual([old, 'r1']);
      expect(store.get(sessionProvider).status).toBe('authenticated');
      broken = false;
      expect((await client.get('/parent/me')).status).toBe(200);
      // The empty `states` shows that neither the failure nor the recovery touched the session
      // status.
      expect([secure.values.get(keys.token), secure.values.get(keys.refreshToken), states]).toEqual(['new', 'r2', []]);
    },
  );

  it.each([
    { during: 'the refresh', at: '/refresh', sent: ['/parent/me', '/refresh'] },
    { during: 'the retry', at: '/parent/me', sent: ['/parent/me', '/refresh', '/parent/me'] },
  ])('a sign-out during $during stays signed out: nothing stored, the first 401 handed on', async ({ at, sent }) => {
    const { client, secure, session, store, states } = await harness();
    server.answer(async (req) => {
      // Picks the moment of the sign-out. The first request and its retry share a path, so in the
      // second row the bearer `new` is what tells the retry apart.
      const signedOut = req.path === at && (at === '/refresh' || req.headers.authorization === 'Bearer new');
      // Awaited before the reply is sent, so the sign-out is complete by the time the client sees
      // the answer.
      if (signedOut) await session.logout();
      if (req.path === '/refresh') return { status: 200, body: { data: { token: 'new', refresh_token: 'r2' } } };
      return req.headers.authorization === 'Bearer new'
        ? { status: 200, body: { success: true, data: { ok: req.path } } }
        : { status: 401, body: expired };
    });
    const answer = await client.get('/parent/me');
    expect([answer.status, answer.data]).toEqual([401, expired]);
    // A sign-out during the refresh prevents the retry. In the second row the retry is already
    // out, and its 200 is set aside in favour of the first 401.
    expect(paths()).toEqual(sent);
    expect(secure.values.size).toBe(0);
    expect(store.get(sessionProvider).status).toBe('unauthenticated');
    expect(states).toEqual(['unauthenticated']);
  });

  it('a sign-in during an old refresh keeps the new session and its tokens', async () => {
    const other = tokenWith({ sub: '2' });
    const { client, secure, session, store } = await harness();
    // Both the sign-out and the new sign-in finish before the old refresh is answered, so `new`
    // and `r2` belong to a session that has ended and must not overwrite the other user's tokens.
    tokenServer(async () => {
      await session.logout();
      await session.establish(other, { name: 'Second parent' }, 'r-other');
      return { status: 200, body: { data: { token: 'new', refresh_token: 'r2' } } };
    });
    const answer = await client.get('/parent/me');
    expect(answer.status).toBe(401);
    expect(paths()).toEqual(['/parent/me', '/refresh']);
    expect([secure.values.get(keys.token), secure.values.get(keys.refreshToken)]).toEqual([other, 'r-other']);
    expect(store.get(sessionProvider)).toMatchObject({ status: 'authenticated', profile: { name: 'Second parent' } });
  });

  it('a refusal of an ended session, queued behind a sign-in, leaves the new session and its tokens alone', async () => {
    const other = tokenWith({ sub: '2' });
    const { client, secure, session, store } = await harness();
    const epoch = store.get(sessionEpochProvider);
    // Holds the lane of session writes until the refusal has queued its clearing behind the sign-in.
    let release = (): void => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Keeps the real method, bound to its object, so that the spy below can still do the actual
    // queueing.
    const turn = epoch.turn.bind(epoch);
    let turns = 0;
    vi.spyOn(epoch, 'turn').mockImplementation((write, from) => {
      const turned = turn(write, from);
      turns += 1;
      // The first turn is the sign-in and the second is the clearing that follows the refusal.
      // Releasing at the second guarantees that both are queued before either runs; releasing
      // sooner would let the sign-in finish first and miss the case.
      if (turns === 2) release();
      return turned;
    });
    let signedIn: Promise<void> | undefined;
    tokenServer(async () => {
      // Neither this hold nor the sign-in may be awaited here: both wait for `release`, which
      // comes after the client has received this very answer, so awaiting them would block the
      // test forever.
      void epoch.within(epoch.generation, () => held);
      signedIn = session.establish(other, { name: 'Second parent' }, 'r-other');
      return { status: 401, body: { success: false, code: 'INVALID_REFRESH_TOKEN' } };
    });
    expect((await client.get('/parent/me')).status).toBe(401);
    await signedIn;
    // Guards the setup itself: with another number of turns, the hold would not have been released
    // at the intended moment.
    expect(turns).toBe(2);
    expect([secure.values.get(keys.token), secure.values.get(keys.refreshToken)]).toEqual([other, 'r-other']);
    expect(store.get(sessionProvider)).toMatchObject({ status: 'authenticated', profile: { name: 'Second parent' } });
  });

  it.each([
    { what: 'a sign-out', act: (s: SessionController) => s.logout(), after: [undefined, undefined] },
    {
      what: 'a sign-in',
      act: (s: SessionController) => s.establish('other', {}, 'r-other'),
      after: ['other', 'r-other'],
    },
  ])(
    '$what while a refresh is storing its tokens waits for those writes, then has the last word',
    async ({ act, after }) => {
      const secure = new SlowWrites();
      tokenServer({ status: 200, body: { data: { token: 'new', refresh_token: 'r2' } } });
      const { client, session } = await harness(undefined, { secure });
      let acted: Promise<void> | undefined;
      secure.beforeWrite = () => {
        // Starts the action at the first token write and keeps its promise. Later writes,
        // including those of a sign-in, run the hook again and must not start a second action.
        acted ??= act(session);
      };
      // The refresh went through, but the session changed while its tokens were being written, so
      // the caller is left with the 401 instead of a retry under another session.
      expect((await client.get('/parent/me')).status).toBe(401);
      // The action is queued behind the refresh's writes and can outlast the request, so storage
      // is read after it has finished.
      await acted;
      expect([secure.values.get(keys.token), secure.values.get(keys.refreshToken)]).toEqual(after);
    },
  );

  it('a late 401 of an earlier session neither refreshes nor clears the new one', async () => {
    const other = tokenWith({ sub: '2' });
    const { client, secure, session, store } = await harness();
    // Replaces the session while the first request is still being answered, so its 401 concerns a
    // bearer that is no longer the current one. Had the client refreshed, `/refresh` would appear
    // in `paths()`, and the 401 sent there would have ended the new session.
    server.answer(async (req) => {
      if (req.path === '/parent/me') {
        await session.logout();
        await session.establish(other, {}, 'r-other');
      }
      return { status: 401, body: expired };
    });
    expect((await client.get('/parent/me')).status).toBe(401);
    expect(paths()).toEqual(['/parent/me']);
    expect([secure.values.get(keys.token), secure.values.get(keys.refreshToken)]).toEqual([other, 'r-other']);
    expect(store.get(sessionProvider).status).toBe('authenticated');
  });

  it('twenty concurrent 401s cost one refresh: the rest are retried with the token it stored', async () => {
    // The 20 ms delay keeps the refresh open while the other 401s arrive, so they meet a refresh
    // in progress.
    tokenServer({ status: 200, body: { data: { token: 'new', refresh_token: 'r2' } }, delayMs: 20 });
    const { client, secure } = await harness();
    const wanted = Array.from({ length: 20 }, (_, i) => `/item/${i}`);
    const answers = await Promise.all(wanted.map((path) => client.get(path)));
    // Each answer carries the path it was asked for, which shows that the retries went back to the
    // right callers and in the right order.
    expect(answers.map((a) => [a.status, a.data])).toEqual(
      wanted.map((path) => [200, { success: true, data: { ok: path } }]),
    );
    expect(bearerOf('/refresh')).toHaveLength(1);
    expect([secure.values.get(keys.token), secure.values.get(keys.refreshToken)]).toEqual(['new', 'r2']);
  });

  it('never refreshes on auth paths or on a request already retried', async () => {
    server.answer(() => ({ status: 401, body: { success: false, error: 'Invalid credentials' } }));
    const { client, store } = await harness();
    // On an auth path a 401 speaks about the credentials just sent, so it goes to the caller and
    // leaves the stored session alone.
    expect((await client.post('/login', { email: 'a@b', password: 'wrong1' })).status).toBe(401);
    // `__retried` marks the request as a repeat. The client takes the 401 as final, which is what
    // keeps a refused retry from starting another round.
    expect((await client.get('/parent/me', { __retried: true })).status).toBe(401);
    expect(server.seen.map((r) => r.path)).toEqual(['/login', '/parent/me']);
    expect(store.get(sessionProvider).status).toBe('authenticated');
  });

  it('rejects the caller with the retry transport error', async () => {
    let calls = 0;
    server.answer((req) => {
      if (req.path === '/refresh') return { status: 200, body: { token: 'new' } };
      // Counts requests other than the refresh: the first gets the 401 that starts the refresh,
      // and the second, its retry, gets the 502.
      calls += 1;
      return calls === 1 ? { status: 401, body: {} } : { status: 502, body: { error: 'gateway' } };
    });
    const { client } = await harness();
    const error: unknown = await client.get('/parent/me').catch((e: unknown) => e);
    expect(isHttpError(error) && error.response?.status).toBe(502);
  });

  it('fails just the one call when the keystore cannot be read', async () => {
    server.answer(() => ({ status: 200, body: {} }));
    const { client, secure } = await harness();
    // Set after `harness` has restored the session, so the failure hits the reading of the token
    // for this call and not the start-up.
    secure.failWith = new Error('keystore locked');
    const error: unknown = await client.get('/parent/me').catch((e: unknown) => e);
    expect(isHttpError(error) && error.code).toBe('ERR_SECURE_STORAGE');
    // The call fails before anything is sent; the request does not go out without its bearer.
    expect(server.seen).toEqual([]);
  });
});
