/*
 * Checks how a list of events is split into runs of the same day. Events are titled by position,
 * `e0`, `e1` and so on, so each expected result can be written as lists of titles.
 */
import { describe, expect, it } from 'vitest';
import { dayGroups } from './day-groups';
import { SchoolEvent } from './school-event';

const events = (...dates: string[]) => dates.map((date, i) => SchoolEvent.fromJson({ date, title: `e${i}` }));

describe('dayGroups', () => {
  it.each([
    ['5, 5, 6 March', ['2026-03-05', '2026-03-05', '2026-03-06'], [['e0', 'e1'], ['e2']]],
    [
      '5, 6, 5 March: the day comes back under a second header',
      ['2026-03-05', '2026-03-06', '2026-03-05'],
      [['e0'], ['e1'], ['e2']],
    ],
    ['one day written with different times', ['2026-03-05T08:00:00Z', '2026-03-05T18:00:00Z'], [['e0', 'e1']]],
    ['the same day of two months', ['2026-03-05', '2026-04-05'], [['e0'], ['e1']]],
    ['the same day of two years', ['2026-03-05', '2027-03-05'], [['e0'], ['e1']]],
    ['no events', [], []],
  ])('%s', (_case, dates, expected) => {
    const groups = dayGroups(events(...dates));
    expect(groups.map((g) => g.events.map((e) => e.title))).toEqual(expected);
    // `first` must be the very event that opens the group, since later dates are compared with it.
    expect(groups.map((g) => g.first)).toEqual(groups.map((g) => g.events[0]));
  });
});
