import type { LazyPartLoaders } from '@brevanta/core';

/** The home screen's chunk (`home-chunk.tsx`): every lazy way in but the sign-in page's goes through here. */
export const loadHomeChunk = () => import('./home-chunk');

/** The core's lazily loaded parts, each from the home screen's chunk. */
export const lazyPartLoaders: LazyPartLoaders = {
  runNotices: () => loadHomeChunk().then((chunk) => chunk.runNotices),
  notificationPopups: () => loadHomeChunk().then((chunk) => chunk.NotificationPopups),
  askSheet: () => loadHomeChunk().then((chunk) => chunk.loadAskSheet()),
  forgotPasswordModal: () => loadHomeChunk().then((chunk) => chunk.loadForgotPasswordModal()),
};
