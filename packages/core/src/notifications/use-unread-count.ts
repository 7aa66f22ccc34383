import { useQuery } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useSyncExternalStore } from 'react';
import { notificationRepositoryProvider, unreadCountProvider } from './notification-providers';
import { useNotices } from './use-notices';

/**
 * The unread count to show: the ticker's once it has polled, 0 included; until then the one-time
 * fetch's (0 while it loads or when it failed).
 */
export function useUnreadCount(): number {
  const { ticker } = useNotices();
  const repository = useAtomValue(notificationRepositoryProvider);
  const fetched = useQuery(unreadCountProvider(repository));
  const ticked = useSyncExternalStore(ticker.subscribe, () => (ticker.polled ? ticker.count : null));
  return ticked ?? fetched.data ?? 0;
}
