/** Whether the app is in the foreground, and when that changes. */
export interface AppLifecyclePort {
  /** True while the app is shown to the user. */
  isActive(): boolean;
  /** Calls `listener` on every change, with the new state; returns the unsubscription. */
  subscribe(listener: (active: boolean) => void): () => void;
}
