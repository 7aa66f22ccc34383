import { BiometricLockScreen } from '@brevanta/core';
import type { ReactElement } from 'react';
import { kidColors } from '../../theme/kid-theme';
import { lazyPage } from './lazy-page';
import { Splash } from './splash';

export interface AppRoute {
  readonly path: string;
  readonly element: ReactElement;
}

/** Every screen reached by name; all top level, matched in this order. */
export const appRoutes: readonly AppRoute[] = [
  { path: '/splash', element: <Splash /> },
  { path: '/lock', element: <BiometricLockScreen accent={kidColors.primary} appName="Brevanta Parent" /> },
  {
    path: '/login',
    element: lazyPage(() => import('../../features/auth/presentation/login-screen').then((m) => <m.LoginScreen />)),
  },
  {
    path: '/forgot-password',
    element: lazyPage(() =>
      import('../../features/auth/presentation/forgot-password-screen').then((m) => <m.ForgotPasswordScreen />),
    ),
  },
  {
    path: '/',
    element: lazyPage(() =>
      import('../../features/children/presentation/children-screen').then((m) => <m.ChildrenScreen />),
    ),
  },
  {
    path: '/calendar',
    element: lazyPage(() =>
      import('@brevanta/core/calendar-screen').then((m) => <m.CalendarScreen title="What is coming" />),
    ),
  },
  {
    path: '/child/:id',
    element: lazyPage(() =>
      import('../../features/child/presentation/child-home-route').then((m) => <m.ChildHomeRoute />),
    ),
  },
  {
    path: '/child/:id/:section',
    element: lazyPage(() =>
      import('../../features/child/presentation/child-section-route').then((m) => <m.ChildSectionRoute />),
    ),
  },
];
