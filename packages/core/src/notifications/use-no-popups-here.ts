import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { notificationKeys } from './notification-providers';
import { useNotices } from './use-notices';

/**
 * While the calling screen is on screen no pop-up cards appear; a notice that arrives makes the
 * list fetch again instead. Each screen holds its own count, so two of them never clear each other's.
 */
export function useNoPopupsHere(): void {
  const notices = useNotices();
  const queries = useQueryClient();
  useEffect(() => {
    let shown = true;
    const release = notices.holdPopups();
    const unsubscribe = notices.ticker.arrivals(() => {
      if (shown) void queries.invalidateQueries({ queryKey: notificationKeys.list });
    });
    return () => {
      shown = false;
      unsubscribe();
      release();
    };
  }, [notices, queries]);
}
