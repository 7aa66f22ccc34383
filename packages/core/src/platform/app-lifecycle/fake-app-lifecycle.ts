/*
 * Holds the state in memory and tells the subscribers only when setActive really changes it.
 */
import type { AppLifecyclePort } from './app-lifecycle-port';

/** A foreground the test moves with `setActive`; `listenerCount` shows what is still subscribed. */
export class FakeAppLifecycle implements AppLifecyclePort {
  #active = true;
  readonly #listeners = new Set<(active: boolean) => void>();

  isActive(): boolean {
    return this.#active;
  }

  subscribe(listener: (active: boolean) => void): () => void {
    // A fresh wrapper for each subscription: the same function subscribed twice counts as two, and
    // each unsubscription removes just its own.
    const own = (active: boolean): void => listener(active);
    this.#listeners.add(own);
    return () => this.#listeners.delete(own);
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  setActive(active: boolean): void {
    if (active === this.#active) return;
    this.#active = active;
    for (const listener of [...this.#listeners]) listener(active);
  }
}
