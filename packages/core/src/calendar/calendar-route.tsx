import { useQuery } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { Loadable } from '../components/loadable';
import { calendarRepositoryProvider, upcomingEventsProvider } from './calendar-providers';
import { CalendarScreen } from './calendar-screen';

export interface CalendarRouteProps {
  readonly title: string;
}

/** The calendar at its route: the upcoming events, fetched when it opens and again at each pull. */
export function CalendarRoute({ title }: CalendarRouteProps) {
  const repository = useAtomValue(calendarRepositoryProvider);
  const upcoming = useQuery(upcomingEventsProvider(repository));
  // Fetching again after a failure resets the query to pending; the message stays while the pull spins.
  const retrying = upcoming.isPending && upcoming.errorUpdateCount > 0;
  const events = retrying ? Loadable.failed(upcoming.error) : Loadable.of(upcoming);
  return <CalendarScreen title={title} events={events} onPull={() => upcoming.refetch()} />;
}
