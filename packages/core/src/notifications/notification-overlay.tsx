import { useAtomValue } from 'jotai';
import { lazy, type ReactNode, Suspense, useEffect, useState } from 'react';
import { sessionProvider } from '../auth/session';
import type { AppNotification } from './app-notification';
import type { NotificationTheme } from './notification-theme';

// Loads with the first sign-in: a signed-out app has no notices to show.
const _NotificationPopups = lazy(() =>
  import('./notification-popups').then((module) => ({ default: module.NotificationPopups })),
);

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

/**
 * Above every page: from the first sign-in on, runs the unread ticker and push messaging and
 * shows each new notice as a pop-up card. It stays once started, so a card showing at sign-out
 * stays until it closes.
 */
export function NotificationOverlay({ children, ...settings }: NotificationOverlayProps) {
  const signedIn = useAtomValue(sessionProvider).status === 'authenticated';
  const [started, setStarted] = useState(false);
  useEffect(() => {
    if (signedIn) setStarted(true);
  }, [signedIn]);
  return (
    <>
      {children}
      {started && (
        <Suspense fallback={null}>
          <_NotificationPopups {...settings} />
        </Suspense>
      )}
    </>
  );
}
