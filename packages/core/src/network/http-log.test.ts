// The client runs on the browser's XMLHttpRequest here, as in the app: that is where a redirect shows.
import { AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { coreHarness, settle } from '../../test-support/core-store';
import { scriptedServerForFile } from '../../test-support/scripted-server';
import { tokenWith } from '../../test-support/tokens';
import { sessionProvider } from '../auth/session';
import { debugLog, setDebugSink } from '../debug/debug-log';
import { httpClientProvider } from '../di/providers';
import { secureStorageKeys as keys } from '../storage/token-storage';
import { maskBody, maskHeaders } from './http-log';

const server = scriptedServerForFile();

/**
 * Diverts debug lines into an array that keeps filling after the return. Callers must run
 * `restore` in a `finally`, or a failing test leaves its sink in place for the next one.
 */
function captured(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  return { lines, restore: setDebugSink((line) => lines.push(line)) };
}

describe('the HTTP log', () => {
  it('writes requests, answers and errors with every secret masked', async () => {
    const access = tokenWith({ sub: 'secret-subject-A1' });
    const secrets = [access, 'refresh-R1', 'pass-P1', 'confirm-C1', 'fresh-T2', 'fresh-R2', '123456', 'new-N1'];
    // Order matters: the first three paths are answered whatever the bearer. Any other path gets
    // 200 only with the refreshed token, so the stored access token earns a 401.
    server.answer((req) => {
      if (req.path === '/refresh')
        return { status: 200, body: { data: { token: 'fresh-T2', refresh_token: 'fresh-R2' } } };
      if (req.path === '/boom') return { status: 500, body: { error: 'down' } };
      // XMLHttpRequest follows a redirect by itself, so the client only sees the final answer, and
      // the log can tell the move only from `responseURL`.
      if (req.path === '/old-home') return { status: 302, headers: { location: '/api/parent/me' } };
      return req.headers.authorization === 'Bearer fresh-T2'
        ? { status: 200, body: { ok: true } }
        : { status: 401, body: {} };
    });
    const { lines, restore } = captured();
    let base = '';
    try {
      const { store, secure } = coreHarness({ baseUrl: server.baseUrl });
      base = server.baseUrl;
      // Both tokens are stored before this test asks for the session, so they are there for it to
      // find.
      secure.values.set(keys.token, access);
      secure.values.set(keys.refreshToken, 'refresh-R1');
      store.get(sessionProvider);
      await settle();
      const client = store.get(httpClientProvider);
      await client.post('/reset-password', {
        email: 'p@demo.test',
        otp: '123456',
        password: 'pass-P1',
        password_confirmation: 'confirm-C1',
        items: [{ password: 'pass-P1' }, { label: 'kept' }],
        nested: { token: 'fresh-T2', refresh_token: 'refresh-R1' },
      });
      // A body already written as JSON is parsed before masking, while one that does not parse,
      // like the next, is reduced to its length: "plain words" gives 11 chars.
      await client.post('/reset-password', JSON.stringify({ login: 'p@demo.test', new_password: 'new-N1' }));
      await client.post('/forgot-password', 'plain words');
      await client.get('/parent/me', { params: { token: 'fresh-T2', OTP: '123456', page: 2 } });
      await client.get('/old-home');
      // A 500 rejects; swallowing it lets the test go on to check the line logged for the error.
      await client.get('/boom').catch(() => undefined);
    } finally {
      restore();
    }
    // Searches all captured lines, not just the `[http]` ones, so a secret written by other code
    // during the exchange fails the test too.
    const log = lines.join('\n');
    for (const secret of secrets) expect(log).not.toContain(secret);
    const requests = lines.filter((line) => line.startsWith('[http] → '));
    const sent = '{"Accept":"application/json"}';
    expect(requests.slice(0, 3)).toEqual([
      `[http] → POST ${base}/reset-password headers=${sent} body=${JSON.stringify({
        email: 'p@demo.test',
        otp: '«masked»',
        password: '«masked»',
        password_confirmation: '«masked»',
        items: [{ password: '«masked»' }, { label: 'kept' }],
        nested: { token: '«masked»', refresh_token: '«masked»' },
      })}`,
      `[http] → POST ${base}/reset-password headers=${sent} body={"login":"p@demo.test","new_password":"«masked»"}`,
      `[http] → POST ${base}/forgot-password headers=${sent} body="«text, 11 chars»"`,
    ]);
    // The fourth request is the first with query members. "OTP" is masked in spite of its
    // capitals, and `page` stays readable. The pattern is open-ended because other headers may
    // stand around Authorization.
    expect(requests[3]).toMatch(
      new RegExp(
        `^\\[http\\] → GET ${base}/parent/me\\?token=«masked»&OTP=«masked»&page=2 headers=\\{.*"Authorization":"«masked»"`,
      ),
    );
    // Looked up anywhere in the log rather than by position. The line names the address that was
    // asked for and adds only the path of the one that answered.
    expect(lines).toContainEqual(
      expect.stringMatching(new RegExp(`^\\[http\\] ← 200 OK ${base}/old-home redirected=/api/parent/me headers=`)),
    );
    // An exact match, which also shows that the error line leaves out the answer's body (`{ error:
    // 'down' }`).
    expect(lines).toContainEqual(
      `[http] ✕ ${base}/boom ERR_BAD_RESPONSE: Request failed with status code 500 answer=500 Internal Server Error`,
    );
  });

  // In the last case each level uses up one of the log's 32, so 32 `v` objects remain around "…"
  // and the password 5000 levels down is never reached. `tokens` matches by its own name, so its
  // whole object is replaced without looking inside.
  it.each([
    {
      what: 'a password inside a list of objects',
      body: { items: [{ password: 'x' }] },
      masked: { items: [{ password: '«masked»' }] },
    },
    {
      what: 'names that hold a secret word, in any case',
      body: {
        New_Password: 'a',
        OTP: 'b',
        clientSecret: 'c',
        'X-Api-Key': 'd',
        api_key: 'e',
        sessionCookie: 'f',
        Authorization: 'g',
      },
      masked: {
        New_Password: '«masked»',
        OTP: '«masked»',
        clientSecret: '«masked»',
        'X-Api-Key': '«masked»',
        api_key: '«masked»',
        sessionCookie: '«masked»',
        Authorization: '«masked»',
      },
    },
    { what: 'a whole secret object', body: { tokens: { access: 'a', refresh: 'b' } }, masked: { tokens: '«masked»' } },
    {
      what: 'a body sent as JSON text',
      body: '{"otp":"123456","email":"a@b"}',
      masked: { otp: '«masked»', email: 'a@b' },
    },
    { what: 'a body that is not JSON', body: 'otp=123456', masked: '«text, 10 chars»' },
    {
      what: 'a body nested deeper than the log goes',
      body: Array.from({ length: 5000 }).reduce<unknown>((inner) => ({ v: inner }), { password: 'x' }),
      masked: Array.from({ length: 32 }).reduce<unknown>((inner) => ({ v: inner }), '…'),
    },
  ])('masks $what', ({ body, masked }) => {
    expect(maskBody(body)).toEqual(masked);
  });

  it('masks Authorization, cookie and key headers, whatever their case, and keeps the rest', () => {
    const headers = new AxiosHeaders({
      Authorization: 'Bearer a',
      Cookie: 'sid=1',
      'Set-Cookie': 'sid=2',
      'X-Api-Key': 'k',
      'Proxy-Authorization': 'Basic b',
      'X-CSRF-Token': 't',
      Accept: 'application/json',
    });
    expect(maskHeaders(headers)).toEqual({
      Authorization: '«masked»',
      Cookie: '«masked»',
      'Set-Cookie': '«masked»',
      'X-Api-Key': '«masked»',
      'Proxy-Authorization': '«masked»',
      'X-CSRF-Token': '«masked»',
      Accept: 'application/json',
    });
    // A plain object takes the other branch of `maskHeaders`. The name decides before the value is
    // turned into text, so a list of cookies becomes one mask.
    expect(maskHeaders({ 'set-cookie': ['a=1', 'b=2'], date: 'today' })).toEqual({
      'set-cookie': '«masked»',
      date: 'today',
    });
  });

  // No masking helper is called here: the line goes straight to `debugLog`, so values must be
  // caught by their shape, not by a member name. The exact comparison also proves that the words
  // and slashes around them survive.
  it('never lets a bearer-like value through, whatever line holds it', () => {
    const token = tokenWith({ sub: '9' });
    const { lines, restore } = captured();
    try {
      debugLog(`Uncaught async error: Error: sent bearer abc.DEF-123_x= and ${token} to /parent/${token}/x`);
    } finally {
      restore();
    }
    expect(lines).toEqual(['Uncaught async error: Error: sent bearer «masked» and «masked» to /parent/«masked»/x']);
  });
});
