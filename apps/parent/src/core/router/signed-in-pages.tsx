import type { ReactElement } from 'react';
import { ChildrenRoute } from '../../features/children/presentation/children-route';
import type { ChildSection } from './paths';

/**
 * The signed-in pages, reached through the home screen's chunk. The home screen, where every
 * signed-in start leads, comes in it with the modules it draws; the other pages load from it, so
 * that what they share with the home screen is taken from there. Left to themselves, the pages'
 * shared modules came as some thirty chunks, each one more request and one more module to load
 * before the home screen could draw.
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
