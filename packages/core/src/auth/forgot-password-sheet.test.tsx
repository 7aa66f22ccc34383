/*
 * Drives the password reset sheet through its labels and buttons against a scripted HTTP server.
 * Each test renders the sheet with a route that decides the answers; most then go through
 * `sendCode` to reach the second step, where code and new password are typed. The checks cover
 * what the user sees, what the server received, and whether the sheet closed.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type Route, type ScriptedAnswer, scriptedServerForFile } from '../../test-support/scripted-server';
import { snackBar } from '../components/snack-bar';
import { ForgotSheet } from './forgot-password-sheet';

const server = scriptedServerForFile();
afterEach(() => {
  // The snack bar is shared by the whole module, so a message left standing would still be there
  // in the next test.
  snackBar.hide();
});

const sent: ScriptedAnswer = { status: 200, body: { success: true, message: 'Code on its way.' } };

/**
 * The route is set before rendering, so it is in place for the first request. `close` is a spy
 * that resolves at once; it does not unmount the sheet.
 */
function renderSheet(route: Route, login = 'parent@demo.test') {
  server.answer(route);
  const close = vi.fn(async () => {});
  render(<ForgotSheet accent={0xff4f46e5} login={login} baseUrl={server.baseUrl} close={close} />);
  return { close };
}

/**
 * Throws when no such field exists, so checks for a missing field use `queryByLabelText` instead.
 */
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const button = (name: string) => screen.getByRole('button', { name });

function type(label: string, text: string): void {
  fireEvent.change(field(label), { target: { value: text } });
}

/**
 * Waits for the code field, which appears only after a successful answer. A route that refuses
 * `/forgot-password` would make this time out.
 */
async function sendCode(): Promise<void> {
  fireEvent.click(button('Send me a code'));
  await screen.findByLabelText('6-digit code');
}

describe('ForgotSheet', () => {
  it('asks for a typed login first, without a request', async () => {
    // Three blanks count as no login: the value is trimmed before it is judged.
    renderSheet(() => sent, '   ');
    fireEvent.click(button('Send me a code'));
    expect(await screen.findByText('Type the email or mobile you sign in with.')).toBeTruthy();
    expect(server.seen).toHaveLength(0);
  });

  it("sends the trimmed login with no bearer, then locks it and shows the server's note", async () => {
    renderSheet(() => sent, '  9876543210 ');
    await sendCode();
    expect(server.seen[0]).toMatchObject({ method: 'POST', path: '/forgot-password', body: { login: '9876543210' } });
    // Needs its own check, because `toMatchObject` ignores properties it was not given.
    expect(server.seen[0]?.headers.authorization).toBeUndefined();
    expect(screen.getByText('Code on its way.')).toBeTruthy();
    expect(
      screen.getByText('We sent a 6-digit code to the email on this account. It is good for 15 minutes.'),
    ).toBeTruthy();
    expect(field('Email or mobile').disabled).toBe(true);
  });

  // The texts have an order: the server's `error`, then its `message`, then the sheet's own
  // wording. A 200 that is not JSON counts as a failed connection, not as a success.
  it.each<[string, ScriptedAnswer, string, string]>([
    [
      'a 200 without a message',
      { status: 200, body: { success: true } },
      'info',
      'If this account exists, a code has been sent to its email.',
    ],
    [
      'a 404 with an error',
      { status: 404, body: { success: false, error: 'No such account.' } },
      'error',
      'No such account.',
    ],
    [
      'a 422 with only a message',
      { status: 422, body: { message: 'The login field is required.' } },
      'error',
      'The login field is required.',
    ],
    ['a 500 with no text', { status: 500, body: {} }, 'error', 'Could not send the code.'],
    [
      'an answer that is not JSON',
      { status: 200, text: '<html>', contentType: 'text/html' },
      'error',
      'Could not reach the server. Check your connection.',
    ],
  ])('shows %s on the %s line', async (_case, answer, line, text) => {
    renderSheet(() => answer);
    fireEvent.click(button('Send me a code'));
    const shown = await screen.findByText(text);
    expect(shown.className).toBe(`bv-forgot-sheet__${line}`);
    // The line name also tells the step: after `error` the sheet stays at the login, after `info`
    // the code field is there.
    expect(screen.queryByLabelText('6-digit code') === null).toBe(line === 'error');
  });

  it('shows the busy label and keeps every input still while a request is out', async () => {
    // The delay holds the request open long enough for the busy state to be seen before the answer
    // replaces it.
    renderSheet(() => ({ ...sent, delayMs: 200 }));
    fireEvent.click(button('Send me a code'));
    expect(button('Please wait…')).toHaveProperty('disabled', true);
    expect(field('Email or mobile').disabled).toBe(true);
    await screen.findByLabelText('6-digit code');
    expect(button('Set the new password')).toHaveProperty('disabled', false);
  });

  it('"Use a different email or mobile" unlocks the login, empties code and password, keeps an error', async () => {
    renderSheet(() => sent);
    await sendCode();
    // Five digits provoke an error without a request, so there is an error on screen when the
    // login is unlocked.
    type('6-digit code', '12345');
    type('New password', 'long-enough');
    fireEvent.click(button('Set the new password'));
    await screen.findByText('The code is six digits.');
    fireEvent.click(button('Use a different email or mobile'));
    expect(field('Email or mobile').disabled).toBe(false);
    expect(screen.queryByLabelText('6-digit code')).toBeNull();
    expect(screen.queryByText('Code on its way.')).toBeNull();
    expect(screen.getByText('The code is six digits.')).toBeTruthy();
    // Going through the step again brings the fields back, which shows that their values were
    // emptied and not just hidden.
    await sendCode();
    expect(field('6-digit code').value).toBe('');
    expect(field('New password').value).toBe('');
  });

  // ` 1234567 ` still has seven digits after trimming, and `seven77` is seven characters, one
  // short of the minimum of eight.
  it.each([
    ['12345', 'long-enough', 'The code is six digits.'],
    [' 1234567 ', 'long-enough', 'The code is six digits.'],
    ['123456', 'seven77', 'Use at least 8 characters.'],
  ])('judges code %j and password %j before sending: %s', async (code, password, message) => {
    renderSheet(() => sent);
    await sendCode();
    type('6-digit code', code);
    type('New password', password);
    fireEvent.click(button('Set the new password'));
    expect(await screen.findByText(message)).toBeTruthy();
    // Filtered by path, since the request for the code is already in the list.
    expect(server.seen.filter((seen) => seen.path === '/reset-password')).toHaveLength(0);
  });

  it('sets the new password, closes, and tells the page below for four seconds', async () => {
    const { close } = renderSheet(() => sent, ' parent@demo.test ');
    await sendCode();
    type('6-digit code', ' 123456 ');
    // Eight characters only with its leading blank; trimmed it would be seven and refused. The
    // body below shows the password sent untouched, while login and code lose their blanks.
    type('New password', ' 8 chars');
    fireEvent.click(button('Set the new password'));
    // Closing follows the server's answer, so it has to be waited for; the request and the snack
    // bar can be checked after that.
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(server.seen.at(-1)).toMatchObject({
      path: '/reset-password',
      body: { login: 'parent@demo.test', otp: '123456', password: ' 8 chars', password_confirmation: ' 8 chars' },
    });
    expect(snackBar.current).toMatchObject({ text: 'Password changed. Sign in with the new one.', durationMs: 4000 });
  });

  it.each<[string, ScriptedAnswer, string]>([
    [
      'its error',
      { status: 422, body: { error: 'That code is not right.', message: 'ignored' } },
      'That code is not right.',
    ],
    ['its message', { status: 422, body: { message: 'The code has expired.' } }, 'The code has expired.'],
    ['its own text', { status: 400, body: {} }, 'Check the code and try again.'],
  ])('shows a refused reset with %s and stays open', async (_case, answer, message) => {
    // Only the reset is refused. The code request must still succeed, or the second step would not
    // be reached.
    const { close } = renderSheet((request) => (request.path === '/reset-password' ? answer : sent));
    await sendCode();
    type('6-digit code', '123456');
    type('New password', 'long-enough');
    fireEvent.click(button('Set the new password'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(close).not.toHaveBeenCalled();
    // Enabled again after the refusal, so the user can correct the code and retry.
    expect(button('Set the new password')).toHaveProperty('disabled', false);
  });
});
