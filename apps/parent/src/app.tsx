import {
  AskBrevantaOverlay,
  createQueryClient,
  FriendlyErrorBoundary,
  NotificationOverlay,
  NotificationTheme,
  prefersReducedMotion,
  type RootStore,
  SnackBarHost,
} from '@brevanta/core';
import { IonApp, setupIonicReact } from '@ionic/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { Provider, useAtomValue } from 'jotai';
import { type ReactNode, useLayoutEffect, useState } from 'react';
import { AppRouterOutlet } from './core/router/app-router';
import { routerProvider } from './core/router/navigation';
import { paths } from './core/router/paths';
import { applyKidTheme } from './theme/kid-theme';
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

/** Pop-up cards for the school's notices; "View" and a tapped push open the centre. */
function RootNotifications({ children }: { readonly children: ReactNode }) {
  const router = useAtomValue(routerProvider);
  return (
    <NotificationOverlay
      theme={NotificationTheme.standard}
      onOpen={() => router.push(paths.notifications)}
      audience="parent"
      popups
      push
    >
      {children}
    </NotificationOverlay>
  );
}

/** The overlays around every page, outermost first; each is one entry. */
const rootOverlays: readonly RootOverlay[] = [
  (pages) => <RootNotifications>{pages}</RootNotifications>,
  (pages) => <AskBrevantaOverlay logo="/assets/logo.png">{pages}</AskBrevantaOverlay>,
];

function wrapInOverlays(pages: ReactNode): ReactNode {
  return rootOverlays.reduceRight<ReactNode>((inner, overlay) => overlay(inner), pages);
}

export interface ParentAppProps {
  readonly store: RootStore;
}

/** The root of the parents' app: container, data cache, theme, routes and root overlays. */
export function ParentApp({ store }: ParentAppProps) {
  const [queryClient] = useState(createQueryClient);
  useLayoutEffect(() => applyKidTheme(document.documentElement), []);
  useLayoutEffect(() => watchLargeText(document), []);
  useLayoutEffect(followReducedMotion, []);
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
