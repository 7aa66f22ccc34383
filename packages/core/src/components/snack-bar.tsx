import { useEffect, useSyncExternalStore } from 'react';
import './snack-bar.css';

export interface SnackBarMessage {
  /** Tells two showings of the same text apart. */
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
}

type Listener = () => void;

const listeners = new Set<Listener>();
let current: SnackBarMessage | null = null;
let nextId = 1;

function _publish(message: SnackBarMessage | null): void {
  current = message;
  for (const listener of [...listeners]) listener();
}

/**
 * The app's one snack bar. Showing a text replaces whatever is on screen instead of queueing
 * behind it; `SnackBarHost` draws it.
 */
export const snackBar = {
  get current(): SnackBarMessage | null {
    return current;
  },
  show(text: string, durationMs = 4000): void {
    _publish({ id: nextId++, text, durationMs });
  },
  hide(): void {
    if (current !== null) _publish(null);
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** Floats the current snack bar above the pages; placed once, at the app root. */
export function SnackBarHost() {
  const message = useSyncExternalStore(snackBar.subscribe, () => current);

  useEffect(() => {
    if (message === null) return;
    const timer = setTimeout(() => {
      if (current === message) _publish(null);
    }, message.durationMs);
    return () => clearTimeout(timer);
  }, [message]);

  return (
    <div className="bv-snack-bar-host" role="status" aria-live="polite">
      {message !== null && (
        <div key={message.id} className="bv-snack-bar">
          {message.text}
        </div>
      )}
    </div>
  );
}
