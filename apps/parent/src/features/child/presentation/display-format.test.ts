/*
 * Tables of inputs and expected display texts for the two formatters.
 */
import { describe, expect, it } from 'vitest';
import { fmt, fmtClock } from './display-format';

describe('fmtClock', () => {
  // An unreadable hour counts as 0, so "xx:30" gives 12:30 AM; hour -1 wraps to 11 and, being
  // below 12, is AM.
  it.each([
    ['14:05:00', '2:05 PM'],
    ['09:30', '9:30 AM'],
    ['00:15', '12:15 AM'],
    ['12:00', '12:00 PM'],
    ['9:5', '9:05 AM'],
    ['0930', '0930'],
    ['  23:59  ', '11:59 PM'],
    ['xx:30', '12:30 AM'],
    ['-1:30', '11:30 AM'],
    ['null', '—'],
    ['   ', '—'],
    [null, '—'],
    ['1430', '1430'],
  ])('%j shows as %j', (value, shown) => {
    expect(fmtClock(value)).toBe(shown);
  });
});

describe('fmt', () => {
  it.each([
    ['Term 1', 'Term 1'],
    ['12', '12'],
    ['', '—'],
    [null, '—'],
  ])('%j shows as %j', (value, shown) => {
    expect(fmt(value)).toBe(shown);
  });
});
