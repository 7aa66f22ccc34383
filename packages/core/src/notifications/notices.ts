import { type SignOutSteps, sessionProvider } from '../auth/session';
import type { RootStore } from '../di/root-store';
import type { AppNotification } from './app-notification';
import type { NoticesAtWork, NoticesSettings } from './notices-work';
import { UnreadTicker } from './unread-ticker';

type Listener = () => void;

/**
 * The one owner of the notices' life: the unread ticker, push messaging, the queue of pop-up
 * cards and the count of screens that want no pop-ups. Between `start` and `stop`, from the first
 * sign-in on, it polls while a user is signed in and the app is in the foreground, starts push for
 * a signed-in user and queues each announced notice as a card. The composition root creates it;
 * screens ask it through hooks. Its work loads with the first sign-in: a signed-out app has no notices.
 */
export class Notices {
  readonly ticker = new UnreadTicker();
  readonly #store: RootStore;
  readonly #settings: NoticesSettings;
  #queue: readonly AppNotification[] = [];
  readonly #cardListeners = new Set<Listener>();
  #holds = 0;
  /** Push, made once for the app's life by the work; sign-out forgets its token. */
  readonly #push: NoticesAtWork['push'] = { forget: null };
  #stop: (() => void) | null = null;

  constructor(store: RootStore, settings: NoticesSettings) {
    this.#store = store;
    this.#settings = settings;
  }

  start(): void {
    if (this.#stop !== null) return;
    const store = this.#store;
    let stopped = false;
    let stopWork = (): void => {};
    const work = (): void => {
      void this.#settings.loadWork().then((runNotices) => {
        if (stopped) return;
        stopWork = runNotices({
          store,
          settings: this.#settings,
          ticker: this.ticker,
          push: this.#push,
          queue: () => this.#queue,
          setQueue: (queue) => this.#setQueue(queue),
          popupsHeld: () => this.popupsHeld,
        });
      });
    };
    const signedIn = (): boolean => store.get(sessionProvider).status === 'authenticated';
    let stopWaiting = (): void => {};
    if (signedIn()) work();
    else {
      stopWaiting = store.sub(sessionProvider, () => {
        if (!signedIn()) return;
        stopWaiting();
        work();
      });
    }
    this.#stop = () => {
      stopped = true;
      stopWaiting();
      stopWork();
    };
  }

  stop(): void {
    this.#stop?.();
    this.#stop = null;
  }

  /** The card to show: the head of the queue, or null. */
  get card(): AppNotification | null {
    return this.#queue[0] ?? null;
  }

  /** Changes of `card`; returns the unsubscription. */
  readonly subscribeCards = (listener: Listener): (() => void) => {
    this.#cardListeners.add(listener);
    return () => {
      this.#cardListeners.delete(listener);
    };
  };

  /** Takes the head of the queue off, whichever card asked. */
  readonly dismissTop = (): void => {
    if (this.#queue.length > 0) this.#setQueue(this.#queue.slice(1));
  };

  /** "View" on the card of `notification`: off the queue, then the centre opens. */
  readonly view = (notification: AppNotification): void => {
    this.dismissTop();
    this.#settings.onOpen(notification);
  };

  /** No pop-ups while any screen holds them; returns the release, which counts once. */
  holdPopups(): () => void {
    this.#holds += 1;
    let held = true;
    return () => {
      if (held) this.#holds -= 1;
      held = false;
    };
  }

  get popupsHeld(): boolean {
    return this.#holds > 0;
  }

  /** What sign-out asks of the notices; push that never loaded has no token to forget. */
  readonly signOutSteps: SignOutSteps = {
    stopPush: async () => {
      await this.#push.forget?.(true);
    },
    resetUnreadTicker: () => this.ticker.reset(),
    // The service can no longer be told (the session has no credentials left): the next user
    // starts as after a sign-out, with no card of the last one, a fresh poll and a fresh token.
    afterForcedSignOut: () => {
      this.#setQueue([]);
      this.ticker.reset();
      void this.#push.forget?.(false);
    },
  };

  #setQueue(queue: readonly AppNotification[]): void {
    this.#queue = queue;
    for (const listener of [...this.#cardListeners]) listener();
  }
}
