import { TaskDispatcher } from './task-dispatcher';

/**
 * The browser has no foreground service. The entry point is registered all the same, behind the
 * dispatch hook, so a developer or a browser test can play the host.
 */
export class WebForegroundTaskHost extends TaskDispatcher {
  constructor() {
    super({ hook: true });
  }
}
