import type { SignOutSteps } from '../auth/session';
import type { RootStore } from '../di/root-store';
import { notificationRepositoryProvider } from './notification-providers';
import { pushServiceProvider } from './push-service';
import { unreadTicker } from './unread-ticker';

/** Sign-out's notification steps; everything is read when the step runs, so a failure stays inside it. */
export function notificationSignOutSteps(store: RootStore): SignOutSteps {
  return {
    stopPush: () => store.get(pushServiceProvider).stop(store.get(notificationRepositoryProvider)),
    resetUnreadTicker: () => unreadTicker.reset(),
  };
}
