import type { LazyPartLoaders } from '../src/lazy-parts';

/** The core's lazy parts loaded straight from their modules, as an app's chunk would bring them. */
export const testLazyPartLoaders: LazyPartLoaders = {
  runNotices: () => import('../src/lazy-parts').then((parts) => parts.runNotices),
  notificationPopups: () => import('../src/lazy-parts').then((parts) => parts.NotificationPopups),
  askSheet: () => import('../src/lazy-parts').then((parts) => parts.loadAskSheet()),
  forgotPasswordModal: () => import('../src/lazy-parts').then((parts) => parts.loadForgotPasswordModal()),
};
