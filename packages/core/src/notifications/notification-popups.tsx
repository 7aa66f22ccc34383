import { lazy, Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import type { AppNotification } from './app-notification';
import { NotificationTheme } from './notification-theme';
import { useNotices } from './use-notices';
import './notification-popups.css';

// Loads once a user is signed in, not with the first screen; fetched as soon as this layer is, so
// the first card does not wait for it.
const _loadCard = () => import('./notification-card');
const _NotificationCard = lazy(() => _loadCard().then((module) => ({ default: module.NotificationCard })));

const _spokenMessageLength = 280;

/** What a screen reader says of a card that is not urgent: the title and the start of the message. */
export function cardAnnouncement(notification: AppNotification): string {
  const message =
    notification.message.length > _spokenMessageLength
      ? `${notification.message.slice(0, _spokenMessageLength).trimEnd()}…`
      : notification.message;
  return message === '' ? notification.title : `${notification.title}. ${message}`;
}

/**
 * The card at the head of the notices' queue, one at a time. An urgent card announces itself as
 * an alert; any other is told politely through a live region that is on the page before the card
 * comes, so that the reader hears the change.
 */
export function NotificationPopups() {
  const notices = useNotices();
  const head = useSyncExternalStore(notices.subscribeCards, () => notices.card);
  const [spoken, setSpoken] = useState('');
  useEffect(() => {
    // Only sooner: a card whose code failed to load fails where it is drawn.
    _loadCard().catch(() => {});
  }, []);
  useEffect(() => {
    setSpoken(head === null || head.isUrgent ? '' : cardAnnouncement(head));
  }, [head]);
  return (
    <>
      <p className="bv-notif-announcer" role="status">
        {spoken}
      </p>
      {head !== null && (
        <Suspense fallback={null}>
          <_NotificationCard
            key={`notif-popup-${head.id}`}
            notification={head}
            theme={NotificationTheme.standard}
            onDismiss={notices.dismissTop}
            onView={() => notices.view(head)}
          />
        </Suspense>
      )}
    </>
  );
}
