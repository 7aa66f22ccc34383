import { queryOptions } from '@tanstack/react-query';
import { atom } from 'jotai';
import { httpClientProvider } from '../di/providers';
import { CalendarRepository } from './calendar-repository';

export const calendarRepositoryProvider = atom((get) => new CalendarRepository(get(httpClientProvider)));

export const upcomingEventsKey = ['calendar', 'upcoming'] as const;

/** Dropped as soon as no screen watches it (the app's query defaults). */
export function upcomingEventsProvider(repository: CalendarRepository) {
  return queryOptions({
    queryKey: upcomingEventsKey,
    queryFn: () => repository.upcoming(),
  });
}
