import { CalendarScreen } from '@brevanta/core/calendar-screen';

/** The core's calendar at its route, under the app's title. */
export function CalendarRoute() {
  return <CalendarScreen title="What is coming" />;
}
