import {
  AskBrevantaOverlay,
  FriendlyErrorBoundary,
  NotificationOverlay,
  noticesProvider,
  prefersReducedMotion,
  queryClientProvider,
  type RootStore,
  SnackBarHost,
} from '@brevanta/core';
import { IonApp, setupIonicReact } from '@ionic/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { Provider } from 'jotai';
import { type ReactNode, useEffect, useLayoutEffect } from 'react';
import { AppRouterOutlet } from './core/router/app-router';
import { lazyPartLoaders } from './core/router/load-home-chunk';
import './theme/kid-theme.css';
import { watchLargeText } from './theme/large-text';
import { followReducedMotion } from './theme/reduced-motion';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

// Ionic reads this once, at its start, for its ripples; page changes and overlays also follow
// later changes of the setting (`followReducedMotion`).
setupIonicReact({ mode: 'md', animated: !prefersReducedMotion() });

/** Floats above every page: wraps the page stack it is given. */
type RootOverlay = (pages: ReactNode) => ReactNode;

/** The overlays around every page, outermost first; each is one entry. */
const rootOverlays: readonly RootOverlay[] = [
  (pages) => <NotificationOverlay loadPopups={lazyPartLoaders.notificationPopups}>{pages}</NotificationOverlay>,
  (pages) => (
    <AskBrevantaOverlay logo="/assets/logo.png" loadSheet={lazyPartLoaders.askSheet}>
      {pages}
    </AskBrevantaOverlay>
  ),
];

function wrapInOverlays(pages: ReactNode): ReactNode {
  return rootOverlays.reduceRight<ReactNode>((inner, overlay) => overlay(inner), pages);
}

export interface ParentAppProps {
  readonly store: RootStore;
}

/** The root of the parents' app: container, data cache, theme, routes and root overlays. */
export function ParentApp({ store }: ParentAppProps) {
  const queryClient = store.get(queryClientProvider);
  useLayoutEffect(() => watchLargeText(document), []);
  useLayoutEffect(followReducedMotion, []);
  // The notices run as long as the app does: polls, push and cards for whoever signs in.
  useEffect(() => {
    const notices = store.get(noticesProvider);
    notices.start();
    return () => notices.stop();
  }, [store]);
  return (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <IonApp>
          <FriendlyErrorBoundary>
            <AppRouterOutlet wrap={wrapInOverlays} />
          </FriendlyErrorBoundary>
          <SnackBarHost />
        </IonApp>
      </QueryClientProvider>
    </Provider>
  );
}
