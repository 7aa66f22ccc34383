import { useAtomValue } from 'jotai';
import { lazy, type ReactNode, Suspense, useEffect, useState } from 'react';
import { sessionProvider } from '../auth/session';
import type { NotificationPopupsProps } from './notification-popups';

// Loads with the first sign-in: a signed-out app has no notices to show.
const _NotificationPopups = lazy(() =>
  import('./notification-popups').then((module) => ({ default: module.NotificationPopups })),
);

export interface NotificationOverlayProps extends NotificationPopupsProps {
  /** The content below; the cards lie above it. */
  readonly children?: ReactNode;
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
