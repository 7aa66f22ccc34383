import type { PushMessage, PushMessagingPort } from './push-messaging-port';

/** The browser build has no push project: notices arrive by polling while the page is open. */
export class WebPushMessaging implements PushMessagingPort {
  async initialize(): Promise<void> {
    throw new Error('the browser build has no push messaging');
  }

  async requestPermission(): Promise<void> {}

  async currentToken(): Promise<string | null> {
    return null;
  }

  async deleteToken(): Promise<void> {}

  onTokenRefresh(): () => void {
    return () => {};
  }

  onForegroundMessage(): () => void {
    return () => {};
  }

  onOpenedByTap(): () => void {
    return () => {};
  }

  async launchMessage(): Promise<PushMessage | null> {
    return null;
  }
}
