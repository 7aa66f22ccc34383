/*
 * Exercises the reader that turns loosely typed JSON into a calendar event, and the kind lookup it
 * delegates to. The date cases run once per time zone under a stubbed TZ and a frozen clock,
 * because dates are built in local time and fall back to the current moment. The member cases pin
 * the fallbacks and conversions one at a time. A property test then feeds generated objects to the
 * same reader and checks the type of what comes out.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { objectWith, propertyTimeoutMs, readerRuns } from '../../test-support/json-arbitraries';
import { daysAway } from './days-away';
import { EventKind } from './event-kind';
import { SchoolEvent } from './school-event';

/**
 * Built from local parts while the module loads, before a zone is stubbed, so it is one fixed
 * instant that reads differently on the clock of each zone. The 'now' cases therefore compare
 * instants, not local parts.
 */
const now = new Date(2026, 5, 15, 14, 20);

/** Local year, month (1-12), day, hour and minute of a date. */
const local = (date: Date) => [
  date.getFullYear(),
  date.getMonth() + 1,
  date.getDate(),
  date.getHours(),
  date.getMinutes(),
];

// East of UTC a UTC reading of 23:30Z moves to the next day; west of it a bare date moves to the day before.
describe.each(['Asia/Kolkata', 'America/New_York'])('SchoolEvent.fromJson in %s', (zone) => {
  beforeAll(() => {
    vi.stubEnv('TZ', zone);
    // Only Date is faked; timers stay real. With the clock frozen, the reader's fallback `new
    // Date()` equals `now` to the millisecond.
    vi.useFakeTimers({ toFake: ['Date'], now });
  });
  // Without this the last zone and the frozen clock would leak into the describe blocks below.
  afterAll(() => {
    vi.useRealTimers();
    vi.unstubAllEnvs();
  });

  // The reader keeps the first ten characters of longer text. 23:30Z on 5 March is already 05:00
  // on the 6th in Kolkata, and 01:00+09:00 is still the 4th in both zones, yet both rows must give
  // the 5th. '2024-3-5' has eight characters, so it reaches the date parser uncut and is refused
  // there.
  it.each([
    ['a date alone', { date: '2024-03-05' }, [2024, 3, 5, 0, 0]],
    ['a UTC date-time keeps its written day', { date: '2024-03-05T23:30:00Z' }, [2024, 3, 5, 0, 0]],
    ['an offset date-time keeps its written day', { date: '2024-03-05T01:00:00+09:00' }, [2024, 3, 5, 0, 0]],
    ['"start" when "date" is missing', { start: '2024-03-07' }, [2024, 3, 7, 0, 0]],
    ['"start" when "date" is null', { date: null, start: '2024-03-07' }, [2024, 3, 7, 0, 0]],
    ['"date" wins over "start"', { date: '2024-03-05', start: '2024-03-07' }, [2024, 3, 5, 0, 0]],
    ['an unpadded date is now', { date: '2024-3-5' }, 'now'],
    ['a thirteenth month is now', { date: '2024-13-05' }, 'now'],
    ['a day that does not exist is now', { date: '2024-02-30' }, 'now'],
    ['a number is now', { date: 20240305 }, 'now'],
    ['nothing is now', {}, 'now'],
  ])('%s', (_case, json, expected) => {
    const date = SchoolEvent.fromJson(json).date;
    // The fallback carries the current time of day, while a date that was read sits at local
    // midnight.
    if (expected === 'now') expect(date.getTime()).toBe(now.getTime());
    else expect(local(date)).toEqual(expected);
  });

  it('dates an unreadable day today', () => {
    expect(daysAway(SchoolEvent.fromJson({ date: 'soon' }))).toBe(0);
  });
});

describe('SchoolEvent.fromJson members', () => {
  // The fallback from "detail" to "where" happens on null only, so an empty string counts as a
  // value and wins. Amounts must end up finite: '1e5' gives 100000, but '1e400' overflows to
  // Infinity and becomes null.
  it.each([
    ['defaults', {}, { title: '', detail: null, time: null, amount: null, kind: 'other' }],
    ['text forms', { title: 42, detail: true, time: 9 }, { title: '42', detail: 'true', time: '9' }],
    ['"where" when "detail" is missing', { where: 'Hall B' }, { detail: 'Hall B' }],
    ['"where" when "detail" is null', { detail: null, where: 'Hall B' }, { detail: 'Hall B' }],
    ['"detail" wins over "where"', { detail: 'Maths', where: 'Hall B' }, { detail: 'Maths' }],
    ['an empty "detail" still wins', { detail: '', where: 'Hall B' }, { detail: '' }],
    ['a whole number amount', { amount: 1200 }, { amount: 1200 }],
    ['a fractional number amount', { amount: 1200.6 }, { amount: 1200.6 }],
    ['a decimal text amount', { amount: '1200.5' }, { amount: 1200.5 }],
    ['a text amount with blanks', { amount: ' 75 ' }, { amount: 75 }],
    ['a grouped text amount', { amount: '1,200' }, { amount: null }],
    ['a hexadecimal text amount', { amount: '0x10' }, { amount: null }],
    ['an exponent text amount', { amount: '1e5' }, { amount: 100000 }],
    ['a text amount without a whole part', { amount: '.5' }, { amount: 0.5 }],
    ['a text amount ending in a point', { amount: '5.' }, { amount: 5 }],
    ['a text amount with a plus sign', { amount: '+5' }, { amount: 5 }],
    ['a text amount with a minus sign', { amount: '-5' }, { amount: -5 }],
    ['an empty text amount', { amount: '' }, { amount: null }],
    ['a null amount', { amount: null }, { amount: null }],
    ['a boolean amount', { amount: true }, { amount: null }],
    ['a non-finite text amount', { amount: 'Infinity' }, { amount: null }],
    ['a text amount beyond the double range', { amount: '1e400' }, { amount: null }],
    ['a number amount beyond the double range', { amount: Number.POSITIVE_INFINITY }, { amount: null }],
    ['a known kind', { kind: 'holiday' }, { kind: 'holiday' }],
    ['a kind in another case', { kind: 'Exam' }, { kind: 'other' }],
    ['a kind that is not text', { kind: 3 }, { kind: 'other' }],
  ])('%s', (_case, json, expected) => {
    // A partial match: each row names just the fields it is about. The date is left out because
    // these rows carry none and the clock is real here.
    expect(SchoolEvent.fromJson(json)).toMatchObject(expected);
  });

  it('never fails on mistyped members', () => {
    // Objects and arrays are turned into their JSON text, not dropped. The text of "date" is
    // therefore not null, so "start" is not consulted, and as it is no date the event falls back
    // to now. "where" is passed over likewise, because "detail" reads as '[1]'.
    const json = {
      date: { y: 2024 },
      start: [],
      title: { t: 1 },
      detail: [1],
      where: 5,
      time: {},
      amount: {},
      kind: {},
    };
    expect(() => SchoolEvent.fromJson(json)).not.toThrow();
    expect(SchoolEvent.fromJson(json)).toMatchObject({ title: '{"t":1}', detail: '[1]', time: '{}', amount: null });
  });
});

describe('SchoolEvent.fromJson on any JSON', () => {
  it(
    'never fails, and every field keeps its type',
    () => {
      const kinds = ['fee', 'library', 'exam', 'meeting', 'holiday', 'google', 'other'];
      const optionalText = (value: unknown) => value === null || typeof value === 'string';
      fc.assert(
        fc.property(objectWith(['date', 'start', 'title', 'detail', 'where', 'time', 'amount', 'kind']), (json) => {
          // A false result counts as a counterexample, which fast-check then shrinks to a smaller
          // one. An invalid Date would show up as a NaN time, and Number.isFinite also refuses an
          // amount that is not a number.
          const event = SchoolEvent.fromJson(json);
          return (
            !Number.isNaN(event.date.getTime()) &&
            typeof event.title === 'string' &&
            optionalText(event.detail) &&
            optionalText(event.time) &&
            (event.amount === null || Number.isFinite(event.amount)) &&
            kinds.includes(event.kind)
          );
        }),
        { numRuns: readerRuns },
      );
    },
    propertyTimeoutMs,
  );
});

describe('EventKind.from', () => {
  // The match is exact, with no trimming or case folding. Null has to be accepted because the
  // reader passes on null for a kind it could not read as text.
  it.each([
    ['fee', 'fee'],
    ['library', 'library'],
    ['exam', 'exam'],
    ['meeting', 'meeting'],
    ['holiday', 'holiday'],
    ['google', 'google'],
    ['other', 'other'],
    ['Exam', 'other'],
    [' fee', 'other'],
    ['', 'other'],
    [null, 'other'],
    [undefined, 'other'],
  ])('%j gives %s', (text, kind) => {
    expect(EventKind.from(text)).toBe(kind);
  });
});
