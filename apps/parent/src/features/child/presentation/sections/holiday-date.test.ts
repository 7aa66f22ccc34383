/*
 * Checks holidayDate with a table of texts and the exact form each is shown in.
 */
import { describe, expect, it } from 'vitest';
import { holidayDate } from './holiday-date';

describe('holidayDate', () => {
  // Zones shift the day: 23:30 at -05:00 is 04:30 UTC on the 16th, and 02:00 at +05:30 is 20:30
  // UTC on the 14th.
  it.each([
    ['2024-08-15', 'Thu, 15 Aug 2024'],
    ['2024-12-01', 'Sun, 01 Dec 2024'],
    ['2025-01-26', 'Sun, 26 Jan 2025'],
    ['2024-08-15 10:00:00', 'Thu, 15 Aug 2024'],
    ['2024-08-15T00:00:00Z', 'Thu, 15 Aug 2024'],
    ['2024-08-15T23:30:00-05:00', 'Fri, 16 Aug 2024'],
    ['2024-08-15T02:00:00+05:30', 'Wed, 14 Aug 2024'],
    ['2024-08-15T10:00:00.123', 'Thu, 15 Aug 2024'],
    ['20240815', 'Thu, 15 Aug 2024'],
    ['0024-03-01', 'Fri, 01 Mar 24'],
    ['15/08/2024', '15/08/2024'],
    ['2024-8-15', '2024-8-15'],
    ['—', '—'],
    ['', ''],
  ])('%j shows as %j', (text, shown) => {
    expect(holidayDate(text)).toBe(shown);
  });
});
