import type { LocalNotificationsPort } from './local-notifications-port';

/**
 * The browser build never shows notifications of its own: without push messaging there is
 * nothing to show, and notices arrive as pop-up cards in the page.
 */
export class WebLocalNotifications implements LocalNotificationsPort {
  async initialize(): Promise<void> {}

  async createChannel(): Promise<void> {}

  async show(): Promise<void> {}
}
