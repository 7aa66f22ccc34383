// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { refusedBaseUrl, scriptedServerForFile } from '../../test-support/scripted-server';
import { mapHttpError } from '../error/failure';
import { createHttpClient, HttpError, type HttpRequestConfig, isHttpError } from './http-client';

const server = scriptedServerForFile();
// Puts the real fetch back after the case that spies on it; the spy would otherwise stay installed
// for later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Without an argument the validateStatus key is left out altogether, so the client's own status
 * rule is the one under test.
 */
const client = (validateStatus?: (status: number) => boolean) =>
  createHttpClient({ baseURL: server.baseUrl, timeout: 2000, ...(validateStatus ? { validateStatus } : {}) });

/**
 * Turns a rejection into a value to inspect. A request that succeeds becomes null, so an
 * unexpected success is reported here as "got null".
 */
async function failure(request: Promise<unknown>): Promise<HttpError> {
  const error: unknown = await request.then(
    () => null,
    (e: unknown) => e,
  );
  if (!isHttpError(error)) throw new Error(`expected an HttpError, got ${String(error)}`);
  return error;
}

describe('the HTTP client', () => {
  it('sends query members, JSON bodies and text bodies as given', async () => {
    server.answer(() => ({ status: 200, body: { ok: true } }));
    await client().get('/events?x=1', { params: { days: 60, who: 'a b' } });
    await client().post('/login', { email: 'a@b.test' });
    await client().post('/raw', '{"already":"text"}', { headers: { 'Content-Type': 'application/json' } });
    const [get, json, text] = server.seen;
    // The params join the query already in the URL with an ampersand, and the space in "a b"
    // travels as a plus sign.
    expect(get?.path).toBe('/events?x=1&days=60&who=a+b');
    expect([json?.headers['content-type'], json?.body]).toEqual(['application/json', { email: 'a@b.test' }]);
    // Text that is already JSON must not be encoded again, or the server would read back a string
    // instead of this object.
    expect(text?.body).toEqual({ already: 'text' });
  });

  // Parsing needs both a JSON content type and a body that parses; failing either, the caller gets
  // the raw text, and an empty body gives an empty string.
  it.each([
    ['a JSON answer', { status: 200, body: { a: 1 } }, { a: 1 }],
    ['a JSON type with a broken body', { status: 200, text: '{nope', contentType: 'application/json' }, '{nope'],
    ['a text answer that looks like JSON', { status: 200, text: '{"a":1}' }, '{"a":1}'],
    ['an empty answer', { status: 204 }, ''],
  ])('decodes %s', async (_what, answer, data) => {
    server.answer(() => answer);
    expect((await client().get('/x')).data).toEqual(data);
  });

  it.each([
    [404, 'ERR_BAD_REQUEST'],
    [503, 'ERR_BAD_RESPONSE'],
  ])('rejects a %i outside the status rule with its answer, as %s', async (status, code) => {
    server.answer(() => ({ status, body: { error: 'no' } }));
    const error = await failure(client().get('/x'));
    expect([error.code, error.response?.status, error.response?.data]).toEqual([code, status, { error: 'no' }]);
    server.answer(() => ({ status, body: {} }));
    // The same status now resolves, since 404 and 503 are both below 600: the rule alone decides
    // between answer and error.
    expect((await client((s) => s < 600).get('/x')).status).toBe(status);
  });

  it('names a time-out, a refused connection and a dropped one apart', async () => {
    server.answer(() => ({ status: 200, body: {}, delayMs: 300 }));
    // The request's own 50 ms replaces the client's 2000 ms and runs out before the 300 ms delay;
    // the message must quote the 50.
    const slow = await failure(client().get('/slow', { timeout: 50 }));
    expect([slow.code, slow.message]).toEqual(['ECONNABORTED', 'timeout of 50ms exceeded']);
    const refused = await failure(createHttpClient({ baseURL: await refusedBaseUrl() }).get('/x'));
    expect(refused.code).toBe('ECONNREFUSED');
    server.answer(() => ({ status: 200, drop: true }));
    // Only the difference from a time-out is fixed here, not the exact code of a dropped
    // connection.
    expect((await failure(client().get('/x'))).code).not.toBe('ECONNABORTED');
  });

  it.each([
    ["fetch's bare TypeError with no cause, as a phone's web view rejects", { status: 200, body: {} }, true],
    [
      'a connection that drops in the body, after the headers',
      { status: 200, body: { a: 'x'.repeat(64) }, cutBody: true },
      false,
    ],
  ])('fails %s as a network failure, not an answer', async (_what, answer, bare) => {
    server.answer(() => answer);
    // Rejects before anything reaches the server, and with no cause from which a finer code could
    // be read.
    if (bare) vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const error = await failure(client().get('/x'));
    // In the cut-body row a 200 status has already arrived, yet no response may be attached: a
    // half-read answer must map to NetworkFailure like a lost connection.
    expect([error.code, error.response, mapHttpError(error).name]).toEqual([
      'ERR_NETWORK',
      undefined,
      'NetworkFailure',
    ]);
  });

  it('runs request hooks last-registered first and answer hooks first-registered first', async () => {
    server.answer(() => ({ status: 200, body: {} }));
    const http = client();
    const order: string[] = [];
    const tag = (name: string) => (config: HttpRequestConfig) => {
      order.push(name);
      // Appending to the header shows that each hook receives the config the previous one
      // returned: "second" runs first, then "first", giving "secondfirst" on the wire.
      config.headers.set('X-Seen', `${config.headers.get('X-Seen') ?? ''}${name}`);
      return config;
    };
    http.interceptors.request.use(tag('first'));
    http.interceptors.request.use(tag('second'));
    http.interceptors.response.use((answer) => {
      order.push('answer 1');
      return answer;
    });
    http.interceptors.response.use((answer) => {
      order.push('answer 2');
      return answer;
    });
    await http.get('/x');
    expect(order).toEqual(['second', 'first', 'answer 1', 'answer 2']);
    expect(server.seen[0]?.headers['x-seen']).toBe('secondfirst');
  });

  it('hands an error hook the transport error, and lets it answer instead', async () => {
    server.answer(() => ({ status: 502, body: {} }));
    const http = client();
    // The undefined first argument leaves successful answers alone. What the error hook returns
    // becomes the result of the get, so the 502 no longer rejects.
    http.interceptors.response.use(undefined, (error) => ({ recovered: error instanceof HttpError }));
    expect(await http.get('/x')).toEqual({ recovered: true });
  });
});
