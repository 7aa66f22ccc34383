import { describe, expect, it } from 'vitest';
import { fmt, fmtClock, isPresent } from './display-format';

describe('fmtClock', () => {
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
    [undefined, '—'],
    [1430, '1430'],
  ])('%j shows as %j', (value, shown) => {
    expect(fmtClock(value)).toBe(shown);
  });
});

describe('fmt', () => {
  it.each([
    ['Term 1', 'Term 1'],
    [12, '12'],
    [92.5, '92.5'],
    [false, 'false'],
    ['', '—'],
    [null, '—'],
    [undefined, '—'],
  ])('%j shows as %j', (value, shown) => {
    expect(fmt(value)).toBe(shown);
  });
});

describe('isPresent', () => {
  it.each([
    ['present', true],
    ['PRESENT', true],
    ['P', true],
    ['1', true],
    [1, true],
    ['absent', false],
    ['late', false],
    [' p', false],
    [0, false],
    [null, false],
    [undefined, false],
  ])('%j → %s', (value, present) => {
    expect(isPresent(value)).toBe(present);
  });
});
