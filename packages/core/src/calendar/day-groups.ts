import type { SchoolEvent } from './school-event';

export interface DayGroup {
  /** The first event of the run; its day heads the group. */
  readonly first: SchoolEvent;
  readonly events: readonly SchoolEvent[];
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * Runs of consecutive events on one calendar day, in server order. Nothing is re-sorted:
 * a day that comes back later starts a group of its own.
 */
export function dayGroups(events: readonly SchoolEvent[]): readonly DayGroup[] {
  const groups: { first: SchoolEvent; events: SchoolEvent[] }[] = [];
  for (const event of events) {
    const last = groups.at(-1);
    if (last !== undefined && sameDay(last.first.date, event.date)) last.events.push(event);
    else groups.push({ first: event, events: [event] });
  }
  return groups;
}
