/** An Android notification channel. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'high';
  readonly showBadge: boolean;
  readonly sound: boolean;
  readonly vibrate: boolean;
  readonly lights: boolean;
}

/** A notification the app shows itself, on `channelId`. */
export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
}

/** The phone's local-notification service. */
export interface LocalNotificationsPort {
  /** Sets the default small icon and calls `onTap` for a tap on any notification the app showed. */
  initialize(options: { readonly icon: string; readonly onTap: () => void }): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
