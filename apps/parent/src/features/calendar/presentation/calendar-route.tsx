import { CalendarRoute as CoreCalendarRoute } from '@brevanta/core/calendar-route';

/** The core's calendar at its route, under the app's title. */
export function CalendarRoute() {
  return <CoreCalendarRoute title="What is coming" />;
}
