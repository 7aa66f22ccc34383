import { useSyncExternalStore } from 'react';
import { whenIdle } from './when-idle';

type Listener = () => void;

const listeners = new Set<Listener>();
let shown = true;
let cap: ReturnType<typeof setTimeout> | undefined;
/** A page Ionic has drawn but not revealed yet. */
const _unrevealed = '.ion-page-invisible';
/** A page of the router on screen (the app's root element wears the page class too). */
const _revealed = 'ion-router-outlet > .ion-page:not(.ion-page-invisible)';
/** What waits for the first screen is mounted in the first idle moment after its frame, or after this. */
const _idleAtMostMs = 200;

function _show(): void {
  clearTimeout(cap);
  if (shown) return;
  shown = true;
  for (const listener of [...listeners]) listener();
}

/**
 * Whether the app's first screen has been painted. What only decorates the screens or floats
 * above them (the painted scenes, the assistant's launcher, the pop-up cards' layer) waits for it
 * at the start, so that the first screen is drawn sooner. Until an app says that it is starting,
 * the first screen counts as shown.
 */
export const firstScreenSignal = {
  get shown(): boolean {
    return shown;
  },
  /** The app is starting: the first screen is not shown yet, and counts as shown after `atMostMs` whatever happens. */
  starting(atMostMs: number): void {
    clearTimeout(cap);
    shown = false;
    cap = setTimeout(_show, atMostMs);
  },
  /**
   * The first screen has been committed: it counts as shown once the browser has painted the
   * frame in which a page is on screen and none is still waiting for its reveal (a page may draw
   * after its route, once its code is in, and Ionic keeps an entering page invisible until its
   * transition starts, a frame or more after the commit). The listeners run
   * in the first idle moment after that frame, not in the next task, so their mounting stays out
   * of the way of whatever the first screen still has to do.
   */
  committed(): void {
    if (shown) return;
    const look = (): void => {
      requestAnimationFrame(() => {
        if (shown) return;
        if (document.querySelector(_revealed) !== null && document.querySelector(_unrevealed) === null) {
          whenIdle(_show, _idleAtMostMs);
        } else look();
      });
    };
    look();
  },
  /** Returns the unsubscription. */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** True once the app's first screen has been painted; the component draws again when it is. */
export function useFirstScreenShown(): boolean {
  return useSyncExternalStore(firstScreenSignal.subscribe, () => firstScreenSignal.shown);
}
