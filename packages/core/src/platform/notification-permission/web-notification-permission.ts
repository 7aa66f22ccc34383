import type { NotificationPermissionPort, NotificationPermissionStatus } from './notification-permission-port';

function _status(permission: NotificationPermission): NotificationPermissionStatus {
  if (permission === 'granted') return 'granted';
  // A browser that was told no never asks again by itself.
  if (permission === 'denied') return 'permanentlyDenied';
  return 'prompt';
}

/** What the browser knows: its notification permission, and nothing about muting. */
export class WebNotificationPermission implements NotificationPermissionPort {
  async status(): Promise<NotificationPermissionStatus> {
    return typeof Notification === 'undefined' ? 'prompt' : _status(Notification.permission);
  }

  async request(): Promise<NotificationPermissionStatus> {
    return typeof Notification === 'undefined' ? 'prompt' : _status(await Notification.requestPermission());
  }

  async enabled(): Promise<boolean> {
    throw new Error('the browser does not say whether notifications are muted');
  }
}
