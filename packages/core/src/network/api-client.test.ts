// @vitest-environment node
import { isAxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { coreHarness, settle } from '../../test-support/core-store';
import { type ScriptedAnswer, type SeenRequest, scriptedServerForFile } from '../../test-support/scripted-server';
import { tokenWith } from '../../test-support/tokens';
import { sessionProvider } from '../auth/session';
import { httpClientProvider } from '../di/providers';
import { secureStorageKeys as keys } from '../storage/token-storage';

const server = scriptedServerForFile();

const old = tokenWith({ sub: '1' });

async function harness(stored: Record<string, string> = { [keys.token]: old, [keys.refreshToken]: 'r1' }) {
  const h = coreHarness({ baseUrl: server.baseUrl });
  for (const [key, value] of Object.entries(stored)) h.secure.values.set(key, value);
  h.store.get(sessionProvider);
  await settle();
  return { ...h, client: h.store.get(httpClientProvider) };
}

/** /refresh answers with `refresh`; other paths accept only `Bearer new`. */
function tokenServer(refresh: ScriptedAnswer) {
  server.answer((req: SeenRequest) => {
    if (req.path === '/refresh') return refresh;
    return req.headers.authorization === 'Bearer new'
      ? { status: 200, body: { success: true, data: { ok: req.path } } }
      : { status: 401, body: { success: false, error: 'expired' } };
  });
}

const bearerOf = (path: string) => server.seen.filter((r) => r.path === path).map((r) => r.headers.authorization);

describe('requests', () => {
  it('sends the stored bearer on API paths and never on auth paths', async () => {
    server.answer(() => ({ status: 200, body: {} }));
    const tok = tokenWith({ sub: '2' });
    const { client } = await harness({ [keys.token]: tok });
    await client.get('/parent/me');
    await client.post('/login', { email: 'a@b', password: 'x' });
    await client.post('/refresh', {});
    await client.get('/parent/me', { headers: { Authorization: 'Bearer caller' } });
    expect(server.seen.map((r) => [r.path, r.headers.authorization, r.headers.accept])).toEqual([
      ['/parent/me', `Bearer ${tok}`, 'application/json'],
      ['/login', undefined, 'application/json'],
      ['/refresh', undefined, 'application/json'],
      ['/parent/me', `Bearer ${tok}`, 'application/json'],
    ]);
  });

  it.each([
    [404, { success: false, error: 'Not found' }],
    [422, { success: false, errors: { email: ['required'] } }],
    [409, { success: false, code: 'ALREADY_LOGGED_IN' }],
  ])('delivers a %i as an answer', async (status, body) => {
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
    const error: unknown = await client.get('/parent/me').catch((e: unknown) => e);
    expect(isAxiosError(error) && [error.code, error.response?.status, error.response?.data]).toEqual([
      'ERR_BAD_RESPONSE',
      500,
      'boom',
    ]);
  });
});

describe('the 401 hook', () => {
  it('refreshes once and hands the retry to the caller', async () => {
    tokenServer({ status: 200, body: { success: true, data: { token: 'new', refresh_token: 'r2' } } });
    const { client, secure, store } = await harness();
    const answer = await client.get('/parent/me');
    expect([answer.status, answer.data]).toEqual([200, { success: true, data: { ok: '/parent/me' } }]);
    expect(bearerOf('/parent/me')).toEqual([`Bearer ${old}`, 'Bearer new']);
    expect(server.seen.find((r) => r.path === '/refresh')?.body).toEqual({ refresh_token: 'r1' });
    expect([secure.values.get(keys.token), secure.values.get(keys.refreshToken)]).toEqual(['new', 'r2']);
    expect(store.get(sessionProvider).status).toBe('authenticated');
  });

  it('accepts tokens at the top level and keeps the old refresh token when none comes back', async () => {
    tokenServer({ status: 200, body: { token: 'new' } });
    const { client, secure } = await harness();
    expect((await client.get('/parent/me')).status).toBe(200);
    expect([secure.values.get(keys.token), secure.values.get(keys.refreshToken)]).toEqual(['new', 'r1']);
  });

  it('hands a second 401 on without another refresh', async () => {
    server.answer((req) =>
      req.path === '/refresh' ? { status: 200, body: { data: { token: 'new' } } } : { status: 401, body: {} },
    );
    const { client, store } = await harness();
    expect((await client.get('/parent/me')).status).toBe(401);
    expect(server.seen.map((r) => r.path)).toEqual(['/parent/me', '/refresh', '/parent/me']);
    expect(store.get(sessionProvider).status).toBe('authenticated');
  });

  it.each([
    ['no stored refresh token', { [keys.token]: old }, { status: 200, body: { token: 'new' } }],
    ['a refused refresh', undefined, { status: 401, body: { success: false } }],
    ['a refresh answer without token', undefined, { status: 200, body: { success: true, data: {} } }],
    ['a refresh that fails with 503', undefined, { status: 503, body: {} }],
  ])('%s clears the store, signs out and hands on the first 401', async (_case, stored, refresh) => {
    tokenServer(refresh as ScriptedAnswer);
    const { client, secure, store } = await harness(stored);
    const answer = await client.get('/parent/me');
    expect([answer.status, answer.data]).toEqual([401, { success: false, error: 'expired' }]);
    expect(secure.values.size).toBe(0);
    expect(store.get(sessionProvider).status).toBe('unauthenticated');
  });

  it('never refreshes on auth paths or on a request already retried', async () => {
    server.answer(() => ({ status: 401, body: { success: false, error: 'Invalid credentials' } }));
    const { client, store } = await harness();
    expect((await client.post('/login', { email: 'a@b', password: 'wrong1' })).status).toBe(401);
    expect((await client.get('/parent/me', { __retried: true })).status).toBe(401);
    expect(server.seen.map((r) => r.path)).toEqual(['/login', '/parent/me']);
    expect(store.get(sessionProvider).status).toBe('authenticated');
  });

  it('rejects the caller with the retry transport error', async () => {
    let calls = 0;
    server.answer((req) => {
      if (req.path === '/refresh') return { status: 200, body: { token: 'new' } };
      calls += 1;
      return calls === 1 ? { status: 401, body: {} } : { status: 502, body: { error: 'gateway' } };
    });
    const { client } = await harness();
    const error: unknown = await client.get('/parent/me').catch((e: unknown) => e);
    expect(isAxiosError(error) && error.response?.status).toBe(502);
  });

  it('handles concurrent 401s one after another, each refreshing with the token stored then', async () => {
    let issued = 0;
    server.answer((req) => {
      if (req.path === '/refresh') {
        issued += 1;
        return { status: 200, body: { data: { token: `new${issued}`, refresh_token: `r${issued + 1}` } }, delayMs: 20 };
      }
      return req.headers.authorization?.startsWith('Bearer new')
        ? { status: 200, body: { path: req.path } }
        : { status: 401, body: {} };
    });
    const { client, secure } = await harness();
    const answers = await Promise.all(['/a', '/b', '/c'].map((path) => client.get(path)));
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200]);
    expect(server.seen.filter((r) => r.path === '/refresh').map((r) => r.body)).toEqual([
      { refresh_token: 'r1' },
      { refresh_token: 'r2' },
      { refresh_token: 'r3' },
    ]);
    expect(secure.values.get(keys.refreshToken)).toBe('r4');
  });

  it('fails just the one call when the keystore cannot be read', async () => {
    server.answer(() => ({ status: 200, body: {} }));
    const { client, secure } = await harness();
    secure.failWith = new Error('keystore locked');
    const error: unknown = await client.get('/parent/me').catch((e: unknown) => e);
    expect(isAxiosError(error) && error.code).toBe('ERR_SECURE_STORAGE');
    expect(server.seen).toEqual([]);
  });
});
