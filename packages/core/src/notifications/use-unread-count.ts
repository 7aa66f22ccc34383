import { useQuery } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useSyncExternalStore } from 'react';
import { notificationRepositoryProvider, unreadCountProvider } from './notification-providers';
import { useNotices } from './use-notices';

/** The unread count to show: the ticker's while it reads anything unread, else the one-time fetch's (0 until it answers). */
export function useUnreadCount(): number {
  const { ticker } = useNotices();
  const repository = useAtomValue(notificationRepositoryProvider);
  const fetched = useQuery(unreadCountProvider(repository));
  const ticked = useSyncExternalStore(ticker.subscribe, () => ticker.count);
  return ticked > 0 ? ticked : (fetched.data ?? 0);
}
