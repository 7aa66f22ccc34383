import type { SignOutSteps } from '../auth/session';
import type { RootStore } from '../di/root-store';
import { unreadTicker } from './unread-ticker';

/** Sign-out's notification steps; everything is read when the step runs, so a failure stays inside it. */
export function notificationSignOutSteps(store: RootStore): SignOutSteps {
  return {
    stopPush: async () => {
      // Loaded already when push was started; if it was not, there is no token to forget.
      const [{ pushServiceProvider }, { notificationRepositoryProvider }] = await Promise.all([
        import('./push-service'),
        import('./notification-providers'),
      ]);
      await store.get(pushServiceProvider).stop(store.get(notificationRepositoryProvider));
    },
    resetUnreadTicker: () => unreadTicker.reset(),
  };
}
