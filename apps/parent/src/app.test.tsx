import {
  biometricStartLockedProvider,
  biometricUnlockedProvider,
  overrideWith,
  platformPortOverrides,
  secureStorageKeys,
  sessionControllerProvider,
} from '@brevanta/core';
import { coreHarness, MemorySecureStore } from '@brevanta/core/test-support';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { tokenWith } from '../test-support/auth-store';
import { ok, ParentApiServer } from '../test-support/parent-api-server';
import { ParentApp } from './app';
import { routerProvider } from './core/router/navigation';

const validToken = () => tokenWith({ role: 5, exp: Math.floor(Date.now() / 1000) + 3600 });

/** A keystore whose reads wait until the test lets them through. */
class SlowSecureStore extends MemorySecureStore {
  #release: () => void = () => {};
  readonly #open = new Promise<void>((resolve) => {
    this.#release = resolve;
  });

  release(): void {
    this.#release();
  }

  override async get(key: string): Promise<string | null> {
    await this.#open;
    return super.get(key);
  }
}

function startApp(options: { token?: string; locked?: boolean; secure?: MemorySecureStore } = {}) {
  const secure = options.secure ?? new MemorySecureStore();
  if (options.token !== undefined) {
    secure.values.set(secureStorageKeys.token, options.token);
    secure.values.set(secureStorageKeys.profile, JSON.stringify({ role: '5', name: 'Demo' }));
  }
  const { store, ports } = coreHarness({
    overrides: [
      overrideWith(biometricStartLockedProvider, options.locked ?? false),
      ...platformPortOverrides({ secureStore: secure }),
    ],
  });
  const { unmount } = render(<ParentApp store={store} />);
  return { store, secure, prompt: ports.biometricPrompt, unmount };
}

const path = () => window.location.pathname;

beforeEach(() => {
  window.history.replaceState(null, '', '/');
});

afterEach(() => {
  window.history.replaceState(null, '', '/');
});

describe('ParentApp', () => {
  it('shows the splash while the session restores and, with no session, lands on the login page', async () => {
    const secure = new SlowSecureStore();
    startApp({ secure });
    expect(await screen.findByRole('heading', { name: 'Brevanta' })).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(path()).toBe('/splash');
    await act(async () => secure.release());
    await waitFor(() => expect(path()).toBe('/login'));
    expect(await screen.findByRole('heading', { name: 'Parent login' })).toBeTruthy();
  });

  it('holds a stored session behind the lock, prompting by itself, until the fingerprint passes', async () => {
    const { prompt } = startApp({ token: validToken(), locked: true });
    await waitFor(() => expect(path()).toBe('/lock'));
    expect(await screen.findByRole('heading', { name: 'Unlock Brevanta Parent' })).toBeTruthy();
    await waitFor(() => expect(prompt.waiting).toBe(1));
    await act(async () => {
      prompt.answer(true);
    });
    await waitFor(() => expect(path()).toBe('/'));
  });

  it('does not resume a deep link opened at a cold start, and sends a sign-out to the login page', async () => {
    window.history.replaceState(null, '', '/child/7');
    const { store } = startApp({ token: validToken() });
    await waitFor(() => expect(path()).toBe('/'));
    await act(() => store.get(sessionControllerProvider).logout());
    await waitFor(() => expect(path()).toBe('/login'));
  });

  it('sends an expired session to the login page even when the lock was asked for', async () => {
    startApp({ token: tokenWith({ role: 5, exp: Math.floor(Date.now() / 1000) - 1 }), locked: true });
    await waitFor(() => expect(path()).toBe('/login'));
    expect(screen.queryByRole('heading', { name: 'Unlock Brevanta Parent' })).toBeNull();
  });

  it('lets go of the session and the lock once it is taken off the screen', async () => {
    const { store, unmount } = startApp();
    await waitFor(() => expect(path()).toBe('/login'));
    const router = store.get(routerProvider);
    const counted = store.get(router.refreshProvider);
    unmount();
    await act(() => store.get(sessionControllerProvider).establish(validToken(), { role: '5' }));
    store.set(biometricUnlockedProvider, true);
    expect(store.get(router.refreshProvider)).toBe(counted);
  });

  it('shows a way home at a location that matches no route', async () => {
    const { store } = startApp({ token: validToken() });
    await waitFor(() => expect(path()).toBe('/'));
    act(() => store.get(routerProvider).push('/no-such-page'));
    await waitFor(() => expect(path()).toBe('/no-such-page'));
    const home = await screen.findAllByRole('button', { name: 'Go to home' });
    act(() => home.at(-1)?.click());
    await waitFor(() => expect(path()).toBe('/'));
  });
});

describe('a start with a stored session', () => {
  const server = new ParentApiServer();
  beforeAll(() => server.start());
  afterAll(() => server.stop());

  it('asks for the parent’s profile once, as the session restores, and the home screen shows that answer', async () => {
    server.forget();
    server.answer({ '/parent/me': ok({ parent: { name: 'Meera Sharma' }, children: [] }) });
    const secure = new MemorySecureStore();
    secure.values.set(secureStorageKeys.token, validToken());
    const { store } = coreHarness({
      baseUrl: server.baseUrl,
      overrides: [overrideWith(biometricStartLockedProvider, false), ...platformPortOverrides({ secureStore: secure })],
    });
    render(<ParentApp store={store} />);
    expect(await screen.findByRole('heading', { name: 'Hello, Meera Sharma 👋' })).toBeTruthy();
    expect(server.count('/parent/me')).toBe(1);
  });
});
