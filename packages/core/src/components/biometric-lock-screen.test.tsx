/*
 * Runs the lock screen against a real store with a fake biometric prompt that the test answers by
 * hand. Each case starts with a stored session, the lock on and one prompt pending. From there it
 * follows one of two ways out, a confirmed fingerprint or a sign-out, and checks both the button
 * and the lock state in the store.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { describe, expect, it } from 'vitest';
import { coreHarness, settle } from '../../test-support/core-store';
import { nowSeconds, tokenWith } from '../../test-support/tokens';
import { biometricLockedProvider, biometricStartLockedProvider, biometricUnlockedProvider } from '../auth/biometric';
import { sessionProvider, signOutStepsProvider } from '../auth/session';
import { overrideWith } from '../di/root-store';
import { secureStorageKeys } from '../storage/token-storage';
import { BiometricLockScreen } from './biometric-lock-screen';

/**
 * Returns with the first prompt still unanswered. A test can pass its own `stopPush` to hold the
 * sign-out at that step.
 */
async function renderLock(options: { stopPush?: () => Promise<void> } = {}) {
  const { store, secure, ports } = coreHarness({
    overrides: [
      overrideWith(biometricStartLockedProvider, true),
      overrideWith(signOutStepsProvider, {
        stopPush: options.stopPush ?? (async () => {}),
        resetUnreadTicker: () => {},
        afterForcedSignOut: () => {},
      }),
    ],
  });
  const prompt = ports.biometricPrompt;
  // Storage is filled before the render so that a signed-in session can be restored from it; the
  // token is valid for another hour.
  secure.values.set(secureStorageKeys.token, tokenWith({ role: 5, exp: nowSeconds() + 3600 }));
  secure.values.set(secureStorageKeys.profile, '{"role":5}');
  secure.values.set(secureStorageKeys.biometric, '1');
  render(
    <Provider store={store}>
      <BiometricLockScreen accent={0xffd85a30} appName="Brevanta Parent" />
    </Provider>,
  );
  // The screen asks for the prompt in an animation frame after mounting, so it is not there yet
  // when render returns.
  await waitFor(() => expect(prompt.waiting).toBe(1));
  return { prompt, store, secure };
}

/**
 * Matches both labels, because the button's text changes while a prompt is running.
 */
const unlock = () => screen.getByRole('button', { name: /Unlock with fingerprint|Authenticating…/ });
const failed = 'Could not verify. Try again, or use your password.';

describe('BiometricLockScreen', () => {
  it('prompts by itself once it is drawn, naming the app, and waits while the prompt is up', async () => {
    const { prompt } = await renderLock();
    expect(screen.getByRole('heading', { name: 'Unlock Brevanta Parent' })).toBeTruthy();
    expect(screen.getByText('Confirm your fingerprint to continue')).toBeTruthy();
    expect(prompt.requests[0]?.reason).toBe('Unlock Brevanta Parent');
    expect(unlock().textContent).toBe('Authenticating…');
    expect(unlock()).toHaveProperty('disabled', true);
    // The button is disabled, so this click must not lead to a second request.
    fireEvent.click(unlock());
    expect(prompt.requests).toHaveLength(1);
  });

  // Both answers must end in the same error text. The screen does not catch a rejection itself, so
  // the second row also shows that the service turns a platform error into a plain refusal.
  it.each([
    ['a cancelled prompt', false],
    ['a platform error', new Error('biometryLockout')],
  ])('after %s shows the error and lets the parent try again', async (_case, answer) => {
    const { prompt, store } = await renderLock();
    await act(async () => {
      prompt.answer(answer);
    });
    expect(screen.getByRole('alert').textContent).toBe(failed);
    expect(unlock().textContent).toBe('Unlock with fingerprint');
    expect(store.get(biometricUnlockedProvider)).toBe(false);

    fireEvent.click(unlock());
    await waitFor(() => expect(prompt.waiting).toBe(1));
    // A new attempt clears the old error while it runs.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('unlocks on a confirmed fingerprint and stays busy while the router takes it away', async () => {
    const { prompt, store } = await renderLock();
    await act(async () => {
      prompt.answer(true);
    });
    expect(store.get(biometricUnlockedProvider)).toBe(true);
    // The busy state is not reset on success. No router runs here, so the screen stays mounted and
    // the button can still be inspected.
    expect(unlock()).toHaveProperty('disabled', true);
  });

  it('"Use password instead" gives up the lock and the session, flag included', async () => {
    const { store, secure } = await renderLock();
    // The session is restored asynchronously; this lets it finish before its status is read.
    await act(settle);
    expect(store.get(sessionProvider).status).toBe('authenticated');
    fireEvent.click(screen.getByRole('button', { name: 'Use password instead' }));
    await waitFor(() => expect(store.get(sessionProvider).status).toBe('unauthenticated'));
    expect(store.get(biometricUnlockedProvider)).toBe(true);
    // Nothing may remain of the three seeded entries: token, profile and biometric flag.
    expect(secure.values.size).toBe(0);
  });

  it('keeps the lock while "Use password instead" is still signing out', async () => {
    let finishStopPush: () => void = () => {};
    const stopPush = () =>
      new Promise<void>((resolve) => {
        // Set only when the sign-out calls `stopPush`, so the test can finish that step when it
        // chooses.
        finishStopPush = resolve;
      });
    const { store } = await renderLock({ stopPush });
    await act(settle);
    fireEvent.click(screen.getByRole('button', { name: 'Use password instead' }));
    await act(settle);
    // The sign-out is now waiting on `stopPush`. Lifting the lock at this point would open the app
    // on a session that is still authenticated.
    expect(store.get(sessionProvider).status).toBe('authenticated');
    expect(store.get(biometricLockedProvider)).toBe(true);

    await act(async () => finishStopPush());
    await waitFor(() => expect(store.get(biometricUnlockedProvider)).toBe(true));
    expect(store.get(sessionProvider).status).toBe('unauthenticated');
  });
});
