// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import {
  deepJson,
  jsonTextOf,
  objectWith,
  oddText,
  propertyTimeoutMs,
  readerRuns,
  shallowJson,
} from '../../test-support/json-arbitraries';
import { tokenWith } from '../../test-support/tokens';
import { JwtClaims } from './jwt';

/**
 * Encodes the text as UTF-8 and leaves the padding off, so a row that wants padding has to add its
 * own.
 */
const b64url = (text: string) => Buffer.from(text).toString('base64url');

describe('JwtClaims.tryDecode', () => {
  // The last column is the expected subject, or null where the whole token is refused. Padding may
  // be missing but not partial: {"sub":"abc"} is 13 bytes, 18 characters unpadded, so the two
  // escaped signs bring it to a full 20. The blank is refused by the alphabet check, as atob alone
  // would skip it, and five characters are refused because 5 % 4 is 1.
  it.each([
    ['two parts', 'a.b', null],
    ['four parts', `h.${b64url('{"sub":"1"}')}.s.x`, null],
    ['unpadded base64url', `h.${b64url('{"sub":"7"}')}.s`, '7'],
    // {"sub":"?>?~"}: its base64 holds both characters of each alphabet's last two values.
    ['standard alphabet with "+", "/" and padding', 'h.eyJzdWIiOiI/Pj9+In0=.s', '?>?~'],
    ['url alphabet with "-" and "_", unpadded', 'h.eyJzdWIiOiI_Pj9-In0.s', '?>?~'],
    ['url alphabet with more than one byte per character', `h.${b64url('{"sub":"ü?>~"}')}.s`, 'ü?>~'],
    ['percent-escaped padding', `h.${b64url('{"sub":"abc"}')}%3D%3D.s`, 'abc'],
    ['a blank inside the payload', `h.${b64url('{"sub":"7"}').slice(0, 4)} ${b64url('{"sub":"7"}').slice(4)}.s`, null],
    ['length with remainder one', 'h.abcde.s', null],
    ['not UTF-8', `h.${Buffer.from([0xff, 0xfe, 0xfd]).toString('base64url')}.s`, null],
    // {"sub":"a\xff"}: valid JSON around a byte that is not UTF-8.
    ['a byte that is not UTF-8 inside a member', 'h.eyJzdWIiOiJh_yJ9.s', null],
    ['not JSON', `h.${b64url('{sub')}.s`, null],
    ['a JSON array', `h.${b64url('[1,2]')}.s`, null],
    ['a JSON string', `h.${b64url('"sub"')}.s`, null],
  ])('%s', (_case, token, subject) => {
    const claims = JwtClaims.tryDecode(token);
    // A refused token needs its own check: claims?.subject would be undefined for it, which
    // toBe(null) does not accept.
    if (subject === null) expect(claims).toBeNull();
    else expect(claims?.subject).toBe(subject);
  });

  // A null tenantid counts as absent, so tenant_id is read in its place; with both present,
  // tenantid wins.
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
  // Whole, because the instant has no milliseconds; a fractional exp would be ignored by the
  // decoder.
  const now = at.getTime() / 1000;

  // Text and fractions count as no exp, so such a token does not expire. In the last two rows the
  // exp is 1000 ms outside what a Date can hold: expiresAt is null, yet the token is expired.
  it.each([
    ['no exp', {}, false, null],
    ['exp as text', { exp: String(now - 100) }, false, null],
    ['exp as a fraction', { exp: now - 100.5 }, false, null],
    ['exp one second ago', { exp: now - 1 }, true, now - 1],
    ['exp this very second', { exp: now }, false, now],
    ['exp in an hour', { exp: now + 3600 }, false, now + 3600],
    ['exp past the last date a clock holds', { exp: 8.64e12 + 1 }, true, null],
    ['exp before the first date a clock holds', { exp: -8.64e12 - 1 }, true, null],
  ])('%s', (_case, payload, expired, expSeconds) => {
    // The clock stands 400 ms into the second, so the "this very second" row passes only if whole
    // seconds are compared.
    vi.useFakeTimers({ now: at.getTime() + 400 });
    try {
      const claims = JwtClaims.tryDecode(tokenWith(payload));
      expect(claims?.isExpired).toBe(expired);
      expect(claims?.expiresAt?.getTime() ?? null).toBe(expSeconds === null ? null : expSeconds * 1000);
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into later tests.
      vi.useRealTimers();
    }
  });
});

describe('JwtClaims on any input', () => {
  const claimKeys = ['sub', 'role', 'tenantid', 'tenant_id', 'jti', 'exp'];
  const dateRange = 8.64e12;
  // Deep payloads are rare here: each is a text of up to 110 KB to decode.
  const payloads = fc.oneof(
    { weight: 1000, arbitrary: objectWith(claimKeys, shallowJson).map((p) => [p.exp, JSON.stringify(p)] as const) },
    {
      weight: 1,
      arbitrary: fc
        .tuple(fc.constantFrom(...claimKeys), deepJson)
        .map(([k, v]) => [0, jsonTextOf({ [k]: v })] as const),
    },
  );
  // Three joined texts hold at least two dots, which gets many of them past the part count and
  // into the decoding.
  const texts = fc.oneof(
    oddText,
    fc.tuple(oddText, oddText, oddText).map((parts) => parts.join('.')),
  );

  it(
    'never fails on any text',
    () => {
      fc.assert(
        fc.property(texts, (text) => {
          const claims = JwtClaims.tryDecode(text);
          // Reading isExpired here also runs the getter, so a throw in either step fails the
          // property.
          return claims === null || typeof claims.isExpired === 'boolean';
        }),
        { numRuns: readerRuns },
      );
    },
    propertyTimeoutMs,
  );

  it(
    'reads every object payload, and an exp no clock can hold counts as expired',
    () => {
      fc.assert(
        fc.property(payloads, ([exp, payload]) => {
          const claims = JwtClaims.tryDecode(`h.${b64url(payload)}.s`);
          if (claims === null) return false;
          // Mirrors the decoder's rule in seconds. Deep payloads carry 0 as their exp, so this is
          // false for them.
          const unreadable = Number.isInteger(exp) && Math.abs(Number(exp)) > dateRange;
          const texts = [claims.subject, claims.role, claims.tenantId, claims.tokenId];
          return texts.every((c) => c === null || typeof c === 'string') && (!unreadable || claims.isExpired);
        }),
        { numRuns: readerRuns },
      );
    },
    propertyTimeoutMs,
  );
});
