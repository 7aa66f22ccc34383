import { IonRouterOutlet, mdTransitionAnimation, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useAtomValue, useStore } from 'jotai';
import { type ReactNode, useEffect, useLayoutEffect, useState } from 'react';
import { Route, useLocation, useNavigate } from 'react-router-dom';
import { exposeDevNavigation } from './dev-navigation';
import { PageHoldContext } from './lazy-page';
import { type AppRouter, routerProvider } from './navigation';
import { NotFoundPage } from './not-found-page';
import { RouteGate } from './route-gate';
import { appRoutes, routeAt } from './routes';
import { ScreenBoundary } from './screen-boundary';
import { prepareStartPage, startHoldOf, warmPage } from './start-page';

/**
 * Hands the router to `routerProvider`, so code anywhere can go and push. Ionic's own calls
 * carry no router state, so a navigation with an extra goes through React Router, which Ionic
 * follows: a push animates forward, a go replaces the current page. A page is opened once its
 * code is in.
 */
function RouterBinding() {
  const store = useStore();
  const router = useAtomValue(routerProvider);
  const ionRouter = useIonRouter();
  const navigate = useNavigate();
  useLayoutEffect(() => exposeDevNavigation(router), [router]);
  useLayoutEffect(
    () =>
      router.bind({
        go: (location, extra) =>
          extra === undefined ? ionRouter.navigateRoot(location) : navigate(location, { replace: true, state: extra }),
        push: (location, extra) =>
          extra === undefined ? ionRouter.push(location, 'forward', 'push') : navigate(location, { state: extra }),
        ready: (location) => routeAt(location)?.load() ?? null,
        prepare: (location) => warmPage(store, routeAt(location), location),
      }),
    [store, router, ionRouter, navigate],
  );
  return null;
}

/** Re-runs the redirect on every navigation and on every change of the session or the lock. */
function RedirectGuard() {
  const router = useAtomValue(routerProvider);
  const refresh = useAtomValue(router.refreshProvider);
  const { pathname } = useLocation();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the counter is the signal to look again.
  useEffect(() => {
    const target = router.redirect(pathname);
    if (target !== null) router.go(target);
  }, [router, pathname, refresh]);
  return null;
}

export interface AppRouterOutletProps {
  /** Wraps the page stack, for overlays that float above every page. */
  readonly wrap: (pages: ReactNode) => ReactNode;
}

/** The app opens on the splash unless it is started on a location of its own or its session is known. */
function _openStart(router: AppRouter): void {
  const here = window.location.pathname;
  const start = router.startLocation(here);
  if (start !== here) window.history.replaceState(window.history.state, '', start);
}

/** The routes on screen, guarded by the redirect. */
export function AppRouterOutlet({ wrap }: AppRouterOutletProps) {
  const store = useStore();
  useState(() => _openStart(store.get(routerProvider)));
  useState(() => void prepareStartPage(store));
  const [hold] = useState(() => startHoldOf(store));
  return (
    <IonReactRouter>
      <RouterBinding />
      <RedirectGuard />
      {wrap(
        <PageHoldContext.Provider value={hold}>
          {/* Given here, the page change starts in the frame that first draws the new page; left to
            Ionic, it imports its animation at every change and that answer waits behind the frames. */}
          <IonRouterOutlet animation={mdTransitionAnimation}>
            {appRoutes.map((route) => (
              <Route
                key={route.path}
                path={route.path}
                element={
                  <RouteGate>
                    <ScreenBoundary>{route.element}</ScreenBoundary>
                  </RouteGate>
                }
              />
            ))}
            <Route
              path="*"
              element={
                <RouteGate>
                  <NotFoundPage />
                </RouteGate>
              }
            />
          </IonRouterOutlet>
        </PageHoldContext.Provider>,
      )}
    </IonReactRouter>
  );
}
