// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest';
import { coreHarness, settle } from '../../test-support/core-store';
import { ScriptedServer } from '../../test-support/scripted-server';
import { tokenWith } from '../../test-support/tokens';
import { sessionProvider } from '../auth/session';
import { setDebugSink } from '../debug/debug-log';
import { httpClientProvider } from '../di/providers';
import { secureStorageKeys as keys } from '../storage/token-storage';

const server = new ScriptedServer();
beforeAll(() => server.start());
afterAll(() => server.stop());

it('writes requests, answers and errors with every secret masked', async () => {
  const access = tokenWith({ sub: 'secret-subject-A1' });
  const secrets = [access, 'refresh-R1', 'pass-P1', 'confirm-C1', 'fresh-T2', 'fresh-R2'];
  server.answer((req) => {
    if (req.path === '/refresh')
      return { status: 200, body: { data: { token: 'fresh-T2', refresh_token: 'fresh-R2' } } };
    if (req.path === '/boom') return { status: 500, body: { error: 'down' } };
    return req.headers.authorization === 'Bearer fresh-T2'
      ? { status: 200, body: { ok: true } }
      : { status: 401, body: {} };
  });
  const lines: string[] = [];
  const restore = setDebugSink((line) => lines.push(line));
  try {
    const { store, secure } = coreHarness({ baseUrl: server.baseUrl });
    secure.values.set(keys.token, access);
    secure.values.set(keys.refreshToken, 'refresh-R1');
    store.get(sessionProvider);
    await settle();
    const client = store.get(httpClientProvider);
    await client.post('/reset-password', {
      email: 'p@demo.test',
      password: 'pass-P1',
      password_confirmation: 'confirm-C1',
      nested: { token: 'fresh-T2', refresh_token: 'refresh-R1' },
    });
    await client.get('/parent/me', { params: { token: 'fresh-T2', page: 2 } });
    await client.get('/boom').catch(() => undefined);
  } finally {
    restore();
  }
  const log = lines.join('\n');
  for (const secret of secrets) expect(log).not.toContain(secret);
  expect(log).toContain('[http] → POST');
  expect(log).toContain('p@demo.test');
  expect(log).toMatch(/\[http\] ← 200 .*\/parent\/me\?.*page=2/);
  expect(log).toMatch(/\[http\] ✕ .*\/boom ERR_BAD_RESPONSE/);
  expect(log).toMatch(/"authorization":"«masked»"/i);
});
