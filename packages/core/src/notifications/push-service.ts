import { debugLog } from '../debug/debug-log';
import { errorText } from '../error/error-text';
import type {
  LocalNotificationsPort,
  NotificationChannel,
} from '../platform/local-notifications/local-notifications-port';
import type { PushMessage, PushMessagingPort } from '../platform/push-messaging/push-messaging-port';
import type { NotificationRepository } from './notification-repository';
import type { UnreadTicker } from './unread-ticker';

const _icon = 'ic_notification';

/** What the push service asks of the repository. */
export type DeviceRegistry = Pick<NotificationRepository, 'registerDevice' | 'forgetDevice'>;

export const noticesChannel: NotificationChannel = {
  id: 'brevanta_notices',
  name: 'School notices',
  description: 'Notices from your school — closures, fees, meetings.',
  importance: 'high',
  showBadge: true,
  sound: true,
  vibrate: true,
  lights: false,
};

/** A whole number from the message's texts, as the local notification's id. */
function _hashOf(title: string, body: string): number {
  let hash = 17;
  for (const char of `${title}\u0000${body}`) hash = (Math.imul(hash, 31) + (char.codePointAt(0) ?? 0)) | 0;
  return hash;
}

function _log(prefix: string, error: unknown): void {
  debugLog(`[push] ${prefix}${errorText(error)}`);
}

export interface PushServiceOptions {
  /** Polled when a push reaches the open app or is tapped. */
  readonly ticker: Pick<UnreadTicker, 'poll'>;
  /** Opens the notification list. */
  readonly openList: () => void;
  /** When set, pushes that reach the open app are left to the in-app pop-ups. */
  readonly inAppForeground: boolean;
}

/**
 * Push messaging for the app: registers this phone's token with the server, forgets it at
 * sign-out, and turns a push that reaches the open app, or a tapped one, into a poll of the
 * unread ticker. Every failure is logged and swallowed: the app works on polling alone.
 */
export class PushService {
  readonly #push: PushMessagingPort;
  readonly #local: LocalNotificationsPort;
  readonly #options: PushServiceOptions;
  #ready = false;
  #settingUp: Promise<void> | null = null;
  #lastToken: string | null = null;
  #audience = '';
  #pendingOpen = false;

  constructor(push: PushMessagingPort, local: LocalNotificationsPort, options: PushServiceOptions) {
    this.#push = push;
    this.#local = local;
    this.#options = options;
  }

  /** Sets push up once, then makes sure the current token is registered. Never fails. */
  async start(repository: DeviceRegistry, audience: string): Promise<void> {
    this.#audience = audience;
    if (this.#ready) {
      await this.#register(repository);
      return;
    }
    // The permission prompt sends the app to the background and back, which starts again:
    // that start waits for this set-up instead of beginning a second one.
    this.#settingUp ??= this.#setUp(repository).finally(() => {
      this.#settingUp = null;
    });
    await this.#settingUp;
  }

  /**
   * Forgets this phone at the server (while the credentials are still stored) and at the push
   * service, so the next user gets a fresh token. With no repository (a session the service has
   * ended, whose credentials are gone) only the phone forgets it.
   */
  async stop(repository: DeviceRegistry | null): Promise<void> {
    const token = this.#lastToken;
    this.#lastToken = null;
    if (token === null) return;
    try {
      await repository?.forgetDevice(token);
      await this.#push.deleteToken();
    } catch (error) {
      _log('could not forget this device: ', error);
    }
  }

  /** Serves the request to open the list that the push which started the app left waiting. */
  flushPendingOpen(): void {
    if (!this.#pendingOpen) return;
    this.#pendingOpen = false;
    this.#options.openList();
  }

  async #setUp(repository: DeviceRegistry): Promise<void> {
    try {
      await this.#push.initialize();
    } catch (error) {
      debugLog(
        `[push] Firebase not configured — notices will only arrive while the app is open. (${errorText(error)})`,
      );
      return;
    }
    try {
      await this.#push.requestPermission();
      await this.#local.initialize({ icon: _icon, onTap: () => this.#openList() });
      await this.#local.createChannel(noticesChannel);
      this.#push.onForegroundMessage((message) => void this.#showForeground(message));
      this.#push.onOpenedByTap(() => this.#openList());
      if ((await this.#push.launchMessage()) !== null) this.#pendingOpen = true;
      this.#ready = true;
      await this.#register(repository);
      this.#push.onTokenRefresh((token) => {
        this.#lastToken = token;
        void repository.registerDevice(token, this.#audience);
      });
    } catch (error) {
      _log('setup failed, falling back to polling: ', error);
    }
  }

  async #register(repository: DeviceRegistry): Promise<void> {
    try {
      const token = await this.#push.currentToken();
      if (!token || token === this.#lastToken) return;
      this.#lastToken = token;
      await repository.registerDevice(token, this.#audience);
    } catch (error) {
      _log('could not register this device: ', error);
    }
  }

  async #showForeground(message: PushMessage): Promise<void> {
    const notification = message.notification;
    if (notification === null) return;
    if (!this.#options.inAppForeground) {
      try {
        await this.#local.show({
          id: _hashOf(notification.title, notification.body),
          title: notification.title,
          body: notification.body,
          channelId: noticesChannel.id,
        });
      } catch (error) {
        _log('could not show: ', error);
      }
    }
    void this.#options.ticker.poll();
  }

  #openList(): void {
    void this.#options.ticker.poll();
    this.#options.openList();
  }
}
