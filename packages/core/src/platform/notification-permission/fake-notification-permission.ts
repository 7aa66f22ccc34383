import type { NotificationPermissionPort, NotificationPermissionStatus } from './notification-permission-port';

/** A permission the test sets; `answer` is what the next prompt gives, `enabledAnswer` what "enabled" says. */
export class FakeNotificationPermission implements NotificationPermissionPort {
  current: NotificationPermissionStatus = 'granted';
  answer: NotificationPermissionStatus = 'granted';
  enabledAnswer: boolean | Error = true;
  statusError: Error | null = null;
  requests = 0;

  async status(): Promise<NotificationPermissionStatus> {
    if (this.statusError !== null) throw this.statusError;
    return this.current;
  }

  async request(): Promise<NotificationPermissionStatus> {
    this.requests += 1;
    // A permanent refusal shows no prompt and keeps its answer.
    if (this.current !== 'permanentlyDenied') this.current = this.answer;
    return this.current;
  }

  async enabled(): Promise<boolean> {
    if (this.enabledAnswer instanceof Error) throw this.enabledAnswer;
    return this.enabledAnswer;
  }
}
