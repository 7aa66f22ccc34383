/*
 * Pins where an "id" integer turns from number to digit text: 9007199254740991 still fits and
 * stays a number, 9007199254740993 does not. Other keys, fractions, exponents and look-alikes
 * inside strings keep their plain JSON reading.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonWithExactIds } from './exact-ids';

describe('parseJsonWithExactIds', () => {
  it.each([
    ['{"id":9007199254740993}', { id: '9007199254740993' }],
    ['{"id" : -9007199254740993 }', { id: '-9007199254740993' }],
    ['[{"id":9223372036854775807,"title":"a"},{"id":12}]', [{ id: '9223372036854775807', title: 'a' }, { id: 12 }]],
    ['{"data":{"latest":{"id":18446744073709551615}}}', { data: { latest: { id: '18446744073709551615' } } }],
    ['{"id":9007199254740991}', { id: 9007199254740991 }],
    ['{"id":12,"count":9007199254740993}', { id: 12, count: 9007199254740992 }],
    ['{"id":9007199254740993.5}', { id: 9007199254740994 }],
    ['{"id":1e20}', { id: 1e20 }],
    ['{"note":"\\"id\\":9007199254740993","id":1}', { note: '"id":9007199254740993', id: 1 }],
    ['{"note":"{\\"id\\": 90071992547409930}"}', { note: '{"id": 90071992547409930}' }],
  ])('%s reads as %j', (text, value) => {
    expect(parseJsonWithExactIds(text)).toEqual(value);
  });

  it('fails on what is not JSON, as JSON.parse does', () => {
    // The long id gets this text past the quick look and into the scan, so the error comes from
    // the parse after it; the next text skips the scan.
    expect(() => parseJsonWithExactIds('{"id":9007199254740993')).toThrow(SyntaxError);
    expect(() => parseJsonWithExactIds('<html>')).toThrow(SyntaxError);
  });
});
