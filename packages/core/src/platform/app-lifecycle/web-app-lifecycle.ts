/*
 * Reads the visibility from the document on each call and turns its events into reports of real
 * changes.
 */
import type { AppLifecyclePort } from './app-lifecycle-port';

/** The browser's stand-in for the foreground: the page is visible. */
export class WebAppLifecycle implements AppLifecyclePort {
  isActive(): boolean {
    return document.visibilityState === 'visible';
  }

  subscribe(listener: (active: boolean) => void): () => void {
    // Each subscription remembers the state it last knew, so an event that repeats it is dropped.
    let active = this.isActive();
    const changed = (): void => {
      const now = this.isActive();
      if (now === active) return;
      active = now;
      listener(now);
    };
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  }
}
