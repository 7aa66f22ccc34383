/*
 * Runs both age texts over the same inputs and a fixed `now`, so the table shows where they part:
 * without a usable time one says "just now" and the other "Live", under a minute they differ in
 * the capital, and from 60 s on they agree.
 */
import { describe, expect, it } from 'vitest';
import { chipLastSeen, lastSeen } from './last-seen';

/**
 * Months count from 0, so this is noon on 10 May 2024 local time, the day the table's literal
 * dates build on.
 */
const now = new Date(2024, 4, 10, 12, 0, 0);
/**
 * Writes local time without a zone; a negative argument gives the future, so `ago(-3600)` reads
 * 13:00:00.
 */
const ago = (seconds: number): string => {
  const t = new Date(now.getTime() - seconds * 1000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())} ${p(t.getHours())}:${p(t.getMinutes())}:${p(t.getSeconds())}`;
};

describe('the age texts of both location screens', () => {
  it.each([
    ['missing', null, 'just now', 'Live'],
    ['empty', '', 'just now', 'Live'],
    ['unparseable', 'yesterday', 'just now', 'Live'],
    ['a date with a slash', '10/05/2024 11:00', 'just now', 'Live'],
    ['a month that does not exist', '2025-13-45 10:00:00', 'just now', 'Live'],
    ['a day that does not exist', '2024-04-31 10:00:00', 'just now', 'Live'],
    ['in the future', ago(-3600), 'just now', 'Just now'],
    ['30 s ago', ago(30), 'just now', 'Just now'],
    ['59 s ago', ago(59), 'just now', 'Just now'],
    ['60 s ago', ago(60), '1 min ago', '1 min ago'],
    ['90 s ago', ago(90), '1 min ago', '1 min ago'],
    ['59 min ago', ago(59 * 60), '59 min ago', '59 min ago'],
    ['60 min ago', ago(60 * 60), '1 h ago', '1 h ago'],
    ['23 h 59 min ago', ago(23 * 3600 + 59 * 60), '23 h ago', '23 h ago'],
    ['24 h ago', ago(24 * 3600), '1 d ago', '1 d ago'],
    ['49 h ago', ago(49 * 3600), '2 d ago', '2 d ago'],
    ['an ISO time with T', '2024-05-10T11:55:00', '5 min ago', '5 min ago'],
    ['a date only (local midnight)', '2024-05-10', '12 h ago', '12 h ago'],
    ['a UTC time', new Date(now.getTime() - 7200_000).toISOString(), '2 h ago', '2 h ago'],
    ['fractional seconds', `${ago(125)}.250`, '2 min ago', '2 min ago'],
  ])('%s: %j → %j and %j', (_case, recordedAt, screen, chip) => {
    expect(lastSeen(recordedAt, now)).toBe(screen);
    expect(chipLastSeen(recordedAt, now)).toBe(chip);
  });

  it('reads a time with an offset in its own zone', () => {
    // Noon at +05:30 is 06:30 UTC, so the expected 3 minutes hold in whatever zone the test runs.
    const at = new Date(Date.UTC(2024, 4, 10, 6, 30, 0));
    expect(lastSeen('2024-05-10 12:00:00+05:30', new Date(at.getTime() + 3 * 60_000))).toBe('3 min ago');
  });
});
