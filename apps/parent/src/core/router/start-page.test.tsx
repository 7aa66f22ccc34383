/*
 * Checks how the app's start prepares its first page: restoring the session, warming the profile
 * query, and holding the first draw until data arrives or a time limit passes. Each test builds a
 * fresh store from a token, runs one of the start functions on it, then inspects the session, the
 * query cache, the request count or the rendered app. Short and long server delays are set against
 * short and long limits to decide which side wins. The server is shared, so its record and its
 * answer are reset before each test.
 */
import {
  biometricStartLockedProvider,
  overrideWith,
  platformPortOverrides,
  queryClientProvider,
  secureStorageKeys,
  sessionControllerProvider,
  sessionProvider,
} from '@brevanta/core';
import { coreHarness, MemorySecureStore } from '@brevanta/core/test-support';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { tokenWith } from '../../../test-support/auth-store';
import { ok, ParentApiServer } from '../../../test-support/parent-api-server';
import { ParentApp } from '../../app';
import { prepareStartPage, startHoldOf, startPageReady, startSessionKnown } from './start-page';

const server = new ParentApiServer();
beforeAll(() => server.start());
afterAll(() => server.stop());

beforeEach(() => {
  // The tests expect exact request counts, so requests from an earlier test must not be carried
  // over.
  server.forget();
  server.answer({ '/parent/me': ok({ parent: { name: 'Meera Sharma' }, children: [] }) });
  // `prepareStartPage` reads `window.location.pathname`, so a path left behind by another test
  // would change which page is warmed.
  window.history.replaceState(null, '', '/');
});

afterEach(() => {
  window.history.replaceState(null, '', '/');
});

/**
 * Builds a store whose secure storage holds `token`, or nothing when it is null, which makes the
 * start a signed-out one. The start lock is overridden to false, as a locked start would lead to
 * the lock screen instead of home. A caller may pass its own `secure` to control how reads behave.
 */
function storeWith(token: string | null, secure = new MemorySecureStore()) {
  if (token !== null) secure.values.set(secureStorageKeys.token, token);
  return coreHarness({
    baseUrl: server.baseUrl,
    overrides: [overrideWith(biometricStartLockedProvider, false), ...platformPortOverrides({ secureStore: secure })],
  }).store;
}

/**
 * `exp` counts in seconds while `Date.now()` counts in milliseconds, hence the division; the token
 * expires an hour from now.
 */
const validToken = () => tokenWith({ role: 5, exp: Math.floor(Date.now() / 1000) + 3600 });

describe('prepareStartPage', () => {
  it('restores the session and asks for the home screen’s profile before anything is drawn, which the screen then shows without asking again', async () => {
    const store = storeWith(validToken());
    const ready = prepareStartPage(store);
    // The second call comes before the first has finished and must get the same promise, or the
    // page would be warmed twice.
    expect(prepareStartPage(store)).toBe(ready);
    await ready;
    await waitFor(() => expect(server.count('/parent/me')).toBe(1));
    render(<ParentApp store={store} />);
    expect(await screen.findByRole('heading', { name: 'Hello, Meera Sharma 👋' })).toBeTruthy();
    // Still one request after the render: the screen took its profile from the query that was
    // warmed before it existed.
    expect(server.count('/parent/me')).toBe(1);
  });

  it('asks for no profile when the start leads to the login page', async () => {
    const store = storeWith(null);
    await prepareStartPage(store);
    render(<ParentApp store={store} />);
    expect(await screen.findByRole('heading', { name: 'Parent login' })).toBeTruthy();
    expect(server.count('/parent/me')).toBe(0);
  });

  it('holds the profile for the screen while the session lasts, and lets it go with the session', async () => {
    const store = storeWith(validToken());
    await prepareStartPage(store);
    await waitFor(() => expect(server.count('/parent/me')).toBe(1));
    const cache = store.get(queryClientProvider).getQueryCache();
    await waitFor(() => expect(cache.getAll().map((query) => query.state.status)).toEqual(['success']));
    // Nothing is rendered in this test, so the one observer is the hold that `warmPage` keeps.
    expect(cache.getAll()[0]?.getObserversCount()).toBe(1);
    // Logging out changes the session, and `warmPage` releases its hold on any session change.
    await act(() => store.get(sessionControllerProvider).logout());
    await waitFor(() => expect(cache.getAll()).toEqual([]));
  });

  it.each([
    ['a quick start', 'answers once its page’s code and first answer are in', 60_000, 'authenticated'],
    ['a start whose keystore does not answer', 'answers after the wait', 30, 'unknown'],
  ] as const)('for %s %s', async (_start, _answers, ms, status) => {
    const secure = new MemorySecureStore();
    // A read that never settles keeps the session unknown, so only the timer in `startPageReady`
    // can end the wait.
    if (status === 'unknown') vi.spyOn(secure, 'get').mockReturnValue(new Promise(() => {}));
    const store = storeWith(validToken(), secure);
    await startPageReady(store, ms);
    expect(store.get(sessionProvider).status).toBe(status);
  });

  // In the first row the 150 ms answer beats the 60,000 ms limit, so the query has succeeded; in
  // the second the 50 ms limit beats the 1,000 ms answer, so it is still pending.
  it.each([
    ['holds a start until the home screen’s profile is in', 150, 60_000, 'success'],
    ['lets a start go after the wait, the profile still on its way', 1_000, 50, 'pending'],
  ] as const)('%s', async (_case, delayMs, ms, profile) => {
    server.answer({ '/parent/me': { ...ok({ parent: { name: 'Meera Sharma' }, children: [] }), delayMs } });
    const store = storeWith(validToken());
    await startPageReady(store, ms);
    const queries = store.get(queryClientProvider).getQueryCache().getAll();
    expect(queries.map((query) => query.state.status)).toEqual([profile]);
  });
});

describe('startSessionKnown', () => {
  it('lets the app draw once the session is known, and holds the home screen until its profile is in, never drawing its spinner', async () => {
    server.answer({ '/parent/me': { ...ok({ parent: { name: 'Meera Sharma' }, children: [] }), delayMs: 300 } });
    const store = storeWith(validToken());
    await startSessionKnown(store, 60_000);
    expect(store.get(sessionProvider).status).toBe('authenticated');
    // The session is known but the profile takes 300 ms, so the hold for the first page is still
    // open when the app renders.
    expect(startHoldOf(store)?.done).toBe(false);
    render(<ParentApp store={store} />);
    // Half of the server's 300 ms delay: long enough for a spinner to show up if the page were
    // drawn too early, yet before the answer is due.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(await screen.findByRole('heading', { name: 'Hello, Meera Sharma 👋' })).toBeTruthy();
    expect(startHoldOf(store)?.done).toBe(true);
    expect(server.count('/parent/me')).toBe(1);
  });

  it('lets the home screen draw as it can once the wait is over, its profile still on its way', async () => {
    server.answer({ '/parent/me': { ...ok({ parent: { name: 'Meera Sharma' }, children: [] }), delayMs: 1_000 } });
    const store = storeWith(validToken());
    // The 100 ms limit runs out well before the 1,000 ms answer, so the hold ends and the page
    // shows its spinner.
    await startSessionKnown(store, 100);
    render(<ParentApp store={store} />);
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    // The longer timeout is needed because Testing Library waits 1,000 ms by default, no longer
    // than the answer itself takes.
    expect(await screen.findByRole('heading', { name: 'Hello, Meera Sharma 👋' }, { timeout: 3_000 })).toBeTruthy();
  });
});
