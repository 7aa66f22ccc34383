import { isTaskEvent, type TaskEvent } from './foreground-task-host-port';

/** The name under `window` where a host outside this code delivers its events. */
export const taskDispatchHookName = 'brevantaForegroundTask';

declare global {
  interface Window {
    brevantaForegroundTask?: { readonly dispatch: (event: unknown) => Promise<void> };
  }
}

/**
 * Lets the host that starts the service (native code evaluating script in the app's web view)
 * deliver its events: `window.brevantaForegroundTask.dispatch('start' | 'repeat' | 'destroy' | …)`.
 * Anything that is not one of the events is ignored.
 */
export function exposeTaskDispatcher(dispatcher: { dispatch(event: TaskEvent): Promise<void> }): void {
  window[taskDispatchHookName] = {
    dispatch: async (event) => {
      if (isTaskEvent(event)) await dispatcher.dispatch(event);
    },
  };
}
