import { lazy, Suspense, useSyncExternalStore } from 'react';
import { NotificationTheme } from './notification-theme';
import { useNotices } from './use-notices';

// Loads once a user is signed in, not with the first screen.
const _NotificationCard = lazy(() =>
  import('./notification-card').then((module) => ({ default: module.NotificationCard })),
);

/** The card at the head of the notices' queue, one at a time. */
export function NotificationPopups() {
  const notices = useNotices();
  const head = useSyncExternalStore(notices.subscribeCards, () => notices.card);
  return (
    head !== null && (
      <Suspense fallback={null}>
        <_NotificationCard
          key={`notif-popup-${head.id}`}
          notification={head}
          theme={NotificationTheme.standard}
          onDismiss={notices.dismissTop}
          onView={() => notices.view(head)}
        />
      </Suspense>
    )
  );
}
