import { queryClientProvider, type RootStore, warmQuery } from '@brevanta/core';
import type { ReactElement } from 'react';
import { meProvider, parentApiProvider } from '../../data/parent-api/parent-providers';
import { LockRoute } from '../../features/auth/presentation/lock-route';
import { lazyPage } from './lazy-page';
import { childSections, matchesRoute, paths } from './paths';
import { Splash } from './splash';

export interface AppRoute {
  readonly path: string;
  readonly element: ReactElement;
  /**
   * Starts loading the page's code unless it has started; answers what is still loading, or null
   * once the page can draw at once (a page in the first chunk always can).
   */
  readonly load: () => Promise<void> | null;
  /**
   * Asks ahead for what the page shows first, while the user still waits for it (the home
   * screen's profile at the start); answers the release of what it holds for the page.
   */
  readonly warm?: (store: RootStore) => () => void;
}

/** A route whose page is always in the first chunk. */
function _route(path: string, element: ReactElement): AppRoute {
  return { path, element, load: () => null };
}

/** A route whose page loads when first shown or asked for. */
function _lazyRoute(path: string, load: () => Promise<ReactElement>): AppRoute {
  const page = lazyPage(load);
  return { path, element: page.element, load: page.load };
}

const childSectionRoutes: AppRoute[] = childSections.map((section) =>
  _lazyRoute(paths.childSection.pattern(section), () =>
    import('../../features/child/presentation/child-section-route').then((m) => (
      <m.ChildSectionRoute section={section} />
    )),
  ),
);

/** A page that fails to draw, so the browser tests can check what a broken screen does (local builds only). */
const crashRoutes: AppRoute[] =
  __APP_FLAVOR__ === 'local'
    ? [_lazyRoute('/dev/crash', () => import('./crash-page').then((m) => <m.CrashPage />))]
    : [];

const _home = _lazyRoute(paths.home, () =>
  import('../../features/children/presentation/children-route').then((m) => <m.ChildrenRoute />),
);

/** The home screen; the parent's profile is the query children-route.tsx watches. */
const homeRoute: AppRoute = {
  ..._home,
  warm: (store) => warmQuery(store.get(queryClientProvider), meProvider(store.get(parentApiProvider))),
};

/**
 * Every screen reached by name, each at a pattern of `paths` and through its feature's route;
 * all top level, matched in this order.
 */
export const appRoutes: readonly AppRoute[] = [
  _route(paths.splash, <Splash />),
  _route(paths.lock, <LockRoute />),
  _lazyRoute(paths.login, () => import('../../features/auth/presentation/login-screen').then((m) => <m.LoginScreen />)),
  _lazyRoute(paths.forgotPassword, () =>
    import('../../features/auth/presentation/forgot-password-screen').then((m) => <m.ForgotPasswordScreen />),
  ),
  homeRoute,
  _lazyRoute(paths.notifications, () =>
    import('../../features/notifications/presentation/notification-center-route').then((m) => (
      <m.NotificationCenterRoute />
    )),
  ),
  _lazyRoute(paths.calendar, () =>
    import('../../features/calendar/presentation/calendar-route').then((m) => <m.CalendarRoute />),
  ),
  _lazyRoute(paths.childrenLocation, () =>
    import('../../features/location/presentation/children-location/children-location-route').then((m) => (
      <m.ChildrenLocationRoute />
    )),
  ),
  _lazyRoute(paths.childLocation.pattern, () =>
    import('../../features/location/presentation/child-location/child-location-route').then((m) => (
      <m.ChildLocationRoute />
    )),
  ),
  _lazyRoute(paths.child.pattern, () =>
    import('../../features/child/presentation/child-home-route').then((m) => <m.ChildHomeRoute />),
  ),
  ...childSectionRoutes,
  ...crashRoutes,
];

/** The route that shows `location` (a path, with or without query), as the outlet matches them. */
export function routeAt(location: string): AppRoute | undefined {
  return appRoutes.find((route) => matchesRoute(location, [route.path]));
}
