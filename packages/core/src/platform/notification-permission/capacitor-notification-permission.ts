/*
 * Reads and requests the notification permission through the local-notifications plugin, passing
 * both answers through one mapping so that they speak the port's four states.
 */
import type { PermissionState } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import type { NotificationPermissionPort, NotificationPermissionStatus } from './notification-permission-port';

/**
 * The plugin says "prompt-with-rationale" after one refusal (Android may still ask) and "denied"
 * once asking shows no dialog any more.
 */
function _status(state: PermissionState): NotificationPermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'prompt-with-rationale':
      return 'denied';
    case 'denied':
      return 'permanentlyDenied';
    // Only "prompt" is left of the plugin's states here.
    default:
      return 'prompt';
  }
}

export class CapacitorNotificationPermission implements NotificationPermissionPort {
  async status(): Promise<NotificationPermissionStatus> {
    return _status((await LocalNotifications.checkPermissions()).display);
  }

  async request(): Promise<NotificationPermissionStatus> {
    return _status((await LocalNotifications.requestPermissions()).display);
  }

  /**
   * A separate question from the permission state, so it bypasses the mapping; a plugin rejection
   * reaches the caller, as the port allows.
   */
  async enabled(): Promise<boolean> {
    return (await LocalNotifications.areEnabled()).value;
  }
}
