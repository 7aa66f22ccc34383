/*
 * Exercises sign-in and token renewal over HTTP requests against a service built anew for each
 * case. The cases follow one session from login through refresh to replacement or expiry, and
 * judge a token by what the service then answers to it. Time comes from the service's own clock,
 * which the tests move by hand, so expiry needs no waiting. Within a case the order of requests
 * matters, because a login or refresh changes which tokens are accepted afterwards.
 */
import { jwtVerify } from 'jose';
import { describe, expect, it } from 'vitest';
import { at, JWT_SECRET, PARENT, TEACHER, testService } from './support/test-service';

const login = (body: object) => ({ method: 'POST' as const, url: '/api/login', payload: body });

describe('POST /login', () => {
  it('answers 200 with both tokens, the user with its role, and a signed access token', async () => {
    const service = await testService({ accessTokenTtlSeconds: 120 });
    const answer = await service.request(login(PARENT));

    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      success: true,
      data: { user: { email: 'parent@demo.test', role: 5, tenant_id: 7 } },
    });
    const token = at(answer.body, 'data', 'token');
    expect(typeof at(answer.body, 'data', 'refresh_token')).toBe('string');
    // jose compares the expiry with the real time by default. The token is stamped from the
    // service clock, so that same clock has to be passed in, or the token would count as long
    // expired.
    const { payload, protectedHeader } = await jwtVerify(String(token), new TextEncoder().encode(JWT_SECRET), {
      currentDate: new Date(service.clock.now),
    });
    expect(protectedHeader.alg).toBe('HS256');
    // The clock runs in milliseconds and "exp" in whole seconds, hence the division before the 120
    // s lifetime is added. The account id 501 appears as a string because a JWT subject is text.
    expect(payload).toMatchObject({ sub: '501', role: 5, tenant_id: 7, exp: service.clock.now / 1000 + 120 });
    expect(typeof payload.jti).toBe('string');
  });

  // An e-mail made of blanks counts as missing, just like an empty password. The field lists are
  // compared in order, so the e-mail error has to be added before the password error.
  it.each([
    [{}, ['email', 'password']],
    [{ email: 'parent@demo.test' }, ['password']],
    [{ password: 'parent-demo' }, ['email']],
    [{ email: '   ', password: '' }, ['email', 'password']],
  ])('answers 422 with field errors for %j', async (body, fields) => {
    const answer = await (await testService()).request(login(body));
    expect(answer.status).toBe(422);
    expect(answer.body).toMatchObject({ success: false, code: 'VALIDATION' });
    expect(Object.keys(at(answer.body, 'errors') ?? {})).toEqual(fields);
  });

  // Both rows expect the same status and code, so the answer does not reveal whether an e-mail has
  // an account. The first password differs from the right one only in the case of its last letter.
  it.each([
    ['a wrong password', { email: 'parent@demo.test', password: 'parent-demO' }],
    ['an unknown e-mail', { email: 'nobody@demo.test', password: 'parent-demo' }],
  ])('answers 401 for %s', async (_case, body) => {
    const answer = await (await testService()).request(login(body));
    expect(answer.status).toBe(401);
    expect(answer.body).toMatchObject({ success: false, code: 'INVALID_CREDENTIALS' });
  });

  it('takes the e-mail in any letter case and with surrounding blanks', async () => {
    const answer = await (await testService()).request(login({ email: ' Parent@Demo.TEST ', password: 'parent-demo' }));
    expect(answer.status).toBe(200);
  });
});

describe('single device rule', () => {
  it('refuses a second login with 409 while the first session lives, unless "force_login" is true', async () => {
    const service = await testService();
    expect((await service.request(login(PARENT))).status).toBe(200);

    // The text 'true' is refused like false or a missing member: only the boolean forces a login.
    // Three 409s in a row also show that a refused attempt leaves the first session live.
    for (const force of [undefined, false, 'true']) {
      const second = await service.request(
        login({ ...PARENT, ...(force === undefined ? {} : { force_login: force }) }),
      );
      expect(second.status).toBe(409);
      expect(second.body).toMatchObject({ success: false, code: 'ALREADY_LOGGED_IN' });
      expect(typeof at(second.body, 'message')).toBe('string');
    }
    expect((await service.request(login({ ...PARENT, force_login: true }))).status).toBe(200);
  });

  it('checks the password before telling that a session is live', async () => {
    const service = await testService();
    await service.signIn(PARENT);
    // With a live session a right password would give 409. Getting 401 shows that the password is
    // judged first, so someone without it cannot find out that the account is signed in.
    expect((await service.request(login({ ...PARENT, password: 'wrong-one' }))).status).toBe(401);
  });

  it('kills the replaced session: its refresh and access tokens stop working, the new ones work', async () => {
    const service = await testService();
    const first = await service.signIn(PARENT);
    const second = await service.signIn(PARENT);

    expect((await service.post('/api/refresh', { refresh_token: first.refreshToken })).status).toBe(401);
    // This access token has not run out, as the clock has not moved. It is refused because its
    // session was replaced, so the bearer check must look at the session as well as at signature
    // and expiry.
    expect((await service.get('/api/parent/me', first.token)).status).toBe(401);
    expect((await service.get('/api/parent/me', second.token)).status).toBe(200);
    expect((await service.post('/api/refresh', { refresh_token: second.refreshToken })).status).toBe(200);
  });

  it('keeps accounts apart: the teacher signing in does not touch the parent session', async () => {
    const service = await testService();
    const parent = await service.signIn(PARENT);
    // No "force_login" is sent here, and the parent's live session does not cause a 409: the rule
    // counts sessions per account.
    expect((await service.request(login(TEACHER))).status).toBe(200);
    expect((await service.get('/api/parent/me', parent.token)).status).toBe(200);
  });
});

describe('POST /refresh', () => {
  it('rotates: each refresh token works once and yields a new working pair', async () => {
    const service = await testService();
    const { refreshToken } = await service.signIn(PARENT);

    const first = await service.post('/api/refresh', { refresh_token: refreshToken });
    expect(first.status).toBe(200);
    const next = String(at(first.body, 'data', 'refresh_token'));
    expect(next).not.toBe(refreshToken);
    expect((await service.get('/api/parent/me', String(at(first.body, 'data', 'token')))).status).toBe(200);

    const reused = await service.post('/api/refresh', { refresh_token: refreshToken });
    expect(reused.status).toBe(401);
    expect(reused.body).toMatchObject({ success: false, code: 'INVALID_REFRESH_TOKEN' });
    // Presenting the used token again is refused but does not end the session, so the token that
    // replaced it can still be exchanged.
    expect((await service.post('/api/refresh', { refresh_token: next })).status).toBe(200);
  });

  // A well-formed but unknown token is a failed sign-in (401), while a body without the member is
  // a validation error (422).
  it.each([
    [{ refresh_token: 'never-issued' }, 401],
    [{}, 422],
  ])('answers %j with %i', async (body, status) => {
    expect((await (await testService()).post('/api/refresh', body)).status).toBe(status);
  });

  it('renews an expired access token, which the bearer check refuses once its lifetime is over', async () => {
    const service = await testService({ accessTokenTtlSeconds: 60 });
    const { token, refreshToken } = await service.signIn(PARENT);
    // With a 60 s lifetime the token is tried at 59 s and at 61 s, one second to either side of
    // the limit. The exact limit is not pinned down.
    service.clock.advanceSeconds(59);
    expect((await service.get('/api/parent/me', token)).status).toBe(200);
    service.clock.advanceSeconds(2);
    expect((await service.get('/api/parent/me', token)).status).toBe(401);

    // The refresh call carries no bearer header, so an expired access token does not stand in the
    // way of getting a new one.
    const renewed = await service.post('/api/refresh', { refresh_token: refreshToken });
    expect((await service.get('/api/parent/me', String(at(renewed.body, 'data', 'token')))).status).toBe(200);
  });
});
