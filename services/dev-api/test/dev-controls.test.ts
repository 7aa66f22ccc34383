/*
 * Drives the /dev routes that let a developer bend the running service: injected faults, moved
 * children, ended sessions and a full reset. A typical case changes something through /dev and
 * then watches the effect through the normal /api routes. Other cases check who may use the
 * controls, judged by caller address, host name and content type, and which browser origins the
 * API admits. Rules with a count are used up request by request, so the order of calls decides the
 * answers.
 */
import { describe, expect, it } from 'vitest';
import { at, PARENT, testService } from './support/test-service';

describe('dev faults', () => {
  it('fails a path with the given status for `count` requests, then lets it through', async () => {
    const service = await testService();
    const { token } = await service.signIn(PARENT);
    // Fault paths are written without the /api prefix: this rule hits GET /api/parent/me.
    const added = await service.post('/dev/faults', { path: '/parent/me', status: 503, count: 2 });
    expect(added.status).toBe(201);

    const statuses = [];
    // Two requests use up the count of 2 and get 503, and the third reaches the route. The
    // holidays request afterwards shows that the rule held for its own path only.
    for (let i = 0; i < 3; i++) statuses.push((await service.get('/api/parent/me', token)).status);
    expect(statuses).toEqual([503, 503, 200]);
    expect((await service.get('/api/parent/holidays', token)).status).toBe(200);
  });

  it('keeps a rule without count until cleared; "*" matches by prefix; "method" narrows it', async () => {
    const service = await testService();
    const { token } = await service.signIn(PARENT);
    await service.post('/dev/faults', { path: '/parent/children/*', status: 500 });
    // The method is given in lower case and still matches a POST.
    await service.post('/dev/faults', { path: '/login', method: 'post', status: 502 });

    for (let i = 0; i < 3; i++) {
      const answer = await service.get('/api/parent/children/11/overview', token);
      expect(answer.status).toBe(500);
      expect(answer.body).toMatchObject({ success: false, code: 'DEV_FAULT' });
    }
    // The parent is already signed in, so the login route itself would answer 409. Getting 502
    // shows that the fault answers before the route does.
    expect((await service.post('/api/login', PARENT)).status).toBe(502);
    expect((await service.get('/api/parent/me', token)).status).toBe(200);

    await service.request({ method: 'DELETE', url: '/dev/faults' });
    expect((await service.get('/api/parent/children/11/overview', token)).status).toBe(200);
  });

  // An HTML rule without a status answers 200, so a client cannot spot the portal by status alone.
  // A given status is used instead.
  it.each([
    [{ path: '/refresh', body: 'html', count: 1 }, 200],
    [{ path: '/refresh', body: 'html', status: 404, count: 1 }, 404],
  ])('answers %j with a captive portal’s page instead of the service, then lets it through', async (rule, status) => {
    const service = await testService();
    const { refreshToken } = await service.signIn(PARENT);
    expect((await service.post('/dev/faults', rule)).status).toBe(201);
    const portal = await service.post('/api/refresh', { refresh_token: refreshToken });
    // The parsed `body` is undefined because the page is not JSON, so its text has to be read from
    // `raw`.
    expect([portal.status, portal.headers['content-type'], portal.body]).toEqual([
      status,
      'text/html; charset=utf-8',
      undefined,
    ]);
    expect(portal.raw.toString()).toContain('<title>Sign in to the network</title>');
    // The portal kept the request from the service: the refresh token still works.
    expect((await service.post('/api/refresh', { refresh_token: refreshToken })).status).toBe(200);
  });

  it('answers with the given error text, whole, or with the standard one', async () => {
    const service = await testService();
    // About 9,650 characters, long enough to show that the text is passed on without being cut.
    const long = `The school's sign-in service is down for maintenance. ${'Please try again later. '.repeat(400)}`;
    await service.post('/dev/faults', { path: '/login', status: 503, message: long, count: 1 });
    // Both rules match the same path. The first answers one login and is spent, then the second
    // takes over, so rules are used in the order they were added.
    await service.post('/dev/faults', { path: '/login', status: 503, count: 1 });

    // The text is sent under both `error` and `message`, and the exact comparison allows no
    // further members.
    expect((await service.post('/api/login', PARENT)).body).toEqual({
      success: false,
      code: 'DEV_FAULT',
      error: long,
      message: long,
    });
    expect((await service.post('/api/login', PARENT)).body).toMatchObject({ error: 'Injected fault (503).' });
  });

  it('delays a path by delay_ms and then answers normally', async () => {
    const service = await testService();
    const { token } = await service.signIn(PARENT);
    await service.post('/dev/faults', { path: '/calendar/events', delay_ms: 150, count: 1 });
    // The delay is measured in real time, because it does not run on the service's adjustable
    // clock. Accepting 140 ms for a 150 ms delay leaves room for timer rounding.
    const started = performance.now();
    const answer = await service.get('/api/calendar/events', token);
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
    expect(answer.status).toBe(200);
  });

  // A path needs its leading slash, and a rule needs something to do: a status, an HTML body or a
  // delay. A plain fault may not use status 200, although an HTML page may. Text is refused when
  // blank, when 200,001 characters long, or when the rule merely delays, since the normal answer
  // then goes out and the text would have no place.
  it.each([
    [{ status: 503 }, 'path'],
    [{ path: 'parent/me', status: 503 }, 'path'],
    [{ path: '/parent/me', status: 200 }, 'status'],
    [{ path: '/parent/me' }, 'status'],
    [{ path: '/parent/me', status: 503, count: 0 }, 'count'],
    [{ path: '/parent/me', body: 'pdf' }, 'body'],
    [{ path: '/parent/me', body: 'html', status: 199 }, 'status'],
    [{ path: '/login', status: 503, message: '  ' }, 'message'],
    [{ path: '/login', status: 503, message: 'x'.repeat(200_001) }, 'message'],
    [{ path: '/login', delay_ms: 10, message: 'A delay has no text' }, 'message'],
  ])('refuses the rule %j with 422 naming "%s"', async (body, field) => {
    const answer = await (await testService()).post('/dev/faults', body);
    expect(answer.status).toBe(422);
    expect(at(answer.body, 'errors', field)).toEqual([expect.any(String)]);
  });
});

describe('other dev controls', () => {
  // The POST requests to /dev/reset need this header even without a body, or they end in 415.
  const json = { 'content-type': 'application/json' };

  it('answers loopback callers only', async () => {
    const service = await testService();
    for (const remoteAddress of ['10.0.0.8', '192.168.1.20', '::ffff:10.0.0.8']) {
      const answer = await service.request({ method: 'POST', url: '/dev/reset', remoteAddress, headers: json });
      expect(answer.status).toBe(403);
    }
    for (const remoteAddress of ['127.0.0.1', '::1', '::ffff:127.0.0.1']) {
      const answer = await service.request({ method: 'POST', url: '/dev/reset', remoteAddress, headers: json });
      expect(answer.status).toBe(200);
    }
  });

  it.each([
    { host: 'localhost:8787', status: 200 },
    { host: '127.0.0.1:8787', status: 200 },
    { host: 'LOCALHOST', status: 200 },
    { host: 'evil.example:8787', status: 403 },
    { host: 'localhost.evil.example', status: 403 },
    { host: '127.0.0.1.nip.io:8787', status: 403 },
    { host: '[::1]:8787', status: 403 },
  ])('answers a request for host $host with $status', async ({ host, status }) => {
    const service = await testService();
    const code = await service.request({
      method: 'GET',
      url: `/dev/reset-code?login=${PARENT.email}`,
      headers: { host },
    });
    // No reset code was asked for, so 404 is the route's own answer and proves that the host was
    // let through. A refused host gets 403 before that.
    expect(code.status).toBe(status === 200 ? 404 : 403);
    const reset = await service.request({ method: 'POST', url: '/dev/reset', headers: { host, ...json } });
    expect(reset.status).toBe(status);
  });

  // Browsers let a page send the three refused types to another origin without a preflight
  // request. Demanding JSON means such a page has to pass the CORS check first. Letter case and a
  // charset parameter make no difference.
  it.each([
    { type: undefined, status: 415 },
    { type: 'text/plain', status: 415 },
    { type: 'application/x-www-form-urlencoded', status: 415 },
    { type: 'multipart/form-data; boundary=x', status: 415 },
    { type: 'application/json', status: 200 },
    { type: 'Application/JSON; charset=utf-8', status: 200 },
  ])('takes a POST with content type $type: $status', async ({ type, status }) => {
    const service = await testService();
    const headers = type === undefined ? {} : { 'content-type': type };
    expect((await service.request({ method: 'POST', url: '/dev/reset', headers })).status).toBe(status);
  });

  it('moves a child: the fix becomes its latest position, the end of its trail and its last location', async () => {
    const service = await testService();
    const { token } = await service.signIn(PARENT);
    const moved = await service.post('/dev/children/13/location', { latitude: 18.52, longitude: 73.85, accuracy: 5 });
    expect(moved.status).toBe(200);

    // The request named no time, so `recorded_at` is the service clock's, in local form without a
    // zone.
    const fix = { latitude: 18.52, longitude: 73.85, accuracy: 5, recorded_at: '2025-03-05 10:00:00' };
    // Child 13 had no position before, so the trail holds this one fix and nothing else.
    expect(at((await service.get('/api/parent/children/13/location', token)).body, 'data')).toEqual({
      latest: fix,
      trail: [fix],
    });
    // The overview leaves out `accuracy`, and the exact comparison would fail if it appeared.
    expect(at((await service.get('/api/parent/children/13/overview', token)).body, 'data', 'last_location')).toEqual({
      latitude: 18.52,
      longitude: 73.85,
      recorded_at: '2025-03-05 10:00:00',
    });
    // The coordinates are valid here, so the 404 is about the unknown child. In the next request
    // the child exists and latitude 91 lies beyond the pole, which gives 422.
    expect((await service.post('/dev/children/99/location', { latitude: 1, longitude: 2 })).status).toBe(404);
    expect((await service.post('/dev/children/13/location', { latitude: 91, longitude: 2 })).status).toBe(422);
  });

  it('reset brings back the fixture: passwords, sessions, locations and faults', async () => {
    const service = await testService();
    await service.signIn(PARENT);
    await service.post('/api/forgot-password', { login: PARENT.email });
    const code = String(at((await service.get(`/dev/reset-code?login=${PARENT.email}`)).body, 'data', 'code'));
    // From here on the old password no longer fits, which gives the login after the reset
    // something to prove.
    await service.post('/api/reset-password', {
      login: PARENT.email,
      otp: code,
      password: 'changed-pw',
      password_confirmation: 'changed-pw',
    });
    await service.post('/dev/children/11/location', { latitude: 1, longitude: 2 });
    await service.post('/dev/faults', { path: '/parent/holidays', status: 500 });

    expect((await service.post('/dev/reset', undefined, json)).status).toBe(200);

    // One plain login covers two things: a password still changed would give 401, and a session
    // still live would give 409.
    const login = await service.post('/api/login', PARENT);
    expect(login.status).toBe(200);
    const token = String(at(login.body, 'data', 'token'));
    expect((await service.get('/api/parent/holidays', token)).status).toBe(200);
    const trail = at((await service.get('/api/parent/children/11/location', token)).body, 'data', 'trail');
    // Ten is the length of child 11's trail in the fixture, so the fix added above is gone. If
    // `trail` were not a list, the expression would be false and the check would fail.
    expect(Array.isArray(trail) && trail.length).toBe(10);
    expect((await service.get(`/dev/reset-code?login=${PARENT.email}`)).status).toBe(404);
  });

  it('ends a live session so the next login needs no "force_login"', async () => {
    const service = await testService();
    const { token } = await service.signIn(PARENT);
    expect((await service.post('/api/login', PARENT)).status).toBe(409);
    // The session is picked by the account's e-mail, so no token is needed to end it.
    expect((await service.request({ method: 'DELETE', url: `/dev/sessions?login=${PARENT.email}` })).status).toBe(200);
    expect((await service.get('/api/parent/me', token)).status).toBe(401);
    expect((await service.post('/api/login', PARENT)).status).toBe(200);
  });
});

describe('CORS', () => {
  it.each([
    ['http://localhost:5173', true],
    ['http://127.0.0.1:4173', true],
    ['http://localhost', true],
    ['https://localhost:5173', false],
    ['http://localhost.evil.test:5173', false],
    ['http://192.168.1.5:5173', false],
  ])('a preflight from %s is allowed: %s', async (origin, allowed) => {
    const answer = await (await testService()).request({
      method: 'OPTIONS',
      url: '/api/parent/me',
      headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization' },
    });
    // An allowed origin is echoed back exactly, not answered with "*". For a refused one the
    // header is missing, and that is what makes the browser block the call.
    expect(answer.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
    if (allowed) expect(String(answer.headers['access-control-allow-headers'])).toMatch(/Authorization/);
  });
});
