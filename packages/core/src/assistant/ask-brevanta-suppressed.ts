type Listener = () => void;

const listeners = new Set<Listener>();
let current = false;

/**
 * Process-wide switch that hides the assistant's launcher while true, for screens whose own
 * sheets it would cover. React reads it with
 * `useSyncExternalStore(askBrevantaSuppressed.subscribe, () => askBrevantaSuppressed.value)`.
 */
export const askBrevantaSuppressed = {
  get value(): boolean {
    return current;
  },
  set(value: boolean): void {
    if (value === current) return;
    current = value;
    for (const listener of [...listeners]) listener();
  },
  /** Returns the unsubscribe function. */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
