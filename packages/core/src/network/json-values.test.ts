/*
 * Checks the readers that turn loosely typed JSON members into texts, numbers and dates, with null
 * for what they cannot read. Tables pair an input with its expected result, and a property test
 * then feeds `jsonDateTime` generated values. Expected dates without a zone are built with the
 * local `Date` constructor and those with one through `Date.UTC`, so the tables do not depend on
 * the machine's time zone. Months in those constructors count from 0, so 2 is March.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { anyJson, propertyTimeoutMs, readerRuns } from '../../test-support/json-arbitraries';
import { jsonDate, jsonDateTime, jsonDecimal, jsonText, jsonWholeNumber } from './json-values';

describe('jsonText', () => {
  // An empty text stays an empty text; only null and undefined read as null.
  it.each([
    ['Asha', 'Asha'],
    [12, '12'],
    [92.5, '92.5'],
    [false, 'false'],
    ['', ''],
    [null, null],
    [undefined, null],
    [{ a: [1] }, '{"a":[1]}'],
  ])('%j reads %j', (value, text) => {
    expect(jsonText(value)).toBe(text);
  });
});

describe('jsonDecimal', () => {
  // Several nulls guard against plain `Number`, which would read "0x10" as 16, "" as 0 and true as
  // 1. "1e400" does fit the decimal pattern but overflows to Infinity, so the finite check refuses
  // it.
  it.each([
    [12.97, 12.97],
    ['12.97', 12.97],
    [' 3.5 ', 3.5],
    ['-4e1', -40],
    ['.5', 0.5],
    ['5.', 5],
    ['+5', 5],
    ['1e5', 100000],
    ['0x10', null],
    ['5e', null],
    ['1_0', null],
    ['1,200', null],
    ['Infinity', null],
    ['1e400', null],
    [Number.POSITIVE_INFINITY, null],
    ['', null],
    [true, null],
    [[1], null],
    [null, null],
  ])('%j reads %j', (value, number) => {
    expect(jsonDecimal(value)).toBe(number);
  });
});

describe('jsonWholeNumber', () => {
  // Numbers are cut toward zero, so -17.9 gives -17 and not -18. Texts are stricter: "12.0" is
  // refused for its point.
  it.each([
    [17, 17],
    [17.9, 17],
    [-17.9, -17],
    ['17', 17],
    [' -17 ', -17],
    ['+3', 3],
    ['12.0', null],
    ['abc', null],
    ['', null],
    [Number.NaN, null],
    [true, null],
    [[1], null],
    [undefined, null],
  ])('%j reads %j', (value, number) => {
    expect(jsonWholeNumber(value)).toBe(number);
  });
});

describe('jsonDate', () => {
  // "2023-02-29" has the right shape, but `Date` would roll it over to 1 March; the calendar check
  // turns it into null.
  it.each([
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2024-3-5', null],
    ['20240305', null],
    ['2024-03-05T10:00', null],
    ['2024-13-05', null],
    ['2023-02-29', null],
    [20240305, null],
  ])('%j reads %s', (value, date) => {
    expect(jsonDate(value)).toEqual(date);
  });

  // The `Date` constructor would take year 24 as 1924.
  it('keeps years below 100 as written', () => {
    expect(jsonDate('0024-03-01')?.getFullYear()).toBe(24);
  });
});

describe('jsonDateTime', () => {
  // An offset is subtracted to reach UTC: 10:15:30+05 is 05:15:30, and -0200 gives 12:15:30. Extra
  // fraction digits are cut, not rounded, so .9999 stays 999 ms. A zone needs a time before it,
  // hence null for "2025-03-05Z".
  it.each([
    ['2025-03-05', new Date(2025, 2, 5)],
    ['2025-03-05 10:15:30', new Date(2025, 2, 5, 10, 15, 30)],
    ['2025-03-05T10:15', new Date(2025, 2, 5, 10, 15)],
    ['2025-03-05t10', new Date(2025, 2, 5, 10)],
    ['20250305T1015', new Date(2025, 2, 5, 10, 15)],
    [' 2025-03-05T10:15:30.250 ', new Date(2025, 2, 5, 10, 15, 30, 250)],
    ['2025-03-05T10:15:30.9999', new Date(2025, 2, 5, 10, 15, 30, 999)],
    ['2025-03-05T10:15:30Z', new Date(Date.UTC(2025, 2, 5, 10, 15, 30))],
    ['2025-03-05T23:59:59Z', new Date(Date.UTC(2025, 2, 5, 23, 59, 59))],
    ['2025-03-05 10:15:30+05', new Date(Date.UTC(2025, 2, 5, 5, 15, 30))],
    ['2025-03-05T10:15:30.5+05:30', new Date(Date.UTC(2025, 2, 5, 4, 45, 30, 500))],
    ['2025-03-05 10:15:30-0200', new Date(Date.UTC(2025, 2, 5, 12, 15, 30))],
    ['2025-03-05 10:15:30 +05:30', new Date(Date.UTC(2025, 2, 5, 4, 45, 30))],
    ['2026-13-45', null],
    ['2025-13-45 10:00:00', null],
    ['2025-02-29T10:00:00Z', null],
    ['2025-03-05T24:00:00', null],
    ['2025-03-05T10:60', null],
    ['2025-03-05T10:15:60', null],
    ['2025-03-05T10:15+24:00', null],
    ['yesterday', null],
    ['10/05/2024 11:00', null],
    ['2025-3-5', null],
    ['2025-03-05Z', null],
    [12, null],
    [null, null],
  ])('%j reads %s', (value, date) => {
    expect(jsonDateTime(value)).toEqual(date);
  });

  it('reads a text without a zone as UTC when asked, and one with a zone as its own moment either way', () => {
    const utc = { zoneless: 'utc' } as const;
    expect(jsonDateTime('2024-08-15 10:00:00', utc)).toEqual(new Date(Date.UTC(2024, 7, 15, 10)));
    expect(jsonDateTime('2024-08-15T23:30:00-05:00', utc)).toEqual(new Date(Date.UTC(2024, 7, 16, 4, 30)));
    expect(jsonDateTime('0024-03-01', utc)?.getUTCFullYear()).toBe(24);
  });

  it(
    'never throws, and what it reads is a real moment',
    () => {
      // The pattern yields near-dates with impossible months and hours, and years up to 999999,
      // past the range of `Date`, where null must come back instead of an invalid date.
      const texts = fc.oneof(
        anyJson,
        fc.stringMatching(
          /^[+-]?\d{4,6}-?\d\d-?\d\d([T ]\d\d(:?\d\d(:?\d\d([.,]\d{1,4})?)?)?\s*(Z|[+-]\d\d(:?\d\d)?)?)?$/,
        ),
      );
      fc.assert(
        fc.property(texts, (value) => {
          // A throw in here fails the property as well.
          const date = jsonDateTime(value);
          return date === null || !Number.isNaN(date.getTime());
        }),
        { numRuns: readerRuns / 10 },
      );
    },
    propertyTimeoutMs,
  );
});
