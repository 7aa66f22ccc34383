import type { ComponentType } from 'react';
import type { AskSheetProps } from './assistant/ask-sheet';
import type { ForgotPasswordModalProps } from './auth/forgot-password-sheet';
import type { RunNotices } from './notifications/notices-work';

export { NotificationPopups } from './notifications/notification-popups';
export { runNotices } from './notifications/run-notices';

/**
 * The core's parts that load after the first chunk, for the app to bring in the chunk of its
 * choice: what this module holds comes with whatever chunk imports it, and the two sheets load
 * from there. Each part's user is given its loader (`Notices`, `NotificationOverlay`,
 * `AskBrevantaOverlay`, `useForgotPasswordSheet`) and holds no import of its own, so that the
 * bundler sees one way into them and cuts no extra chunks for what they share with that chunk.
 */
export const loadAskSheet = (): Promise<ComponentType<AskSheetProps>> =>
  import('./assistant/ask-sheet').then((module) => module.AskSheet);

export const loadForgotPasswordModal = (): Promise<ComponentType<ForgotPasswordModalProps>> =>
  import('./auth/forgot-password-sheet').then((module) => module.ForgotPasswordModal);

/** The loaders the core's parts are given. */
export interface LazyPartLoaders {
  readonly runNotices: () => Promise<RunNotices>;
  readonly notificationPopups: () => Promise<ComponentType>;
  readonly askSheet: () => Promise<ComponentType<AskSheetProps>>;
  readonly forgotPasswordModal: () => Promise<ComponentType<ForgotPasswordModalProps>>;
}
