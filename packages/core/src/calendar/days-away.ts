import type { SchoolEvent } from './school-event';

const dayMs = 86_400_000;

/** Days since an epoch, counted on the calendar, so a 23- or 25-hour day still counts as one. */
function dayNumber(date: Date): number {
  const utc = new Date(0);
  utc.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  return utc.getTime() / dayMs;
}

/** Calendar days from today to the event's day: 0 today, 1 tomorrow, negative when past. */
export function daysAway(event: Pick<SchoolEvent, 'date'>, now: Date = new Date()): number {
  return dayNumber(event.date) - dayNumber(now);
}
