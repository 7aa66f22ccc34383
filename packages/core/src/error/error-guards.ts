import { debugLog } from '../debug/debug-log';
import { errorText } from './error-text';

let installed = false;

/** Uncaught errors are logged and reported as handled, so the app keeps running. */
export function installErrorGuards(target: Window = window): void {
  if (installed) return;
  installed = true;
  target.addEventListener('error', (event) => {
    debugLog(`Uncaught async error: ${errorText(event.error ?? event.message)}`);
    event.preventDefault();
  });
  target.addEventListener('unhandledrejection', (event) => {
    debugLog(`Uncaught async error: ${errorText(event.reason)}`);
    event.preventDefault();
  });
}
