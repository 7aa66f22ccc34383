import type { RootStore } from '../di/root-store';
import type { AppNotification } from './app-notification';
import type { PushService } from './push-service';
import type { UnreadTicker } from './unread-ticker';

export interface NoticesSettings {
  /** Sent as "app" when this phone's push token is registered. */
  readonly audience: string;
  /** Arrivals become pop-up cards. */
  readonly popups: boolean;
  /** Push messaging is started for a signed-in user. */
  readonly push: boolean;
  /** Opens the notification centre: with the notice from "View", with null from a tapped push. */
  readonly onOpen: (notification: AppNotification | null) => void;
  /** Loads the notices' work (`runNotices`), with the first sign-in. */
  readonly loadWork: () => Promise<RunNotices>;
}

/** The notices' work: started with what it needs, answers its stop. */
export type RunNotices = (work: NoticesAtWork) => () => void;

/** What the notices' owner hands its work. */
export interface NoticesAtWork {
  readonly store: RootStore;
  readonly settings: NoticesSettings;
  readonly ticker: UnreadTicker;
  /**
   * Made once for the app's life, so its listeners are attached once; `forget` forgets its token,
   * at the server too unless the session has already ended.
   */
  readonly push: { service?: Promise<PushService>; forget: ((atServer: boolean) => Promise<void>) | null };
  readonly queue: () => readonly AppNotification[];
  readonly setQueue: (queue: readonly AppNotification[]) => void;
  readonly popupsHeld: () => boolean;
}
