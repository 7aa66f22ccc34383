// The scripted server listens on another origin; the test page has no CORS to ask it with.
// @vitest-environment-options {"happyDOM":{"settings":{"fetch":{"disableSameOriginPolicy":true}}}}
import { SnackBarHost, snackBar } from '@brevanta/core';
import { type Route, scriptedServerForFile } from '@brevanta/core/test-support';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderParent } from '../../../../test-support/render-parent';
import { ForgotPasswordScreen } from './forgot-password-screen';

const server = scriptedServerForFile();
// The snack bar is a shared object outside the rendered tree, so a message left showing could be
// taken for the next test's own.
afterEach(() => {
  snackBar.hide();
});

const ok = { status: 200, body: { success: true, message: 'Sent.' } };

/** The page at its route, with the app's snack bar beside the router as in the app. */
function renderPage(route: Route) {
  // The answer is set before anything is drawn, so no request can go out ahead of it.
  server.answer(route);
  // The snack bar gets a render root of its own, so its container holds the message and none of
  // the page's text.
  const host = render(<SnackBarHost />);
  renderParent(<ForgotPasswordScreen />, server.baseUrl, { path: '/forgot-password' });
  return host;
}

let host: ReturnType<typeof renderPage>;
/**
 * Reads the whole text of the snack bar's container at the moment of the call, so the tests can
 * compare it exactly. `host` must have been assigned by then, which is why each test renders
 * first.
 */
const snack = () => host.container.textContent;

function type(label: string, text: string): void {
  // An input of type password has no textbox role, so a lookup by role would miss it; the lookup
  // by label finds either kind.
  const field = label === 'Email address' ? screen.getByRole('textbox', { name: label }) : screen.getByLabelText(label);
  fireEvent.change(field, { target: { value: text } });
}

/**
 * Takes the page to its second step. The default address has spaces around it, so the tests that
 * rely on it also cover the trimming. Waiting for the heading matters, as the code and password
 * fields are looked up straight afterwards.
 */
async function askForOtp(email = ' parent@demo.test '): Promise<void> {
  type('Email address', email);
  fireEvent.click(screen.getByRole('button', { name: 'Send OTP' }));
  await screen.findByRole('heading', { name: 'Enter OTP & new password' });
}

describe('ForgotPasswordScreen', () => {
  it('refuses an e-mail without "@" before asking the server', async () => {
    host = renderPage(() => ok);
    type('Email address', 'parent.demo.test');
    fireEvent.click(screen.getByRole('button', { name: 'Send OTP' }));
    await waitFor(() => expect(snack()).toBe('Enter a valid email'));
    // The empty log shows that the address was refused on the page itself, without a round trip.
    expect(server.seen).toHaveLength(0);
  });

  it('asks for a code with the trimmed e-mail, then names where it went', async () => {
    host = renderPage(() => ok);
    await askForOtp();
    expect(server.seen[0]).toMatchObject({
      method: 'POST',
      path: '/forgot-password',
      body: { email: 'parent@demo.test' },
    });
    expect(snack()).toBe('OTP sent — check your email inbox.');
    // The page names the address as it was sent, without the typed spaces.
    expect(screen.getByText('We sent a 6-digit OTP to parent@demo.test. It is valid for 15 minutes.')).toBeTruthy();
  });

  // A 200 with `success` false is a refusal too. Its `message` is not shown: only `error` replaces
  // the page's own text, so the second row ends with "Could not send OTP."
  it.each([
    [
      'the error of a refusal',
      { status: 404, body: { success: false, error: 'No account with that email.' } },
      'No account with that email.',
    ],
    [
      'its own text when the refusal has no error',
      { status: 200, body: { success: false, message: 'ignored' } },
      'Could not send OTP.',
    ],
    [
      'the failure text of a server fault',
      { status: 503, body: { error: 'Down for maintenance.' } },
      'Down for maintenance.',
    ],
  ])('shows %s and keeps the e-mail step', async (_case, answer, message) => {
    host = renderPage(() => answer);
    type('Email address', 'parent@demo.test');
    fireEvent.click(screen.getByRole('button', { name: 'Send OTP' }));
    await waitFor(() => expect(snack()).toBe(message));
    expect(screen.getByRole('heading', { name: 'Forgot your password?' })).toBeTruthy();
    // The button must be usable again after a failure, or the parent could not try a second time.
    expect(screen.getByRole('button', { name: 'Send OTP' })).toHaveProperty('disabled', false);
  });

  // Each row breaks one rule. The code " 123456 " has six digits once trimmed, so the check moves
  // on to "seven77", which is one character short of eight. In the last row the trailing space
  // alone makes the passwords differ, since they are compared as typed.
  it.each([
    ['12345', 'long-enough', 'long-enough', 'Enter the 6-digit OTP'],
    [' 123456 ', 'seven77', 'seven77', 'Password must be at least 8 characters'],
    ['123456', 'long-enough', 'long-enough ', 'Passwords do not match'],
  ])('checks the code %j and the passwords before sending', async (otp, password, confirmation, message) => {
    host = renderPage(() => ok);
    await askForOtp();
    type('6-digit OTP', otp);
    type('New password (min 8 chars)', password);
    type('Confirm new password', confirmation);
    fireEvent.click(screen.getByRole('button', { name: 'Reset password' }));
    await waitFor(() => expect(snack()).toBe(message));
    // The log already holds the request for the code, so only the reset path is counted.
    expect(server.seen.filter((seen) => seen.path === '/reset-password')).toHaveLength(0);
  });

  it.each([
    ['its error', { status: 422, body: { success: false, error: 'The code has expired.' } }, 'The code has expired.'],
    ['its own text', { status: 200, body: { success: false } }, 'Reset failed.'],
  ])('shows a refused reset with %s and stays', async (_case, answer, message) => {
    // The answer depends on the path: the first step has to succeed for the page to reach the
    // reset at all.
    host = renderPage((request) => (request.path === '/reset-password' ? answer : ok));
    await askForOtp();
    type('6-digit OTP', '123456');
    type('New password (min 8 chars)', 'long-enough');
    type('Confirm new password', 'long-enough');
    fireEvent.click(screen.getByRole('button', { name: 'Reset password' }));
    await waitFor(() => expect(snack()).toBe(message));
    // This marker appears once navigation has left the page, as the next test shows, so its
    // absence means the form is still there.
    expect(screen.queryByTestId('landed')).toBeNull();
  });

  it('resets the password and replaces the stack with the login page', async () => {
    host = renderPage(() => ok);
    await askForOtp();
    type('6-digit OTP', ' 123456 ');
    type('New password (min 8 chars)', ' long enough ');
    type('Confirm new password', ' long enough ');
    fireEvent.click(screen.getByRole('button', { name: 'Reset password' }));
    // The marker's text is the path that was reached.
    expect((await screen.findByTestId('landed')).textContent).toBe('/login');
    expect(snack()).toBe('Password reset! Sign in with your new password.');
    // The last request joins both steps: the address from the first, trimmed, and the code,
    // trimmed as well, while both passwords keep their outer spaces.
    expect(server.seen.at(-1)).toMatchObject({
      path: '/reset-password',
      body: {
        email: 'parent@demo.test',
        otp: '123456',
        password: ' long enough ',
        password_confirmation: ' long enough ',
      },
    });
  });
});
