/*
 * Checks the calendar-day count against a fixed clock, against the real one, and around the
 * daylight-saving changes of two time zones. Each zone is set through `TZ` before its tests run
 * and put back afterwards.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { daysAway } from './days-away';

const hour = 3_600_000;
/**
 * Takes months from 1, unlike the Date constructor, and gives local time.
 */
const on = (year: number, month: number, day: number, h = 0, m = 0) => new Date(year, month - 1, day, h, m);

describe('daysAway with a fixed clock', () => {
  // One minute before midnight: 16 June starts 60 seconds later and must still count as a full day
  // away.
  const now = on(2026, 6, 15, 23, 59);

  it.each([
    ['yesterday', on(2026, 6, 14), -1],
    ['today', on(2026, 6, 15), 0],
    ['today, later in the day', on(2026, 6, 15, 23, 59), 0],
    ['tomorrow, a minute away', on(2026, 6, 16), 1],
    ['across a month end', on(2026, 7, 1), 16],
    ['across a year end', on(2025, 12, 31), -166],
  ])('%s', (_case, date, expected) => {
    expect(daysAway({ date }, now)).toBe(expected);
  });

  it('reads the real clock when none is given', () => {
    const today = new Date();
    expect(daysAway({ date: new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1) })).toBe(1);
  });
});

// Days of 23 and 25 hours: dividing the time between two midnights by 24 hours gets these wrong.
// The days are given as numbers: a Date built before the zone is set would be read in the wrong zone.
describe.each([
  ['Europe/Berlin', [2026, 3, 29], [2026, 10, 25]],
  ['America/New_York', [2026, 3, 8], [2026, 11, 1]],
] as const)('daysAway in %s', (zone, shortDay, longDay) => {
  const day = ([year, month, date]: readonly number[], offset: number) =>
    on(year ?? 0, month ?? 0, (date ?? 0) + offset);

  beforeAll(() => {
    vi.stubEnv('TZ', zone);
  });
  afterAll(() => {
    vi.unstubAllEnvs();
  });

  // If the runtime ignored the `TZ` setting, the cases below could pass on ordinary 24-hour days;
  // this test would fail instead.
  it('has the daylight-saving changes the cases rely on', () => {
    const length = (base: readonly number[]) => day(base, 1).getTime() - day(base, 0).getTime();
    expect([length(shortDay) / hour, length(longDay) / hour]).toEqual([23, 25]);
  });

  it.each([
    ['tomorrow seen from the short day', 'short', 0, 1, 1],
    ['yesterday seen from after the short day', 'short', 1, 0, -1],
    ['two days across the short day', 'short', -1, 1, 2],
    ['back across the short day', 'short', 1, -1, -2],
    ['tomorrow seen from the long day', 'long', 0, 1, 1],
    ['yesterday seen from after the long day', 'long', 1, 0, -1],
  ])('%s', (_case, which, from, to, expected) => {
    const base = which === 'short' ? shortDay : longDay;
    // Twelve hours after midnight is 13:00 on the short day and 11:00 on the long one, so the
    // clock stays within the intended day.
    const now = new Date(day(base, from).getTime() + 12 * hour);
    expect(daysAway({ date: day(base, to) }, now)).toBe(expected);
  });
});
