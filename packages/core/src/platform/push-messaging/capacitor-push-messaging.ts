/*
 * Adapts the Firebase messaging plugin to the push port. Incoming pushes and taps are both reduced
 * to a title and body before a listener sees them, and each subscription returns a synchronous
 * function that ends it.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import type { PushMessage, PushMessagingPort } from './push-messaging-port';

function _message(notification: Notification | undefined): PushMessage {
  // A push with neither title nor body counts as data-only; one of the two is enough to make it a
  // notification.
  if (notification === undefined || (notification.title === undefined && notification.body === undefined)) {
    return { notification: null };
  }
  // A missing half becomes empty text, so a push with only the title "Hi" gives title "Hi" and
  // body "".
  return { notification: { title: notification.title ?? '', body: notification.body ?? '' } };
}

function _unsubscribe(handle: Promise<PluginListenerHandle>): () => void {
  // The plugin delivers its handle asynchronously, while callers need a plain function at once.
  // Chaining on the promise lets them unsubscribe even before registration has finished; the
  // listener is then removed as soon as the handle arrives.
  return () => void handle.then((h) => h.remove());
}

/** Firebase Cloud Messaging through its Capacitor plugin. */
export class CapacitorPushMessaging implements PushMessagingPort {
  async initialize(): Promise<void> {
    const { isSupported } = await FirebaseMessaging.isSupported();
    if (!isSupported) throw new Error('push messaging is not supported on this device');
  }

  async requestPermission(): Promise<void> {
    await FirebaseMessaging.requestPermissions();
  }

  async currentToken(): Promise<string | null> {
    const { token } = await FirebaseMessaging.getToken();
    // An empty token is reported as null, the port's sign that there is none yet.
    return token || null;
  }

  deleteToken(): Promise<void> {
    return FirebaseMessaging.deleteToken();
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return _unsubscribe(FirebaseMessaging.addListener('tokenReceived', ({ token }) => listener(token)));
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    return _unsubscribe(
      FirebaseMessaging.addListener('notificationReceived', ({ notification }) => listener(_message(notification))),
    );
  }

  onOpenedByTap(listener: (message: PushMessage) => void): () => void {
    return _unsubscribe(
      FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) =>
        listener(_message(notification)),
      ),
    );
  }

  /**
   * The plugin keeps the tap that started the app and hands it to the first opened-by-tap
   * listener, which the push set-up attaches before it asks; so there is nothing to read here.
   */
  async launchMessage(): Promise<PushMessage | null> {
    return null;
  }
}
