/** What the foreground-task host tells its handler. */
export const taskEvents = [
  'start',
  'repeat',
  'destroy',
  'data',
  'notification-pressed',
  'button-pressed',
  'notification-dismissed',
] as const;

export type TaskEvent = (typeof taskEvents)[number];

export function isTaskEvent(value: unknown): value is TaskEvent {
  return (taskEvents as readonly unknown[]).includes(value);
}

/** Receives the host's events; resolves when it is done with one. */
export interface TaskHandler {
  onEvent(event: TaskEvent): Promise<void>;
}

/**
 * The host of a foreground task: whatever starts the service runs the registered entry point,
 * which installs the handler; the host then delivers its events to it. The app only registers.
 */
export interface ForegroundTaskHostPort {
  registerEntryPoint(entry: () => void): void;
  /** Called by the entry point. */
  setTaskHandler(handler: TaskHandler): void;
}
