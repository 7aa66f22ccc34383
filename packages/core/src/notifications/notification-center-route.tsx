/*
 * Shows the fetched notices with those just swiped away filtered out, and hands the screen
 * callbacks for reading, opening, removing and refreshing. The list comes from a query built on
 * the repository atom, and its `dataUpdatedAt` decides how long a swiped notice stays hidden.
 * Failures of "read all" and of a removal go to `reportUncaught`, so the screen itself never
 * learns of them.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { Loadable } from '../components/loadable';
import { snackBar } from '../components/snack-bar';
import { useShown } from '../components/use-shown';
import { reportUncaught } from '../error/error-guards';
import type { AppNotification } from './app-notification';
import { useNotificationActions } from './notification-actions';
import { NotificationCenterScreen } from './notification-center-screen';
import { notificationRepositoryProvider, notificationsProvider } from './notification-providers';
import type { NotificationTheme } from './notification-theme';
import { useNoPopupsHere } from './use-no-popups-here';
import { useNotices } from './use-notices';

export interface NotificationCenterRouteProps {
  readonly theme: NotificationTheme;
  readonly title: string;
  /** Opens an in-app route on top of the centre. */
  readonly onOpenLink: (link: string) => void;
  readonly emptyMessage: string;
}

/** The centre at its route: the notice list, its actions, and no pop-ups while it is shown. */
export function NotificationCenterRoute({ theme, title, onOpenLink, emptyMessage }: NotificationCenterRouteProps) {
  useNoPopupsHere();
  const { ticker } = useNotices();
  const repository = useAtomValue(notificationRepositoryProvider);
  const provider = notificationsProvider(repository);
  const list = useQuery(provider);
  const queries = useQueryClient();
  const actions = useNotificationActions();
  const shown = useShown();
  // Swiped away and waiting for the next fetch, which brings them back if the removal failed.
  const [gone, setGone] = useState<{ readonly at: number; readonly ids: ReadonlySet<bigint> }>({
    at: 0,
    ids: new Set(),
  });
  // The hidden ids hold only for the fetch they were swiped under. A swipe of 3n at
  // `dataUpdatedAt` 1000 hides 3n; once a fetch lands at 2000 the stamps differ and nothing is
  // hidden.
  const goneIds = gone.at === list.dataUpdatedAt ? gone.ids : new Set<bigint>();
  const fetchAgain = (): void => void queries.invalidateQueries({ queryKey: provider.queryKey });

  const readAll = async (): Promise<void> => {
    try {
      await actions.markAllRead();
    } catch (error) {
      // Leaving here keeps the success message from showing after a failure.
      reportUncaught(error);
      return;
    }
    if (shown.current) snackBar.show('All marked as read', 4000);
  };

  const open = (notification: AppNotification): void => {
    // A notice already read sends no second request.
    if (notification.readAt === null) void actions.markRead(notification.id);
    const link = notification.link;
    // A null link, or one that does not begin with a slash, opens nothing, though the notice is
    // still marked read.
    if (link?.startsWith('/')) onOpenLink(link);
  };

  const remove = (notification: AppNotification): void => {
    // Built from `goneIds` and not `gone.ids`, so ids from an older fetch are not carried over
    // under the new stamp.
    setGone({ at: list.dataUpdatedAt, ids: new Set([...goneIds, notification.id]) });
    actions.remove(notification.id).catch(reportUncaught);
  };

  const notices = Loadable.of(list);
  return (
    <NotificationCenterScreen
      theme={theme}
      title={title}
      emptyMessage={emptyMessage}
      notices={notices.kind === 'loaded' ? Loadable.loaded(notices.value.filter((n) => !goneIds.has(n.id))) : notices}
      onReadAll={() => void readAll()}
      onPull={async () => {
        // Not awaited, so the pull settles with the ticker's poll and not with the list's own
        // fetch.
        fetchAgain();
        await ticker.poll();
      }}
      onRetry={fetchAgain}
      onOpen={open}
      onRemove={remove}
    />
  );
}
