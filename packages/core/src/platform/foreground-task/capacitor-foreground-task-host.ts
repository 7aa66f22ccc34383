import { ForegroundService } from '@capawesome-team/capacitor-android-foreground-service';
import type { TaskHandler } from './foreground-task-host-port';
import { TaskDispatcher } from './task-dispatcher';

/**
 * The Android foreground service of the foreground-service plugin. The service keeps the app's
 * process, and so this web view's script, alive while its notification shows; it runs no code
 * of its own. The host that starts it delivers start, repeat and destroy through the dispatch
 * hook; the plugin's own notification taps and button presses arrive as events too. Nothing here
 * starts, configures or stops the service.
 */
export class CapacitorForegroundTaskHost extends TaskDispatcher {
  #listening = false;

  constructor() {
    super({ hook: true });
  }

  override setTaskHandler(handler: TaskHandler): void {
    super.setTaskHandler(handler);
    if (this.#listening) return;
    this.#listening = true;
    void ForegroundService.addListener('notificationTapped', () => void this.dispatch('notification-pressed'));
    void ForegroundService.addListener('buttonClicked', () => void this.dispatch('button-pressed'));
  }
}
