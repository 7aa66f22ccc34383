/*
 * Checks where the router sends a user for a given session and lock, and when and in what order it
 * carries out navigations. The tests take the router from a fresh harness store, change the
 * session or the lock through that store, and ask the router again. For navigations they bind a
 * fake navigator that records its calls and decides what is still loading, so opening a page can
 * be held back and released step by step.
 */
import {
  biometricStartLockedProvider,
  biometricUnlockedProvider,
  overrideWith,
  sessionControllerProvider,
  sessionProvider,
} from '@brevanta/core';
import { coreHarness } from '@brevanta/core/test-support';
import { describe, expect, it, vi } from 'vitest';
import { firstDataWaitMs, type Navigator, routerProvider } from './navigation';

function storeWith(locked: boolean) {
  return coreHarness({ overrides: [overrideWith(biometricStartLockedProvider, locked)] }).store;
}

/**
 * A zero timer fires after the promise callbacks already queued and those they queue in turn, so
 * short promise chains have run to their end by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppRouter', () => {
  it('counts every change of the session and of the fingerprint unlock while watched, starting from 0', async () => {
    const store = storeWith(true);
    const router = store.get(routerProvider);
    // The counter subscribes to the session and the unlock only while it has a watcher itself;
    // without this line it would stay at 0.
    const unwatch = store.sub(router.refreshProvider, () => {});
    expect(store.get(router.refreshProvider)).toBe(0);
    await settle();
    // The restore found no token: unknown became signed out.
    expect(store.get(sessionProvider).status).toBe('unauthenticated');
    expect(store.get(router.refreshProvider)).toBe(1);
    store.set(biometricUnlockedProvider, true);
    expect(store.get(router.refreshProvider)).toBe(2);
    await store.get(sessionControllerProvider).establish('not-a-jwt', { role: '5' });
    expect(store.get(router.refreshProvider)).toBe(3);

    // Nobody watches: the router lets go of the session.
    unwatch();
    await store.get(sessionControllerProvider).logout();
    expect(store.get(router.refreshProvider)).toBe(3);
  });

  it('judges a location by its path: a query does not change the outcome', async () => {
    const store = storeWith(false);
    const router = store.get(routerProvider);
    // The session is still unknown here, so even the sign-in page gives way to the splash; once
    // signed in, the same location leads home.
    expect(router.redirect('/login?x=1')).toBe('/splash');
    await settle();
    await store.get(sessionControllerProvider).establish('not-a-jwt', { role: '5' });
    expect(router.redirect('/login?x=1')).toBe('/');
    expect(router.redirect('/calendar?from=menu#top')).toBeNull();
  });

  it('reads the lock at the moment it is asked', async () => {
    const store = storeWith(true);
    const router = store.get(routerProvider);
    await store.get(sessionControllerProvider).establish('not-a-jwt', { role: '5' });
    expect(router.redirect('/')).toBe('/lock');
    // Nothing watches the router in this test: `redirect` reads the store at each call, so the
    // change counts at once.
    store.set(biometricUnlockedProvider, true);
    expect(router.redirect('/lock')).toBe('/');
  });

  // With an unknown session only "/" is swapped for the splash, so "/child/7" is kept as it is.
  // With a known session the redirect decides, and where it answers null, as for
  // "/forgot-password" when signed out, the start stays where it is.
  it.each([
    // [where the start is, the session by then, whether the lock holds, where it opens]
    ['/', 'unknown', false, '/splash'],
    ['/child/7', 'unknown', false, '/child/7'],
    ['/', 'unauthenticated', false, '/login'],
    ['/splash', 'unauthenticated', false, '/login'],
    ['/forgot-password', 'unauthenticated', false, '/forgot-password'],
    ['/', 'authenticated', false, '/'],
    ['/child/7', 'authenticated', false, '/child/7'],
    ['/', 'authenticated', true, '/lock'],
  ] as const)('opens a start at %s with the session %s (locked: %s) on %s', async (here, status, locked, opens) => {
    const store = storeWith(locked);
    const router = store.get(routerProvider);
    // Watching the session starts its restore, which finds no token.
    store.sub(sessionProvider, () => {});
    // For the unknown rows the test must not wait, as the restore would end as signed out before
    // the check.
    if (status !== 'unknown') await settle();
    if (status === 'authenticated') await store.get(sessionControllerProvider).establish('not-a-jwt', { role: '5' });
    expect(store.get(sessionProvider).status).toBe(status);
    expect(router.startLocation(here)).toBe(opens);
  });

  it('hands go and push with their extra to the bound navigator, and keeps one asked for before binding', () => {
    const store = storeWith(false);
    const router = store.get(routerProvider);
    const navigator: Navigator = { go: vi.fn(), push: vi.fn() };
    const child = { id: 12, name: 'Asha', photo: null };
    // With no navigator bound, the router keeps this move and its extra, and `bind` runs it before
    // returning.
    router.go('/child/12', child);
    expect(navigator.go).not.toHaveBeenCalled();

    const unbind = router.bind(navigator);
    expect(navigator.go).toHaveBeenCalledWith('/child/12', child);
    router.push('/notifications');
    expect(navigator.push).toHaveBeenCalledWith('/notifications', undefined);

    unbind();
    router.push('/calendar');
    // The count stays at 1 because the push to the calendar is kept for the next binding instead
    // of reaching the old navigator.
    expect(navigator.push).toHaveBeenCalledTimes(1);
  });

  it('opens a page whose code is still loading once it is in, keeping the order of what was asked', async () => {
    const router = storeWith(false).get(routerProvider);
    let codeIn = (): void => {};
    const loading = new Promise<void>((resolve) => {
      codeIn = resolve;
    });
    const moves: string[] = [];
    router.bind({
      go: (location) => moves.push(`go ${location}`),
      push: (location) => moves.push(`push ${location}`),
      ready: (location) => (location === '/calendar' ? loading : null),
    });
    router.push('/notifications');
    expect(moves).toEqual(['push /notifications']);
    router.push('/calendar');
    // This page has nothing to load, yet it must queue behind the calendar; moving at once would
    // put the two on the stack in the wrong order.
    router.push('/child/12');
    await settle();
    expect(moves).toEqual(['push /notifications']);
    codeIn();
    await settle();
    expect(moves).toEqual(['push /notifications', 'push /calendar', 'push /child/12']);
    // The last waiting navigation has cleared the queue, so this one moves within the call and
    // needs no `settle`.
    router.go('/');
    expect(moves.at(-1)).toBe('go /');
  });

  it('asks for what a page shows first as it is being opened, and loads ahead without opening', () => {
    const router = storeWith(false).get(routerProvider);
    const prepared: string[] = [];
    const loaded: string[] = [];
    const navigator: Navigator = {
      go: vi.fn(),
      push: vi.fn(),
      ready: (location) => {
        loaded.push(location);
        return null;
      },
      prepare: (location) => {
        prepared.push(location);
        return null;
      },
    };
    router.bind(navigator);
    router.push('/child/12');
    router.preload('/calendar');
    expect(prepared).toEqual(['/child/12']);
    // Pushing asks `ready` as well as `prepare`, while preloading asks only `ready` and moves
    // nothing.
    expect(loaded).toEqual(['/child/12', '/calendar']);
    expect(navigator.push).toHaveBeenCalledTimes(1);
  });

  it('opens a pushed page once what it shows first is in, or on its loading state when the answer is slow', async () => {
    vi.useFakeTimers();
    try {
      const router = storeWith(false).get(routerProvider);
      const answers = new Map<string, () => void>();
      const moves: string[] = [];
      router.bind({
        go: (location) => moves.push(`go ${location}`),
        push: (location) => moves.push(`push ${location}`),
        prepare: (location) =>
          location === '/calendar'
            ? null
            : new Promise<void>((resolve) => {
                answers.set(location, resolve);
              }),
      });
      router.push('/child/12');
      // With a limit of 150 ms this stops at 50 ms, so the move that follows is due to the answer
      // and not to the limit.
      await vi.advanceTimersByTimeAsync(firstDataWaitMs - 100);
      expect(moves).toEqual([]);
      answers.get('/child/12')?.();
      await vi.advanceTimersByTimeAsync(0);
      expect(moves).toEqual(['push /child/12']);

      router.push('/child/13');
      // Behind the slow one, a page with nothing to wait for keeps its place.
      router.push('/calendar');
      // At 149 ms the unanswered page still waits; the next millisecond reaches the limit and
      // opens it, with the calendar right behind it.
      await vi.advanceTimersByTimeAsync(firstDataWaitMs - 1);
      expect(moves).toEqual(['push /child/12']);
      await vi.advanceTimersByTimeAsync(1);
      expect(moves).toEqual(['push /child/12', 'push /child/13', 'push /calendar']);

      // A new stack opens at once, its data asked all the same.
      router.go('/child/14');
      // `go` calls `prepare` but does not wait for its answer, which is still open here; the queue
      // is empty too, so the move is immediate.
      expect(moves.at(-1)).toBe('go /child/14');
      expect(answers.has('/child/14')).toBe(true);
    } finally {
      // Runs even when an expectation fails, so that the fake clock does not leak into tests that
      // wait on real timers.
      vi.useRealTimers();
    }
  });
});
