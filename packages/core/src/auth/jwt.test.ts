import { describe, expect, it, vi } from 'vitest';
import { tokenWith } from '../../test-support/tokens';
import { JwtClaims } from './jwt';

const b64 = (text: string) => Buffer.from(text).toString('base64');
const b64url = (text: string) => Buffer.from(text).toString('base64url');

describe('JwtClaims.tryDecode', () => {
  // "ü?>" encodes to bytes whose base64 uses both "+" and "/" in the standard alphabet.
  const awkward = JSON.stringify({ sub: 'ü?>~', role: 5 });

  it.each([
    ['two parts', 'a.b', null],
    ['four parts', `h.${b64url('{"sub":"1"}')}.s.x`, null],
    ['unpadded base64url', `h.${b64url('{"sub":"7"}')}.s`, '7'],
    ['standard alphabet with padding', `h.${b64(awkward)}.s`, 'ü?>~'],
    ['url alphabet without padding', `h.${b64url(awkward)}.s`, 'ü?>~'],
    ['percent-escaped padding', `h.${b64url('{"sub":"abc"}')}%3D%3D.s`, 'abc'],
    ['a blank inside the payload', `h.${b64url('{"sub":"7"}').slice(0, 4)} ${b64url('{"sub":"7"}').slice(4)}.s`, null],
    ['length with remainder one', 'h.abcde.s', null],
    ['not UTF-8', `h.${Buffer.from([0xff, 0xfe, 0xfd]).toString('base64url')}.s`, null],
    ['not JSON', `h.${b64url('{sub')}.s`, null],
    ['a JSON array', `h.${b64url('[1,2]')}.s`, null],
    ['a JSON string', `h.${b64url('"sub"')}.s`, null],
  ])('%s', (_case, token, subject) => {
    const claims = JwtClaims.tryDecode(token);
    if (subject === null) expect(claims).toBeNull();
    else expect(claims?.subject).toBe(subject);
  });

  it.each([
    [{ role: 5 }, { role: '5' }],
    [{ tenantid: 'a', tenant_id: 'b' }, { tenantId: 'a' }],
    [{ tenantid: null, tenant_id: 'b' }, { tenantId: 'b' }],
    [{ tenant_id: 42 }, { tenantId: '42' }],
    [
      { sub: null, jti: 'x1' },
      { subject: null, tokenId: 'x1' },
    ],
  ])('reads claims %j', (payload, expected) => {
    expect(JwtClaims.tryDecode(tokenWith(payload))).toMatchObject(expected);
  });
});

describe('JwtClaims.isExpired', () => {
  const at = new Date('2026-12-19T10:00:00Z');
  const now = at.getTime() / 1000;

  it.each([
    ['no exp', {}, false, null],
    ['exp as text', { exp: String(now - 100) }, false, null],
    ['exp as a fraction', { exp: now - 100.5 }, false, null],
    ['exp one second ago', { exp: now - 1 }, true, now - 1],
    ['exp this very second', { exp: now }, false, now],
    ['exp in an hour', { exp: now + 3600 }, false, now + 3600],
  ])('%s', (_case, payload, expired, expSeconds) => {
    vi.useFakeTimers({ now: at.getTime() + 400 });
    try {
      const claims = JwtClaims.tryDecode(tokenWith(payload));
      expect(claims?.isExpired).toBe(expired);
      expect(claims?.expiresAt?.getTime() ?? null).toBe(expSeconds === null ? null : expSeconds * 1000);
    } finally {
      vi.useRealTimers();
    }
  });
});
