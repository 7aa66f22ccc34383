/*
 * Keeps what it is given in public fields for a test to read, and shows nothing. The tap callback
 * comes from initialize, so that call must precede tap for it to have an effect.
 */
import type { LocalNotification, LocalNotificationsPort, NotificationChannel } from './local-notifications-port';

/** Records the channels and notifications asked for; `tap` plays a tap on one of them. */
export class FakeLocalNotifications implements LocalNotificationsPort {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  icon: string | null = null;
  initializeCalls = 0;
  showError: Error | null = null;
  #onTap: (() => void) | null = null;

  async initialize({ icon, onTap }: { readonly icon: string; readonly onTap: () => void }): Promise<void> {
    this.initializeCalls += 1;
    this.icon = icon;
    this.#onTap = onTap;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    // Thrown before recording, so a failed notification never appears in shown.
    if (this.showError !== null) throw this.showError;
    this.shown.push(notification);
  }

  tap(): void {
    this.#onTap?.();
  }
}
