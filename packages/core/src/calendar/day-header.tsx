/*
 * Renders the heading above a day's events, worded by how far that day lies from today. The
 * distance is computed once and decides both the label and the overdue styling.
 */
import { daysAway } from './days-away';
import type { SchoolEvent } from './school-event';

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

function _label(event: SchoolEvent, days: number): string {
  if (days === 0) return 'Today';
  if (days === 1) return 'Tomorrow';
  // For past days and those two or more ahead: yesterday, 4 March, gives "Overdue · 4 Mar".
  const day = `${event.date.getDate()} ${months[event.date.getMonth()]}`;
  return days < 0 ? `Overdue · ${day}` : day;
}

export interface DayHeaderProps {
  /** The first event of the day it heads. */
  readonly event: SchoolEvent;
}

export function _DayHeader({ event }: DayHeaderProps) {
  const days = daysAway(event);
  return (
    <h2 className={days < 0 ? 'bv-day-header bv-day-header--overdue' : 'bv-day-header'}>
      <span>{_label(event, days).toUpperCase()}</span>
      <span className="bv-day-header__line" aria-hidden="true" />
    </h2>
  );
}
