import { useAtomValue } from 'jotai';
import { lazy, type ReactNode, Suspense, useEffect, useState } from 'react';
import { sessionProvider } from '../auth/session';

// Loads with the first sign-in: a signed-out app has no notices to show.
const _NotificationPopups = lazy(() =>
  import('./notification-popups').then((module) => ({ default: module.NotificationPopups })),
);

export interface NotificationOverlayProps {
  /** The content below; the cards lie above it. */
  readonly children?: ReactNode;
}

/**
 * Above every page: from the first sign-in on, shows the notices' pop-up cards in the default
 * notification theme. It stays once started, so a card showing at a sign-out stays until it closes.
 */
export function NotificationOverlay({ children }: NotificationOverlayProps) {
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
          <_NotificationPopups />
        </Suspense>
      )}
    </>
  );
}
