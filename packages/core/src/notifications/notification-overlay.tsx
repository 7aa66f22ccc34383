import { useAtomValue, useStore } from 'jotai';
import { lazy, type ReactNode, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { sessionProvider } from '../auth/session';
import { appLifecycleProvider } from '../platform/platform-ports';
import type { AppNotification } from './app-notification';
import { notificationRepositoryProvider, useNotificationActions } from './notification-providers';
import { type NotificationTheme, priorityLevel } from './notification-theme';
import { pushServiceProvider } from './push-service';
import { unreadTicker } from './unread-ticker';

const _loadCard = () => import('./notification-card');
const _NotificationCard = lazy(() => _loadCard().then((module) => ({ default: module.NotificationCard })));

const _flushDelayMs = 400;

export interface NotificationOverlayProps {
  /** The content below; the cards lie above it. */
  readonly children?: ReactNode;
  readonly theme: NotificationTheme;
  /** Opens the notification centre: with the notice from "View", with null from a tapped push. */
  readonly onOpen: (notification: AppNotification | null) => void;
  /** Sent as "app" when this phone's push token is registered. */
  readonly audience: string;
  /** Arrivals become pop-up cards. */
  readonly popups: boolean;
  /** Push messaging is started for a signed-in user. */
  readonly push: boolean;
}

const _ranks = { urgent: 0, high: 1, normal: 2 } as const;

/** Urgent first, then high, then the rest. */
export function popupRank(notification: AppNotification): number {
  return _ranks[priorityLevel(notification)];
}

/** The queue with `notification` added: by rank, in arrival order within a rank. */
export function queueByRank(queue: readonly AppNotification[], notification: AppNotification): AppNotification[] {
  return [...queue, notification].sort((a, b) => popupRank(a) - popupRank(b));
}

/**
 * Above every page: runs the unread ticker while a user is signed in and the app is in the
 * foreground, starts push messaging, and shows each announced notice as a pop-up card, one at
 * a time in order of priority.
 */
export function NotificationOverlay({ children, theme, onOpen, audience, popups, push }: NotificationOverlayProps) {
  const store = useStore();
  const lifecycle = useAtomValue(appLifecycleProvider);
  const actions = useNotificationActions();
  const [queue, setQueue] = useState<readonly AppNotification[]>([]);
  const shown = useRef(false);
  const settings = useRef({ onOpen, audience, popups, push });
  settings.current = { onOpen, audience, popups, push };
  const timers = useRef(new Set<() => void>());

  /** `step` after the next frame has been drawn and `delayMs` more; cancelled when the overlay goes. */
  const later = useCallback((delayMs: number, step: () => void): void => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        timers.current.delete(cancel);
        step();
      }, delayMs);
    });
    const cancel = (): void => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
    timers.current.add(cancel);
  }, []);

  const start = useCallback((): void => {
    // Polls answer only for a signed-in user, and only while the app is in front.
    if (store.get(sessionProvider).status !== 'authenticated' || !lifecycle.isActive()) return;
    const repository = store.get(notificationRepositoryProvider);
    unreadTicker.start(repository);
    const current = settings.current;
    if (current.popups) void _loadCard();
    if (!current.push) return;
    const pushService = store.get(pushServiceProvider);
    pushService.onOpen = () => settings.current.onOpen(null);
    pushService.inAppForeground = current.popups;
    void pushService.start(repository, current.audience);
    later(_flushDelayMs, () => pushService.flushPendingOpen());
  }, [store, lifecycle, later]);

  useEffect(() => {
    shown.current = true;
    const pending = timers.current;
    const stopArrivals = unreadTicker.arrivals((notification) => {
      if (!shown.current || !settings.current.popups || unreadTicker.suppressPopups) return;
      setQueue((waiting) => queueByRank(waiting, notification));
    });
    const stopLifecycle = lifecycle.subscribe((active) => {
      if (active) start();
      else unreadTicker.stop();
    });
    let status = store.get(sessionProvider).status;
    const stopSession = store.sub(sessionProvider, () => {
      const next = store.get(sessionProvider).status;
      if (next === 'authenticated' && status !== 'authenticated') start();
      // A forced sign-out leaves the ticker's state for the next user's reset, but nothing polls meanwhile.
      if (next !== 'authenticated') unreadTicker.stop();
      status = next;
    });
    later(0, start);
    return () => {
      shown.current = false;
      stopArrivals();
      stopLifecycle();
      stopSession();
      for (const cancel of pending) cancel();
      pending.clear();
      unreadTicker.stop();
    };
  }, [store, lifecycle, start, later]);

  const dismissTop = useCallback((): void => {
    if (shown.current) setQueue((waiting) => waiting.slice(1));
  }, []);

  const head = queue[0];
  return (
    <>
      {children}
      {head !== undefined && (
        <Suspense fallback={null}>
          <_NotificationCard
            key={`notif-popup-${head.id}`}
            notification={head}
            theme={theme}
            onDismiss={dismissTop}
            onView={() => {
              dismissTop();
              void actions.markRead(head.id);
              settings.current.onOpen(head);
            }}
          />
        </Suspense>
      )}
    </>
  );
}
