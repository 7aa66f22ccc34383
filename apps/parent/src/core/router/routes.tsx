import type { ReactElement } from 'react';
import { LockRoute } from '../../features/auth/presentation/lock-route';
import { lazyPage } from './lazy-page';
import { childSections, paths } from './paths';
import { Splash } from './splash';

export interface AppRoute {
  readonly path: string;
  readonly element: ReactElement;
}

const childSectionRoutes: AppRoute[] = childSections.map((section) => ({
  path: paths.childSection.pattern(section),
  element: lazyPage(() =>
    import('../../features/child/presentation/child-section-route').then((m) => (
      <m.ChildSectionRoute section={section} />
    )),
  ),
}));

/** A page that fails to draw, so the browser tests can check what a broken screen does (local builds only). */
const crashRoutes: AppRoute[] =
  __APP_FLAVOR__ === 'local'
    ? [{ path: '/dev/crash', element: lazyPage(() => import('./crash-page').then((m) => <m.CrashPage />)) }]
    : [];

/**
 * Every screen reached by name, each at a pattern of `paths` and through its feature's route;
 * all top level, matched in this order.
 */
export const appRoutes: readonly AppRoute[] = [
  { path: paths.splash, element: <Splash /> },
  { path: paths.lock, element: <LockRoute /> },
  {
    path: paths.login,
    element: lazyPage(() => import('../../features/auth/presentation/login-screen').then((m) => <m.LoginScreen />)),
  },
  {
    path: paths.forgotPassword,
    element: lazyPage(() =>
      import('../../features/auth/presentation/forgot-password-screen').then((m) => <m.ForgotPasswordScreen />),
    ),
  },
  {
    path: paths.home,
    element: lazyPage(() =>
      import('../../features/children/presentation/children-route').then((m) => <m.ChildrenRoute />),
    ),
  },
  {
    path: paths.notifications,
    element: lazyPage(() =>
      import('../../features/notifications/presentation/notification-center-route').then((m) => (
        <m.NotificationCenterRoute />
      )),
    ),
  },
  {
    path: paths.calendar,
    element: lazyPage(() =>
      import('../../features/calendar/presentation/calendar-route').then((m) => <m.CalendarRoute />),
    ),
  },
  {
    path: paths.childrenLocation,
    element: lazyPage(() =>
      import('../../features/location/presentation/children-location/children-location-route').then((m) => (
        <m.ChildrenLocationRoute />
      )),
    ),
  },
  {
    path: paths.childLocation.pattern,
    element: lazyPage(() =>
      import('../../features/location/presentation/child-location/child-location-route').then((m) => (
        <m.ChildLocationRoute />
      )),
    ),
  },
  {
    path: paths.child.pattern,
    element: lazyPage(() =>
      import('../../features/child/presentation/child-home-route').then((m) => <m.ChildHomeRoute />),
    ),
  },
  ...childSectionRoutes,
  ...crashRoutes,
];
