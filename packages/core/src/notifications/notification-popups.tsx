import { useAtomValue, useStore } from 'jotai';
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { sessionProvider } from '../auth/session';
import { appLifecycleProvider } from '../platform/platform-ports';
import type { AppNotification } from './app-notification';
import { notificationRepositoryProvider } from './notification-providers';
import { type NotificationTheme, priorityLevel } from './notification-theme';
import { unreadTicker } from './unread-ticker';

// Both load once a user is signed in, not with the first screen.
const _loadCard = () => import('./notification-card');
const _loadPush = () => import('./push-service');
const _NotificationCard = lazy(() => _loadCard().then((module) => ({ default: module.NotificationCard })));

const _flushDelayMs = 400;

const _ranks = { urgent: 0, high: 1, normal: 2 } as const;

/** Urgent first, then high, then the rest. */
export function popupRank(notification: AppNotification): number {
  return _ranks[priorityLevel(notification)];
}

/** The queue with `notification` added: by rank, in arrival order within a rank. */
export function queueByRank(queue: readonly AppNotification[], notification: AppNotification): AppNotification[] {
  return [...queue, notification].sort((a, b) => popupRank(a) - popupRank(b));
}

export interface NotificationPopupsProps {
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

/**
 * The overlay's work once a user has signed in: runs the unread ticker while a user is signed in
 * and the app is in the foreground, starts push messaging, and shows each announced notice as a
 * pop-up card, one at a time in order of priority.
 */
export function NotificationPopups({ theme, onOpen, audience, popups, push }: NotificationPopupsProps) {
  const store = useStore();
  const lifecycle = useAtomValue(appLifecycleProvider);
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
    void _loadPush().then(({ pushServiceProvider }) => {
      if (!shown.current) return;
      const pushService = store.get(pushServiceProvider);
      pushService.onOpen = () => settings.current.onOpen(null);
      pushService.inAppForeground = current.popups;
      void pushService.start(repository, current.audience);
      later(_flushDelayMs, () => pushService.flushPendingOpen());
    });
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
    head !== undefined && (
      <Suspense fallback={null}>
        <_NotificationCard
          key={`notif-popup-${head.id}`}
          notification={head}
          theme={theme}
          onDismiss={dismissTop}
          onView={() => {
            dismissTop();
            settings.current.onOpen(head);
          }}
        />
      </Suspense>
    )
  );
}
