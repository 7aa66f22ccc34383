import { debugLog } from '../debug/debug-log';
import { errorText } from './error-text';

let installed = false;

/** What the guards do with an error nobody handled; for asynchronous work whose failure has no screen of its own. */
export function reportUncaught(error: unknown): void {
  debugLog(`Uncaught async error: ${errorText(error)}`);
}

/** Uncaught errors are logged and reported as handled, so the app keeps running. */
export function installErrorGuards(target: Window = window): void {
  if (installed) return;
  installed = true;
  target.addEventListener('error', (event) => {
    reportUncaught(event.error ?? event.message);
    event.preventDefault();
  });
  target.addEventListener('unhandledrejection', (event) => {
    reportUncaught(event.reason);
    event.preventDefault();
  });
}
