import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import type { LocalNotification, LocalNotificationsPort, NotificationChannel } from './local-notifications-port';

/** Local notifications through the Capacitor plugin. */
export class CapacitorLocalNotifications implements LocalNotificationsPort {
  #icon = '';

  async initialize({ icon, onTap }: { readonly icon: string; readonly onTap: () => void }): Promise<void> {
    this.#icon = icon;
    await LocalNotifications.addListener('localNotificationActionPerformed', () => onTap());
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    // Channels exist on Android only.
    if (Capacitor.getPlatform() !== 'android') return;
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      // Android's IMPORTANCE_HIGH.
      importance: 4,
      // Without a named sound the channel plays the default one; Android badges a channel by default.
      vibration: channel.vibrate,
      lights: channel.lights,
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: notification.channelId,
          smallIcon: this.#icon,
          autoCancel: true,
          extra: {},
        },
      ],
    });
  }
}
