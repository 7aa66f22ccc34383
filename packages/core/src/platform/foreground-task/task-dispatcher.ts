import type { ForegroundTaskHostPort, TaskEvent, TaskHandler } from './foreground-task-host-port';
import { exposeTaskDispatcher } from './task-dispatch-hook';

export interface TaskDispatcherOptions {
  /** Whether a host outside this code delivers events through the `window` dispatch hook. */
  readonly hook?: boolean;
}

/**
 * The host's side of the contract: a start runs the entry point (which installs a fresh handler)
 * and then hands the handler the start; every other event goes to the installed handler, if any.
 */
export class TaskDispatcher implements ForegroundTaskHostPort {
  readonly #hook: boolean;
  #entry: (() => void) | null = null;
  #handler: TaskHandler | null = null;

  constructor(options: TaskDispatcherOptions = {}) {
    this.#hook = options.hook ?? false;
  }

  registerEntryPoint(entry: () => void): void {
    this.#entry = entry;
    if (this.#hook) exposeTaskDispatcher(this);
  }

  setTaskHandler(handler: TaskHandler): void {
    this.#handler = handler;
  }

  /** Delivers one event; resolves when the handler has dealt with it. */
  async dispatch(event: TaskEvent): Promise<void> {
    if (event === 'start') {
      this.#handler = null;
      this.#entry?.();
    }
    const handler = this.#handler;
    if (event === 'destroy') this.#handler = null;
    await handler?.onEvent(event);
  }

  protected get hasEntryPoint(): boolean {
    return this.#entry !== null;
  }
}
