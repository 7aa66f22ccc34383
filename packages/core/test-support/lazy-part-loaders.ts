import type { LazyPartLoaders } from '../src/lazy-parts';

const _parts = () => import('../src/lazy-parts');

/** The core's lazy parts loaded straight from their module, as an app's chunk would bring them. */
export const testLazyPartLoaders: LazyPartLoaders = {
  runNotices: () => _parts().then((parts) => parts.runNotices),
  notificationPopups: () => _parts().then((parts) => parts.NotificationPopups),
  askSheet: () => _parts().then((parts) => parts.loadAskSheet()),
  forgotPasswordModal: () => _parts().then((parts) => parts.loadForgotPasswordModal()),
};
