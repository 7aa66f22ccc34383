// The scripted server listens on another origin; the test page has no CORS to ask it with.
// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { secureStorageKeys } from '@brevanta/core';
import { coreHarness, scriptedServerForFile, tokenWith } from '@brevanta/core/test-support';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ParentApp } from '../../app';

const server = scriptedServerForFile();
/**
 * `exp` is in seconds, hence the division; the token lasts an hour from now.
 */
const token = tokenWith({ role: 5, exp: Math.floor(Date.now() / 1000) + 3600 });

beforeEach(() => {
  window.history.replaceState(null, '', '/');
  // Paths without an answer of their own, such as `/device-tokens`, fall through to an empty
  // success.
  server.answer((request) => {
    if (request.path === '/parent/me') {
      return { status: 200, body: { success: true, data: { parent: { name: 'Meera' }, children: [] } } };
    }
    if (request.path === '/notifications/unread-count') {
      return { status: 200, body: { success: true, data: { count: 2, latest: null } } };
    }
    return { status: 200, body: { success: true, data: {} } };
  });
});

afterEach(() => {
  // Signing out ends at `/login`, and the address would otherwise carry over.
  window.history.replaceState(null, '', '/');
});

describe('signing out', () => {
  it('forgets this phone’s push token at the server while still signed in, then stops and empties the ticker', async () => {
    const { store, ports, secure, notices } = coreHarness({ baseUrl: server.baseUrl });
    // Stored before the render, so that the app starts signed in.
    secure.values.set(secureStorageKeys.token, token);
    secure.values.set(secureStorageKeys.profile, JSON.stringify({ role: '5', name: 'Meera' }));
    ports.pushMessaging.token = 'fcm-device-1';
    render(<ParentApp store={store} />);

    // Registration has to reach the server first, or signing out would have no registered token to
    // forget.
    await waitFor(() =>
      expect(server.seen.find((r) => r.method === 'POST' && r.path === '/device-tokens')?.body).toEqual({
        token: 'fcm-device-1',
        platform: 'android',
        app: 'parent',
      }),
    );
    // Waiting for the scripted count of 2 gives the final 0 its meaning: the ticker was emptied,
    // not merely never filled.
    await waitFor(() => expect(notices.ticker.count).toBe(2));

    fireEvent.click(await screen.findByRole('button', { name: 'Sign out' }));
    await waitFor(() => expect(window.location.pathname).toBe('/login'));

    const forget = server.seen.find((r) => r.method === 'DELETE' && r.path === '/device-tokens');
    // The session's bearer token on the request shows it was made with the signed-in credentials,
    // although storage is empty by the end.
    expect(forget?.headers.authorization).toBe(`Bearer ${token}`);
    expect(ports.pushMessaging.deletedTokens).toBe(1);
    // The ticker must be both emptied and stopped, since one still running could poll after
    // sign-out.
    expect([notices.ticker.count, notices.ticker.running, secure.values.size]).toEqual([0, false, 0]);
  });
});
