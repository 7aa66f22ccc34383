/*
 * Checks which requests pass the bearer check and which roles get past it. Real tokens come from
 * signing in, and bad ones are built here by signing invented claims or by altering the payload of
 * a real token. Each bad header goes to each guarded URL, followed by the real token, so a refusal
 * can be blamed on the header and not on the route.
 */
import { SignJWT } from 'jose';
import { describe, expect, it } from 'vitest';
import { JWT_SECRET, PARENT, TEACHER, testService } from './support/test-service';

const GUARDED = [
  '/api/parent/me',
  '/api/parent/holidays',
  '/api/parent/children/11/overview',
  '/api/parent/children/11/location',
  '/api/calendar/events?days=60',
];

/**
 * `expSeconds` is a point in time in seconds since the epoch, not a lifetime, because jose takes a
 * number as the "exp" value itself.
 */
async function forged(secret: string, claims: Record<string, unknown>, expSeconds: number): Promise<string> {
  return new SignJWT(claims)
    .setProtectedHeader({ alg: 'HS256' })
    .setSubject('501')
    .setJti('made-up')
    .setExpirationTime(expSeconds)
    .sign(new TextEncoder().encode(secret));
}

/** The same token with its payload changed and the old signature kept. */
function tampered(token: string): string {
  const [header, payload, signature] = token.split('.');
  const claims: unknown = JSON.parse(Buffer.from(payload ?? '', 'base64url').toString());
  // `Object(claims)` makes the unknown value spreadable, and the later `sub` overrides the
  // original one. The signature covers the encoded payload, so the old one no longer fits.
  const changed = Buffer.from(JSON.stringify({ ...Object(claims), sub: '999' })).toString('base64url');
  return `${header}.${changed}.${signature}`;
}

describe('bearer check', () => {
  it.each(GUARDED)('refuses %s without a usable token', async (url) => {
    const service = await testService();
    const { token } = await service.signIn(PARENT);
    // Ten minutes past the service clock, so the forged tokens are still current and expiry cannot
    // be what gets them refused.
    const later = Math.floor(service.clock.now / 1000) + 600;
    const refused = [
      {},
      { authorization: 'Bearer' },
      { authorization: `Basic ${token}` },
      { authorization: `Bearer ${tampered(token)}` },
      { authorization: `Bearer ${await forged('some-other-secret-of-good-length!!', { role: 5 }, later)}` },
      // Signed with the right secret but never issued: no session owns it.
      { authorization: `Bearer ${await forged(JWT_SECRET, { role: 5 }, later)}` },
    ];
    for (const headers of refused) {
      const answer = await service.request({ method: 'GET', url, headers });
      expect(answer.status).toBe(401);
      expect(answer.body).toMatchObject({ success: false, code: 'UNAUTHORIZED' });
    }
    expect((await service.get(url, token)).status).toBe(200);
  });

  it('keeps the parent endpoints from other roles, but lets them read the calendar', async () => {
    const service = await testService();
    const { token } = await service.signIn(TEACHER);
    const me = await service.get('/api/parent/me', token);
    // The teacher's token is valid, so the answer is 403 (known but not permitted) and not the 401
    // given for an unusable token.
    expect(me.status).toBe(403);
    expect(me.body).toMatchObject({ success: false, code: 'FORBIDDEN' });
    expect((await service.get('/api/calendar/events', token)).status).toBe(200);
  });

  it('leaves the auth endpoints and the demo images open', async () => {
    const service = await testService();
    expect((await service.post('/api/refresh', { refresh_token: 'x' })).status).toBe(401);
    expect((await service.post('/api/forgot-password', { login: 'parent@demo.test' })).status).toBe(200);
    expect((await service.get('/api/dev-assets/avatar-11.png')).status).toBe(200);
  });
});
