import { useEffect, useRef, useSyncExternalStore } from 'react';
import { useFocusableWhileScrolling } from './use-focusable-while-scrolling';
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

// The pace a snack bar's time is set for; a longer text stays as long as it takes to read, up to a
// limit: a finger on it keeps it as long as it likes.
const _charactersPerSecond = 15;
const _longestLifeMs = 30_000;

/** How long a message stays: its own time, or its reading time when that is longer. */
export function snackBarLife(message: SnackBarMessage): number {
  const reading = (message.text.length / _charactersPerSecond) * 1000;
  return Math.max(message.durationMs, Math.min(reading, _longestLifeMs));
}

/**
 * Floats the current snack bar above the pages; placed once, at the app root. A text taller than
 * the bar scrolls in it; while a finger or the focus is on the bar it stays, and it has its whole
 * time again from the moment they leave or the text was last scrolled.
 */
export function SnackBarHost() {
  const message = useSyncExternalStore(snackBar.subscribe, () => current);
  const bar = useRef<HTMLDivElement>(null);
  useFocusableWhileScrolling(bar, message);

  useEffect(() => {
    const box = bar.current;
    if (message === null || box === null) return;
    let held = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const restart = (): void => {
      clearTimeout(timer);
      if (held) return;
      timer = setTimeout(() => {
        if (current === message) _publish(null);
      }, snackBarLife(message));
    };
    const hold = (): void => {
      held = true;
      clearTimeout(timer);
    };
    // A tap on a bar that scrolls gives it the focus, which keeps holding it.
    const release = (): void => {
      held = document.activeElement === box;
      restart();
    };
    const listeners: readonly (readonly [string, () => void])[] = [
      ['pointerdown', hold],
      ['pointerup', release],
      ['pointercancel', release],
      ['focus', hold],
      ['blur', release],
      ['scroll', restart],
    ];
    for (const [type, listener] of listeners) box.addEventListener(type, listener);
    restart();
    return () => {
      clearTimeout(timer);
      for (const [type, listener] of listeners) box.removeEventListener(type, listener);
    };
  }, [message]);

  return (
    <div className="bv-snack-bar-host" role="status" aria-live="polite">
      {message !== null && (
        <div key={message.id} ref={bar} className="bv-snack-bar">
          {message.text}
        </div>
      )}
    </div>
  );
}
