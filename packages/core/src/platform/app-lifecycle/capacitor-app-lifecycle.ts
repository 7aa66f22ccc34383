/*
 * Keeps the last foreground state the plugin reported, true until the first report, and passes
 * each change on to its listeners. They share one plugin listener, added with the first
 * subscription and removed with the last.
 */
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecyclePort } from './app-lifecycle-port';

/** The phone's foreground state, from the app plugin's state changes. */
export class CapacitorAppLifecycle implements AppLifecyclePort {
  #active = true;
  readonly #listeners = new Set<(active: boolean) => void>();
  #handle: Promise<PluginListenerHandle> | null = null;

  isActive(): boolean {
    return this.#active;
  }

  subscribe(listener: (active: boolean) => void): () => void {
    this.#listeners.add(listener);
    this.#handle ??= App.addListener('appStateChange', ({ isActive }) => this.#set(isActive));
    return () => {
      this.#listeners.delete(listener);
      if (this.#listeners.size > 0 || this.#handle === null) return;
      const handle = this.#handle;
      this.#handle = null;
      // The plugin hands out its handle asynchronously, so removal waits for it; #handle is
      // already null, so a new subscription meanwhile adds its own plugin listener.
      void handle.then((h) => h.remove());
    };
  }

  #set(active: boolean): void {
    if (active === this.#active) return;
    this.#active = active;
    for (const listener of [...this.#listeners]) listener(active);
  }
}
