import { type RootStore, sessionProvider } from '@brevanta/core';
import type { PageHold } from './lazy-page';
import { routerProvider } from './navigation';
import { type AppRoute, firstDataHoldMs, routeAt } from './routes';

/**
 * Asks for what the page of `route` at `location` shows first; the hold kept for the page ends
 * with the session it was asked in, so that nothing of it reaches the next one. Answers when that
 * first answer is in, or null when there is nothing to wait for.
 */
export function warmPage(store: RootStore, route: AppRoute | undefined, location: string): Promise<void> | null {
  const warm = route?.warm?.(store, location);
  if (warm === undefined) return null;
  const end = (): void => {
    stop();
    clearTimeout(timer);
    warm.release();
  };
  const stop = store.sub(sessionProvider, end);
  const timer = setTimeout(end, firstDataHoldMs);
  return warm.answered;
}

const _settled = (store: RootStore): boolean => store.get(sessionProvider).status !== 'unknown';

const _preparing = new WeakMap<RootStore, Promise<void>>();

/**
 * The page the start leads to begins loading the moment the session has settled, together with
 * what it shows first (the home screen's profile). Called as the store is made, before the first
 * render, the session's restore starts at once and runs beside that render, not after it. Answers
 * when the page's code and its first answer are in (failed or not); a second call for the same
 * store answers the first call's promise.
 */
export function prepareStartPage(store: RootStore): Promise<void> {
  const started = _preparing.get(store);
  if (started !== undefined) return started;
  const router = store.get(routerProvider);
  const settled = (): boolean => _settled(store);
  const prepare = (): Promise<void> => {
    const target = router.startLocation(window.location.pathname);
    const route = routeAt(target);
    // The data first: its answer takes longer to come than the code, which is mostly cached.
    const answered = warmPage(store, route, target);
    const code = route?.load() ?? Promise.resolve();
    return answered === null ? code : Promise.all([code, answered]).then(() => undefined);
  };
  const ready = settled()
    ? prepare()
    : new Promise<void>((resolve) => {
        const stop = store.sub(sessionProvider, () => {
          if (!settled()) return;
          stop();
          resolve(prepare());
        });
      });
  _preparing.set(store, ready);
  return ready;
}

/**
 * Answers once the start's first page can be drawn whole at once (its session known, its code and
 * first answer in), or after `ms`, whichever comes first.
 */
export function startPageReady(store: RootStore, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  return Promise.race([prepareStartPage(store), late]).finally(() => clearTimeout(timer));
}

const _holds = new WeakMap<RootStore, PageHold>();

/**
 * Starts the start's page and answers once its session is known, or after `ms`, whichever comes
 * first: the app is drawn then, beneath the page's own splash (on the router's splash if the
 * session is still unknown). The first page drawn waits until it can be drawn whole
 * (`startPageReady`, within the same `ms`), which `startHoldOf` hands to the router.
 */
export function startSessionKnown(store: RootStore, ms: number): Promise<void> {
  const hold = { done: false, promise: startPageReady(store, ms) };
  void hold.promise.then(() => {
    hold.done = true;
  });
  _holds.set(store, hold);
  if (_settled(store)) return Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stop: (() => void) | undefined;
  return new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
    stop = store.sub(sessionProvider, () => {
      if (_settled(store)) resolve();
    });
  }).finally(() => {
    clearTimeout(timer);
    stop?.();
  });
}

/** What the start's first page waits for besides its code; null for an app not started by `startSessionKnown`. */
export function startHoldOf(store: RootStore): PageHold | null {
  return _holds.get(store) ?? null;
}
