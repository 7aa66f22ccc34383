import {
  biometricLockedProvider,
  biometricUnlockedProvider,
  type RootStore,
  rootStoreProvider,
  sessionProvider,
  useFirstScreenShown,
  whenIdle,
} from '@brevanta/core';
import { type Atom, atom, type PrimitiveAtom, useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { pathOf, paths } from './paths';
import { redirectFor } from './redirect-for';

/**
 * How long a page waits at most for what it shows first before it opens on its loading state:
 * below what reads as a pause after a tap.
 */
export const firstDataWaitMs = 150;

/** Settles with `promise`, or after `ms`, whichever comes first. */
function _within(promise: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/** How the router moves: the Ionic router bound by `AppRouterOutlet`. */
export interface Navigator {
  /** Replaces the page stack with `location`; `extra` travels as the router state. */
  readonly go: (location: string, extra: unknown) => void;
  /** Puts `location` on top of the current page; `extra` travels as the router state. */
  readonly push: (location: string, extra: unknown) => void;
  /** What the page at `location` still loads before it can draw at once, or null when nothing. */
  readonly ready?: (location: string) => Promise<void> | null;
  /**
   * Asks ahead for what the page at `location` shows first, as it is being opened; answers when
   * that answer is in, or null when there is nothing to wait for.
   */
  readonly prepare?: (location: string) => Promise<void> | null;
}

export interface AppNavigation {
  go(location: string, extra?: unknown): void;
  push(location: string, extra?: unknown): void;
  /** Starts loading the code of the page at `location`, so that opening it later waits for nothing. */
  preload(location: string): void;
}

/**
 * The app's router: navigation for screens and for code outside React (the extra object reaches
 * the opened page as its router state), and the refresh counter that re-runs the redirect
 * whenever the session or the fingerprint unlock changes.
 */
export class AppRouter implements AppNavigation {
  readonly #store: RootStore;
  readonly #refresh: PrimitiveAtom<number> = atom(0);
  #navigator: Navigator | null = null;
  #pending: (() => void) | null = null;
  /** The navigations waiting for their page's code, in order: the last of them. */
  #waiting: Promise<void> | null = null;

  constructor(store: RootStore) {
    this.#store = store;
    // Listens to the session and the lock while the counter is watched (by the router on screen),
    // and lets go of both when it no longer is.
    this.#refresh.onMount = (set) => {
      const bump = (): void => set((count) => count + 1);
      const stops = [store.sub(sessionProvider, bump), store.sub(biometricUnlockedProvider, bump)];
      return () => {
        for (const stop of stops) stop();
      };
    };
  }

  /** Counts state changes that can move the user elsewhere, while it is watched. */
  get refreshProvider(): Atom<number> {
    return this.#refresh;
  }

  /** Where the current state sends a user at `location`, or null to stay. */
  redirect(location: string): string | null {
    return redirectFor(pathOf(location), this.#store.get(sessionProvider), this.#store.get(biometricLockedProvider));
  }

  /**
   * Where a start at `here` opens: the splash while the session is unknown (a start elsewhere
   * than "/" reaches it through the redirect); once the session is known, where the redirect
   * sends `here`, without drawing the splash.
   */
  startLocation(here: string): string {
    if (this.#store.get(sessionProvider).status === 'unknown') return pathOf(here) === paths.home ? paths.splash : here;
    return this.redirect(here) ?? here;
  }

  go(location: string, extra?: unknown): void {
    // A new stack (the start, a sign-in) opens at once: the page draws while its data comes.
    this.#navigator?.prepare?.(location);
    this.#navigate(location, null, (navigator) => navigator.go(location, extra));
  }

  push(location: string, extra?: unknown): void {
    const answered = this.#navigator?.prepare?.(location) ?? null;
    this.#navigate(location, answered, (navigator) => navigator.push(location, extra));
  }

  preload(location: string): void {
    void this.#navigator?.ready?.(location);
  }

  /** Called by the router component once it is mounted; returns the unbinding. */
  bind(navigator: Navigator): () => void {
    this.#navigator = navigator;
    const pending = this.#pending;
    this.#pending = null;
    pending?.();
    return () => {
      if (this.#navigator === navigator) this.#navigator = null;
    };
  }

  #navigate(location: string, answered: Promise<void> | null, move: (navigator: Navigator) => void): void {
    const navigator = this.#navigator;
    // A navigation asked for before the router is on screen runs as soon as it is.
    if (navigator === null) {
      this.#pending = () => this.#navigate(location, null, move);
      return;
    }
    // A page opens once its code is in, and once what it shows first is in too or a moment has
    // passed, so that it draws in one pass: a page drawn before its code shows nothing first, and
    // one drawn before its data draws twice while the answer waits behind the first drawing.
    // Navigations keep the order they were asked in.
    const code = navigator.ready?.(location) ?? null;
    const data = answered === null ? null : _within(answered, firstDataWaitMs);
    const ready = code === null ? data : data === null ? code : Promise.all([code, data]).then(() => undefined);
    if (ready === null && this.#waiting === null) {
      move(navigator);
      return;
    }
    const waiting: Promise<void> = (this.#waiting ?? Promise.resolve())
      .then(() => ready)
      .then(() => {
        if (this.#waiting === waiting) this.#waiting = null;
        const bound = this.#navigator;
        if (bound === null) this.#pending = () => this.#navigate(location, null, move);
        else move(bound);
      });
    this.#waiting = waiting;
  }
}

export const routerProvider = atom((get) => new AppRouter(get(rootStoreProvider)));

/** `go` and `push` for screens. */
export function useNavigation(): AppNavigation {
  return useAtomValue(routerProvider);
}

/**
 * Loads the code of the pages a screen opens, one page per idle moment once the app's first
 * screen has been painted, so that a tap opens its page at once. `locations` are samples of
 * those pages' locations; the screen passes the same list each time it draws.
 */
export function usePagesAhead(locations: readonly string[]): void {
  const navigation = useNavigation();
  const shown = useFirstScreenShown();
  const wanted = locations.join('\n');
  useEffect(() => {
    if (!shown) return;
    const queue = wanted.split('\n').filter((location) => location !== '');
    let cancel = (): void => {};
    const next = (): void => {
      const location = queue.shift();
      if (location === undefined) return;
      cancel = whenIdle(() => {
        navigation.preload(location);
        next();
      }, 2000);
    };
    next();
    return () => cancel();
  }, [navigation, shown, wanted]);
}

/**
 * The extra object this page was opened with (its router state), fixed when the page first
 * shows: the location moves on while other pages lie on top of it. It comes back from the
 * browser's history as a copy, so narrow it by shape, never by class.
 */
export function useRouteExtra(): unknown {
  const { state } = useLocation();
  const [extra] = useState<unknown>(state);
  return extra;
}
