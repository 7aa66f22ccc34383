/*
 * Builds the notification repository from the shared HTTP client and describes two queries over
 * it, the notice list and the unread count; callers pass the repository in, and both queries start
 * from the same settings.
 */
import { queryOptions } from '@tanstack/react-query';
import { atom } from 'jotai';
import { httpClientProvider } from '../di/providers';
import { autoDisposedQuery } from '../di/query-settings';
import { NotificationRepository } from './notification-repository';

export const notificationRepositoryProvider = atom((get) => new NotificationRepository(get(httpClientProvider)));

/** The notification queries' keys; every invalidation goes through these. */
export const notificationKeys = {
  all: ['notifications'] as const,
  list: ['notifications', 'list'] as const,
  unreadCount: ['notifications', 'unread-count'] as const,
};

export function notificationsProvider(repository: NotificationRepository) {
  return queryOptions({
    ...autoDisposedQuery,
    queryKey: notificationKeys.list,
    queryFn: () => repository.list(),
  });
}

export function unreadCountProvider(repository: NotificationRepository) {
  return queryOptions({
    ...autoDisposedQuery,
    queryKey: notificationKeys.unreadCount,
    // Keeps only the number and drops `latest`; a failed call caches 0 here, because `unread`
    // resolves to its empty snapshot instead of throwing.
    queryFn: async () => (await repository.unread()).count,
  });
}
