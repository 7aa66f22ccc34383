/*
 * Exercises the notice and device-token endpoints, and the dev controls that shape them, by
 * sending requests to a service built anew for each test. The demo data gives the parent ten
 * notices, newest id 10, three of them unread, and the expected ids and counts build on that.
 * Calls under /api carry the bearer token from sign-in, while the /dev calls are sent without one
 * and name the account by login where they need it. Steps inside a test share one service, so each
 * assertion depends on the requests before it.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { at, PARENT, TEACHER, testService } from './support/test-service';

const auth = (token: string) => ({ authorization: `Bearer ${token}` });

/**
 * Each call builds another service, so passing TEACHER gives a second service with its own session
 * rather than a second user on the first one.
 */
async function signedIn(account: { readonly email: string; readonly password: string } = PARENT) {
  const service = await testService();
  const { token } = await service.signIn(account);
  // The payload key is left out altogether when there is no body, so a GET or a bodiless POST is
  // injected without one.
  const call = (method: 'GET' | 'POST' | 'DELETE' | 'PUT', url: string, payload?: object) =>
    service.request({ method, url, headers: auth(token), ...(payload === undefined ? {} : { payload }) });
  return { service, token, call };
}

/**
 * Anything but an array gives an empty list, so a wrong envelope shows up as a mismatch with the
 * expected ids instead of a thrown error.
 */
function ids(list: unknown): unknown[] {
  return Array.isArray(list) ? list.map((n) => at(n, 'id')) : [];
}

describe('notices', () => {
  it('lists the parent’s notices newest first, a page at a time, with the unread count and newest unread', async () => {
    const { call } = await signedIn();
    const page = await call('GET', '/api/notifications?per_page=3');
    expect(page.status).toBe(200);
    expect(ids(at(page.body, 'data', 'data'))).toEqual([10, 9, 8]);
    // The total counts all the account's notices, not the three on this page.
    expect(at(page.body, 'data', 'total')).toBe(10);
    const unread = await call('GET', '/api/notifications/unread-count');
    expect(at(unread.body, 'data', 'count')).toBe(3);
    expect(at(unread.body, 'data', 'latest', 'id')).toBe(10);
    expect(at(unread.body, 'data', 'latest', 'meta')).toEqual({
      amount: 12500,
      receipt_number: 'R-2041',
      student_name: 'Aarav Sharma',
    });
    // A page size of zero is refused, not raised to a usable value.
    expect((await call('GET', '/api/notifications?per_page=0')).status).toBe(422);
  });

  it('reads one, reads all, removes one; someone else’s or a missing notice is 404', async () => {
    const { call } = await signedIn();
    expect((await call('POST', '/api/notifications/10/read')).status).toBe(200);
    let unread = await call('GET', '/api/notifications/unread-count');
    // Reading 10 takes the count from 3 to 2, and the newest unread becomes 8 because notice 9 was
    // already read in the demo data.
    expect([at(unread.body, 'data', 'count'), at(unread.body, 'data', 'latest', 'id')]).toEqual([2, 8]);
    // Only notices that change are counted: 2 here, although the account holds ten.
    expect(at(await call('POST', '/api/notifications/read-all'), 'body', 'data', 'updated')).toBe(2);
    unread = await call('GET', '/api/notifications/unread-count');
    expect(at(unread.body, 'data')).toEqual({ count: 0, latest: null });
    expect((await call('DELETE', '/api/notifications/9')).status).toBe(200);
    expect(ids(at((await call('GET', '/api/notifications')).body, 'data', 'data'))).not.toContain(9);
    // Removing 9 a second time is a 404, and an id that is not a number gets the same answer as
    // one that does not exist.
    for (const [method, url] of [
      ['DELETE', '/api/notifications/9'],
      ['POST', '/api/notifications/999/read'],
      ['POST', '/api/notifications/abc/read'],
    ] as const) {
      expect((await call(method, url)).status).toBe(404);
    }
    // The teacher's service starts from the same demo data, where notice 8 exists, so this 404
    // comes from who owns the notice.
    const teacher = await signedIn(TEACHER);
    expect((await teacher.call('POST', '/api/notifications/8/read')).status).toBe(404);
    expect(at((await teacher.call('GET', '/api/notifications/unread-count')).body, 'data', 'count')).toBe(0);
  });

  // Each path tells `at` where that envelope keeps its array. The empty path returns the body
  // itself, which is how the bare shape, a top-level array, is checked.
  it.each([
    ['page', ['data', 'data']],
    ['list', ['data']],
    ['items', ['data', 'items']],
    ['records', ['data', 'records']],
    ['bare', []],
  ] as const)('answers the list in the %s envelope when the dev control asks', async (shape, path) => {
    const { service, call } = await signedIn();
    expect(
      (await service.request({ method: 'PUT', url: '/dev/notifications/list-shape', payload: { shape } })).status,
    ).toBe(200);
    const answer = await call('GET', '/api/notifications?per_page=2');
    // The page size still applies in every shape: two notices out of ten.
    expect(ids(at(answer.body, ...path))).toEqual([10, 9]);
  });

  it('sends a notice through the dev control: newest, unread, and the latest of the count', async () => {
    const { service, call } = await signedIn();
    const sent = await service.post('/dev/notifications', {
      login: PARENT.email,
      title: 'Sports day moved',
      priority: 'urgent',
      link: '/calendar',
      meta: { student_name: 'Aarav' },
    });
    expect(sent.status).toBe(201);
    // The id follows the demo data's highest, 10. The request gave no message or type, so the
    // empty text and 'notice' are defaults, and the creation time is the test clock's 10:00.
    expect(at(sent.body, 'data')).toMatchObject({
      id: 11,
      title: 'Sports day moved',
      message: '',
      type: 'notice',
      priority: 'urgent',
      link: '/calendar',
      read_at: null,
      created_at: '2025-03-05 10:00:00',
    });
    const unread = await call('GET', '/api/notifications/unread-count');
    expect([at(unread.body, 'data', 'count'), at(unread.body, 'data', 'latest', 'id')]).toEqual([4, 11]);
    // A missing title and an unknown login are both refused as invalid input; the unknown login is
    // not a 404 here.
    expect((await service.post('/dev/notifications', { login: PARENT.email })).status).toBe(422);
    expect((await service.post('/dev/notifications', { login: 'nobody@demo.test', title: 'x' })).status).toBe(422);
  });

  it('holds many read notices for a big list, all in one answer while the paging control says whole', async () => {
    const { service, call } = await signedIn();
    const sent = await service.post('/dev/notifications/many', { login: PARENT.email, count: 5000 });
    // The 5000 new notices join the ten already there, hence 5010.
    expect([sent.status, at(sent.body, 'data')]).toEqual([201, { sent: 5000, total: 5010 }]);
    const asked = await call('GET', '/api/notifications?per_page=50');
    expect(at(asked.body, 'data', 'data', 'length')).toBe(50);
    // Ids run on from 10, so the last notice sent, number 5000, has id 5010 and heads the list.
    expect(at(asked.body, 'data', 'data', '0')).toMatchObject({
      id: 5010,
      title: 'Notice 5000',
      created_at: '2025-03-05 10:00:00',
      read_at: '2025-03-05 10:00:00',
    });
    // The next one down is a minute older, so the bulk notices have distinct, descending times.
    expect(at(asked.body, 'data', 'data', '1', 'created_at')).toBe('2025-03-05 09:59:00');
    // Bulk notices arrive already read, which keeps the unread count at the original 3.
    expect(at((await call('GET', '/api/notifications/unread-count')).body, 'data', 'count')).toBe(3);

    expect(
      (await service.request({ method: 'PUT', url: '/dev/notifications/paging', payload: { paging: 'whole' } })).status,
    ).toBe(200);
    const whole = await call('GET', '/api/notifications?per_page=50');
    const list = at(whole.body, 'data', 'data');
    // With paging set to whole, the requested size of 50 no longer cuts the list, yet the answer
    // still reports it as per_page.
    expect(ids(list)).toHaveLength(5010);
    expect(ids(list).slice(-2)).toEqual([2, 1]);
    expect(at(whole.body, 'data', 'per_page')).toBe(50);

    await service.post('/dev/reset', {});
    // After the reset the test signs in again and reads with the new token, because `call` still
    // holds the one from before.
    const { token } = await service.signIn(PARENT);
    expect(at((await service.get('/api/notifications?per_page=50', token)).body, 'data', 'total')).toBe(10);
    // Three ids rather than ten show that the reset also put the paging control back; a total of
    // 10 alone would not.
    expect(ids(at((await service.get('/api/notifications?per_page=3', token)).body, 'data', 'data'))).toEqual([
      10, 9, 8,
    ]);
  });

  // The counts 0 and 10,001 fall outside the accepted range, 2.5 is not whole, and '5000' is not
  // converted from text.
  it.each([
    ['/dev/notifications/many', 'POST', { login: PARENT.email, count: 0 }],
    ['/dev/notifications/many', 'POST', { login: PARENT.email, count: 10_001 }],
    ['/dev/notifications/many', 'POST', { login: PARENT.email, count: 2.5 }],
    ['/dev/notifications/many', 'POST', { login: PARENT.email, count: '5000' }],
    ['/dev/notifications/many', 'POST', { login: 'nobody@demo.test', count: 5 }],
    ['/dev/notifications/paging', 'PUT', { paging: 'all' }],
  ] as const)('refuses %s %s %j with 422', async (url, method, payload) => {
    const service = await testService();
    expect((await service.request({ method, url, payload })).status).toBe(422);
  });

  it('keeps device tokens per account as digests; DELETE forgets one; reset forgets all', async () => {
    const { service, call } = await signedIn();
    const registered = await call('POST', '/api/device-tokens', {
      token: 'fcm-abc',
      platform: 'android',
      app: 'parent',
    });
    expect(registered.status).toBe(200);
    // The expected time is built from local 10:00 and then converted to UTC, as the test clock is
    // local too, so the comparison holds in any time zone.
    const listed = await service.get(`/dev/device-tokens?login=${PARENT.email}`);
    expect(at(listed.body, 'data', 'tokens')).toEqual([
      {
        token_sha256: createHash('sha256').update('fcm-abc').digest('hex'),
        platform: 'android',
        app: 'parent',
        registered_at: new Date(2025, 2, 5, 10).toISOString(),
      },
    ]);
    // Searching the raw bytes catches the plain token wherever it might appear in the answer, not
    // just in the fields compared above.
    expect(listed.raw.toString()).not.toContain('fcm-abc');
    expect((await call('POST', '/api/device-tokens', { token: '' })).status).toBe(422);
    expect(at((await call('DELETE', '/api/device-tokens', { token: 'fcm-abc' })).body, 'data', 'forgotten')).toBe(true);
    expect(at((await service.get(`/dev/device-tokens?login=${PARENT.email}`)).body, 'data', 'tokens')).toEqual([]);

    // A second token is registered so that the reset has something to forget; the first is already
    // gone.
    await call('POST', '/api/device-tokens', { token: 'fcm-def', platform: 'android', app: 'parent' });
    await service.post('/dev/reset', {});
    const { token } = await service.signIn(PARENT);
    expect(at((await service.get(`/dev/device-tokens?login=${PARENT.email}`)).body, 'data', 'tokens')).toEqual([]);
    expect(at((await service.get('/api/notifications/unread-count', token)).body, 'data', 'count')).toBe(3);
  });

  // This control names the account by login and needs no session, unlike the read-all endpoint
  // under /api.
  it('quietens an account: every notice read, so no pop-up waits at sign-in', async () => {
    const { service, call } = await signedIn();
    expect(
      at((await service.post('/dev/notifications/read-all', { login: PARENT.email })).body, 'data', 'updated'),
    ).toBe(3);
    expect(at((await call('GET', '/api/notifications/unread-count')).body, 'data')).toEqual({ count: 0, latest: null });
  });

  it('answers 401 without a bearer token', async () => {
    const service = await testService();
    expect((await service.get('/api/notifications/unread-count')).status).toBe(401);
  });
});
