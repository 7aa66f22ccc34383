import type { ReactElement } from 'react';
import { ForgotPasswordScreen } from '../../features/auth/presentation/forgot-password-screen';
import { ChildrenRoute } from '../../features/children/presentation/children-route';
import type { ChildSection } from './paths';

export { loadAskSheet, loadForgotPasswordModal, NotificationPopups, runNotices } from '@brevanta/core/lazy-parts';

/**
 * The home screen's chunk: the home screen, where every signed-in start leads, with the modules it
 * draws, and the way to everything else the app loads after its first chunk but the sign-in page
 * (`load-home-chunk.ts` is the only way in). The other pages, the notices' work and pop-ups, the
 * assistant's sheet and the forgot-password screen and sheet all load from here, so that what they
 * share with the home screen is taken from this chunk. With ways in of their own, what they shared
 * with it came as fifteen small files that the home screen waited for; the forgot-password screen
 * and the two sheets now fetch the home screen's code with their own the first time they open.
 */
export const signedInPages = {
  home: (): ReactElement => <ChildrenRoute />,
  notifications: () =>
    import('../../features/notifications/presentation/notification-center-route').then((m) => (
      <m.NotificationCenterRoute />
    )),
  calendar: () => import('../../features/calendar/presentation/calendar-route').then((m) => <m.CalendarRoute />),
  childrenLocation: () =>
    import('../../features/location/presentation/children-location/children-location-route').then((m) => (
      <m.ChildrenLocationRoute />
    )),
  childLocation: () =>
    import('../../features/location/presentation/child-location/child-location-route').then((m) => (
      <m.ChildLocationRoute />
    )),
  child: () => import('../../features/child/presentation/child-home-route').then((m) => <m.ChildHomeRoute />),
  childSection: (section: ChildSection) =>
    import('../../features/child/presentation/child-section-route').then((m) => (
      <m.ChildSectionRoute section={section} />
    )),
};

export const forgotPasswordPage = (): ReactElement => <ForgotPasswordScreen />;
