/*
 * Drives the login screen through its DOM against a repository whose logins stay pending until the
 * test answers them, so the form can be examined before, during and after a request. renderLogin
 * builds a new store and repository per test, type and clicks feed the form, and answer settles
 * the newest call. Results are read from the session in the store, the values in secure storage
 * and the snack bar. The snack bar is imported rather than held in the store, so it has to be
 * hidden after each test.
 */
import {
  AlreadyLoggedInFailure,
  askBrevantaSuppressed,
  Err,
  Ok,
  overrideWith,
  type Result,
  ServerFailure,
  SnackBarHost,
  secureStorageKeys,
  sessionProvider,
  snackBar,
} from '@brevanta/core';
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import { authStore, tokenWith } from '../../../../test-support/auth-store';
import type { AuthRepository, LoginSuccess } from '../domain/auth-repository';
import { authRepositoryProvider } from './auth-controller';
import { LoginScreen } from './login-screen';

// Pins Ionic's mode before anything renders, so the markup does not depend on platform detection.
setupIonicReact({ mode: 'md' });

interface Call {
  readonly email: string;
  readonly password: string;
  readonly force: boolean;
  /**
   * This is the resolve function of the pending promise, so calling it is what ends the login.
   */
  readonly answer: (result: Result<LoginSuccess>) => void;
}

/** A repository whose every call waits for the test to answer it. */
class HeldAuthRepository implements AuthRepository {
  readonly calls: Call[] = [];

  login(email: string, password: string, force: boolean): Promise<Result<LoginSuccess>> {
    // A promise executor runs at once, so the call is already recorded when login returns; the
    // length of calls therefore counts logins started, not logins finished.
    return new Promise((resolve) => this.calls.push({ email, password, force, answer: resolve }));
  }
}

/**
 * exp is in seconds while Date.now() is in milliseconds, hence the division; adding 3600 keeps the
 * token valid for an hour from the moment this module loads.
 */
const parent: LoginSuccess = {
  token: tokenWith({ role: 5, exp: Math.floor(Date.now() / 1000) + 3600 }),
  refreshToken: 'refresh',
  user: { role: 5, name: 'Demo Parent' },
};

async function renderLogin() {
  const repository = new HeldAuthRepository();
  const { store, secure } = authStore({ overrides: [overrideWith(authRepositoryProvider, repository)] });
  // Reads the session ahead of the render, so it has been evaluated before the screen mounts.
  store.get(sessionProvider);
  render(
    <Provider store={store}>
      <LoginScreen />
      <SnackBarHost />
    </Provider>,
  );
  // The screen reads the stored lock flag on mount and sets state when the promise settles.
  // Waiting one timer turn inside act lets that happen before the test starts to type.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { repository, store, secure };
}

const email = () => screen.getByRole('textbox', { name: 'Email address' });
/**
 * A password input has no textbox role, so it is found by its label. A string must match the whole
 * label, which keeps the "Show password" button out.
 */
const password = () => screen.getByLabelText('Password');
/**
 * The name comes from the aria-label, so this still finds the button while the spinner replaces
 * its text; the exact match leaves out the dialog's "Sign in here".
 */
const signIn = () => screen.getByRole('button', { name: 'Sign in' });
const forgot = () => screen.getByRole('button', { name: 'Forgot password?' });

function type(field: HTMLElement, text: string): void {
  fireEvent.change(field, { target: { value: text } });
}

async function answer(repository: HeldAuthRepository, result: Result<LoginSuccess>): Promise<void> {
  // The async act also flushes the state updates that follow the awaited login, so callers can
  // assert straight afterwards.
  await act(async () => repository.calls.at(-1)?.answer(result));
}

afterEach(() => {
  snackBar.hide();
});

describe('LoginScreen', () => {
  it('shows the rules under the fields and sends nothing while they fail', async () => {
    const { repository } = await renderLogin();
    type(email(), 'parent.demo.test');
    type(password(), '12345');
    fireEvent.click(signIn());
    expect(await screen.findByText('Enter a valid email')).toBeTruthy();
    expect(screen.getByText('Minimum 6 characters')).toBeTruthy();
    expect(repository.calls).toHaveLength(0);

    // The same form is corrected and sent again: old messages go on the next submit, not while
    // typing. Six spaces satisfy the length rule and must arrive untrimmed.
    type(email(), 'x@y');
    type(password(), '      ');
    fireEvent.click(signIn());
    await waitFor(() => expect(repository.calls).toHaveLength(1));
    expect(screen.queryByText('Enter a valid email')).toBeNull();
    expect(repository.calls[0]).toMatchObject({ email: 'x@y', password: '      ', force: false });
  });

  it('sends the e-mail trimmed and locks the form while the login is in flight', async () => {
    const { repository, store, secure } = await renderLogin();
    type(email(), '  parent@demo.test ');
    type(password(), ' secret ');
    fireEvent.click(signIn());
    await waitFor(() => expect(repository.calls).toHaveLength(1));
    expect(repository.calls[0]).toMatchObject({ email: 'parent@demo.test', password: ' secret ' });
    // The request is still unanswered here, so the controller's loading state has to hold all four
    // controls disabled.
    for (const control of [email(), password(), signIn(), forgot()]) expect(control).toHaveProperty('disabled', true);
    expect(signIn().textContent).toBe('');
    expect(signIn().querySelector('svg circle')).not.toBeNull();

    await answer(repository, new Ok(parent));
    expect(store.get(sessionProvider).status).toBe('authenticated');
    // The lock switch was left off, so even a successful sign-in must leave no value under this
    // key.
    expect(secure.values.has(secureStorageKeys.biometric)).toBe(false);
  });

  it('keeps one snack bar: a second failure replaces the first', async () => {
    const { repository } = await renderLogin();
    type(email(), 'parent@demo.test');
    type(password(), 'wrong-password');
    fireEvent.click(signIn());
    await waitFor(() => expect(repository.calls).toHaveLength(1));
    await answer(repository, new Err(new ServerFailure('Invalid email or password.', 401, 'INVALID_CREDENTIALS')));
    expect(screen.getByRole('status').textContent).toBe('Invalid email or password.');

    // The fields are left as they were, so the second attempt starts while the first message may
    // still be up, which is the case the count below needs.
    fireEvent.click(signIn());
    await waitFor(() => expect(repository.calls).toHaveLength(2));
    await answer(repository, new Err(new ServerFailure('Down for maintenance.', 503)));
    expect(screen.getByRole('status').textContent).toBe('Down for maintenance.');
    expect(document.querySelectorAll('.bv-snack-bar')).toHaveLength(1);
  });

  it('offers to take over a session open elsewhere: "Cancel" leaves the page, "Sign in here" forces', async () => {
    const { repository, store } = await renderLogin();
    type(email(), 'parent@demo.test');
    type(password(), 'secret');
    fireEvent.click(signIn());
    await waitFor(() => expect(repository.calls).toHaveLength(1));
    await answer(repository, new Err(new AlreadyLoggedInFailure('Signed in on Pixel 7.')));
    const dialog = screen.getByRole('alertdialog', { name: 'Already signed in' });
    expect(dialog.textContent).toContain('Signed in on Pixel 7.');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(repository.calls).toHaveLength(1);
    // This failure goes to the dialog alone, so the snack bar's status region must stay empty.
    expect(screen.getByRole('status').textContent).toBe('');

    // The local rules do not stand in the way of the forced attempt.
    fireEvent.click(signIn());
    await waitFor(() => expect(repository.calls).toHaveLength(2));
    await answer(repository, new Err(new AlreadyLoggedInFailure('Signed in on Pixel 7.')));
    // The first request has ended, so the fields are editable behind the dialog. Three characters
    // would fail the minimum of 6 on a normal submit, and their arrival in the third call also
    // shows that the forced attempt reads the current fields.
    type(password(), '123');
    fireEvent.click(screen.getByRole('button', { name: 'Sign in here' }));
    await waitFor(() => expect(repository.calls).toHaveLength(3));
    expect(repository.calls[2]).toMatchObject({ password: '123', force: true });
    await answer(repository, new Ok(parent));
    expect(store.get(sessionProvider).status).toBe('authenticated');
  });

  it('writes the fingerprint lock switch on a successful sign-in only', async () => {
    const { repository, secure } = await renderLogin();
    // Flipping the switch changes only the screen's state; storage must stay untouched until a
    // login succeeds.
    fireEvent.click(screen.getByRole('switch', { name: /Fingerprint lock/ }));
    type(email(), 'parent@demo.test');
    type(password(), 'secret');
    fireEvent.click(signIn());
    await waitFor(() => expect(repository.calls).toHaveLength(1));
    await answer(repository, new Err(new ServerFailure('Invalid email or password.', 401)));
    expect(secure.values.has(secureStorageKeys.biometric)).toBe(false);

    fireEvent.click(signIn());
    await waitFor(() => expect(repository.calls).toHaveLength(2));
    await answer(repository, new Ok(parent));
    // The screen does not await the storage write, so the value may land after the answer has been
    // handled and has to be waited for.
    await waitFor(() => expect(secure.values.get(secureStorageKeys.biometric)).toBe('1'));
  });

  it('opens the forgot-password sheet with the typed e-mail trimmed, hiding the assistant meanwhile', async () => {
    await renderLogin();
    type(email(), '  parent@demo.test  ');
    fireEvent.click(forgot());
    // The sheet comes through a lazy loader, so its field is awaited rather than read at once.
    const login = await screen.findByLabelText('Email or mobile');
    expect((login as HTMLInputElement).value).toBe('parent@demo.test');
    expect(askBrevantaSuppressed.value).toBe(true);
    fireEvent.click(await screen.findByRole('button', { name: 'Close' }));
    await waitFor(() => expect(askBrevantaSuppressed.value).toBe(false));
    expect(screen.queryByLabelText('Email or mobile')).toBeNull();
  });
});
