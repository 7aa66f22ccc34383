import { useAtomValue } from 'jotai';
import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { sessionProvider } from '../auth/session';
import { useFirstScreenShown } from '../components/first-screen';

export interface NotificationOverlayProps {
  /** The content below; the cards lie above it. */
  readonly children?: ReactNode;
  /** Loads the cards' layer (`NotificationPopups`), with the first sign-in: a signed-out app has no notices to show. */
  readonly loadPopups: () => Promise<ComponentType>;
}

/**
 * Above every page: from the first sign-in on, shows the notices' pop-up cards in the default
 * notification theme. It stays once started, so a card showing at a sign-out stays until it closes.
 * At the start the layer comes after the first screen has been painted; the notices queued
 * meanwhile wait for it. It is drawn once its code is in, never as a fallback first: React would
 * hold the screens' next reveal after one.
 */
export function NotificationOverlay({ children, loadPopups }: NotificationOverlayProps) {
  const signedIn = useAtomValue(sessionProvider).status === 'authenticated';
  const afterFirstScreen = useFirstScreenShown();
  const [Popups, setPopups] = useState<ComponentType | null>(null);
  const wanted = signedIn && afterFirstScreen;
  useEffect(() => {
    if (!wanted || Popups !== null) return;
    let mounted = true;
    void loadPopups().then((loaded) => {
      if (mounted) setPopups(() => loaded);
    });
    return () => {
      mounted = false;
    };
  }, [wanted, Popups, loadPopups]);
  return (
    <>
      {children}
      {Popups !== null && <Popups />}
    </>
  );
}
