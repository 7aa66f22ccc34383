import { NotificationTheme } from '@brevanta/core';
import { NotificationCenterRoute as CentreRoute } from '@brevanta/core/notification-center-route';
import { isAppLink } from '../../../core/router/app-links';
import { useNavigation } from '../../../core/router/navigation';

/** The centre at its route: a notice's link opens on top of it only when it is one of the app's own routes. */
export function NotificationCenterRoute() {
  const navigation = useNavigation();
  return (
    <CentreRoute
      theme={NotificationTheme.standard}
      title="Notifications"
      onOpenLink={(link) => {
        if (isAppLink(link)) navigation.push(link);
      }}
      emptyMessage="Fee receipts, holidays and notices from your school will appear here."
    />
  );
}
