/*
 * Connects the calendar repository, built on the app's HTTP client, to a TanStack query: a screen
 * takes the repository from the store and passes it in to get the query's options.
 */
import { queryOptions } from '@tanstack/react-query';
import { atom } from 'jotai';
import { httpClientProvider } from '../di/providers';
import { autoDisposedQuery } from '../di/query-settings';
import { CalendarRepository } from './calendar-repository';

export const calendarRepositoryProvider = atom((get) => new CalendarRepository(get(httpClientProvider)));

export const upcomingEventsKey = ['calendar', 'upcoming'] as const;

export function upcomingEventsProvider(repository: CalendarRepository) {
  return queryOptions({
    ...autoDisposedQuery,
    queryKey: upcomingEventsKey,
    queryFn: () => repository.upcoming(),
  });
}
