/*
 * Walks the forgotten-password flow from request to new sign-in, covering how long a code lives,
 * how often it can be used and which input is refused. A test asks for a code, reads it back
 * through a dev endpoint in place of a real message, and posts it with the new password. Each test
 * builds its own service, so codes and wrong tries do not carry over. Expiry is tested by moving
 * the service's clock, not by waiting.
 */
import { describe, expect, it } from 'vitest';
import { at, type TestService, testService } from './support/test-service';

const NEW_PASSWORD = 'fresh-pass-1';

/**
 * The login is encoded because it travels in a query string. A missing code fails on the status
 * check here, before a caller could use it.
 */
async function lastCode(service: TestService, login = 'parent@demo.test'): Promise<string> {
  const answer = await service.get(`/dev/reset-code?login=${encodeURIComponent(login)}`);
  expect(answer.status).toBe(200);
  return String(at(answer.body, 'data', 'code'));
}

/**
 * The account field's name is a parameter because the endpoints accept both login and email. The
 * confirmation repeats the password unless a test overrides it.
 */
const resetBody = (key: string, login: string, otp: string, password = NEW_PASSWORD) => ({
  [key]: login,
  otp,
  password,
  password_confirmation: password,
});

describe('password reset', () => {
  // The phone number is given with a space and without its country prefix, and the email with a
  // capital letter; all three rows must reach the same account.
  it.each([
    ['login', 'parent@demo.test'],
    ['login', '98765 43210'],
    ['email', 'Parent@demo.test'],
  ])('sends a 6-digit code for "%s" = %s and sets the new password with it', async (key, login) => {
    const service = await testService();
    const asked = await service.post('/api/forgot-password', { [key]: login });
    expect(asked.status).toBe(200);
    expect(asked.body).toMatchObject({ success: true });
    expect(typeof at(asked.body, 'message')).toBe('string');
    // The code is looked up under the plain email whichever login was used to ask for it, which
    // shows that it belongs to the account and not to the text typed.
    const code = await lastCode(service);
    expect(code).toMatch(/^\d{6}$/);

    const reset = await service.post('/api/reset-password', resetBody(key, login, code));
    expect(reset.status).toBe(200);
    expect(reset.body).toMatchObject({ success: true });

    // The old password must stop working, not merely gain a second one beside it.
    const oldLogin = await service.post('/api/login', { email: 'parent@demo.test', password: 'parent-demo' });
    expect(oldLogin.status).toBe(401);
    const newLogin = await service.post('/api/login', { email: 'parent@demo.test', password: NEW_PASSWORD });
    expect(newLogin.status).toBe(200);
  });

  // The limit is exclusive: at 899 seconds the code still works, at exactly 900 it is refused.
  it.each([
    [14 * 60 + 59, 200],
    [15 * 60, 422],
  ])('a code used %i seconds after it was sent answers %i', async (seconds, status) => {
    const service = await testService();
    await service.post('/api/forgot-password', { login: 'parent@demo.test' });
    const code = await lastCode(service);
    service.clock.advanceSeconds(seconds);
    const answer = await service.post('/api/reset-password', resetBody('login', 'parent@demo.test', code));
    expect(answer.status).toBe(status);
  });

  it('refuses a used code, and only the newest code counts', async () => {
    const service = await testService();
    await service.post('/api/forgot-password', { email: 'parent@demo.test' });
    const first = await lastCode(service);
    await service.post('/api/forgot-password', { email: 'parent@demo.test' });
    const second = await lastCode(service);

    // The older code is tried first, which also shows that one refused attempt leaves the newest
    // code usable.
    expect((await service.post('/api/reset-password', resetBody('email', 'parent@demo.test', first))).status).toBe(422);
    expect((await service.post('/api/reset-password', resetBody('email', 'parent@demo.test', second))).status).toBe(
      200,
    );
    // The request is valid apart from the spent code, and INVALID_OTP confirms that this is the
    // reason for the refusal.
    const again = await service.post(
      '/api/reset-password',
      resetBody('email', 'parent@demo.test', second, 'other-pass-2'),
    );
    expect(again.status).toBe(422);
    expect(again.body).toMatchObject({ success: false, code: 'INVALID_OTP', errors: { otp: [expect.any(String)] } });
  });

  it('drops the code after five wrong tries, so guessing cannot go on', async () => {
    const service = await testService();
    await service.post('/api/forgot-password', { login: 'parent@demo.test' });
    const code = await lastCode(service);
    // Picks a well-formed code that is certain to differ from the real one, even if the real one
    // is all zeros.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) {
      expect((await service.post('/api/reset-password', resetBody('login', 'parent@demo.test', wrong))).status).toBe(
        422,
      );
    }
    // The correct code now fails although no time has passed, so the five wrong tries alone have
    // ended it.
    expect((await service.post('/api/reset-password', resetBody('login', 'parent@demo.test', code))).status).toBe(422);
  });

  it('answers an unknown account like a known one and sends nothing', async () => {
    const service = await testService();
    const known = await service.post('/api/forgot-password', { login: 'parent@demo.test' });
    const unknown = await service.post('/api/forgot-password', { login: 'nobody@demo.test' });
    // Equal status and body keep a caller from learning whether an account exists; the 404 below
    // shows that no code was made for the unknown one.
    expect(unknown.status).toBe(known.status);
    expect(unknown.body).toEqual(known.body);
    expect((await service.get('/dev/reset-code?login=nobody@demo.test')).status).toBe(404);
  });

  // No code is requested first, so these field errors do not depend on one existing. A missing
  // account is reported under email although login is accepted too, and the trailing space shows
  // that the confirmation is compared untrimmed.
  it.each([
    ['no account field', { otp: '123456', password: NEW_PASSWORD, password_confirmation: NEW_PASSWORD }, ['email']],
    ['a short password', resetBody('login', 'parent@demo.test', '123456', 'short'), ['password']],
    [
      'a confirmation that differs',
      { ...resetBody('login', 'parent@demo.test', '123456'), password_confirmation: `${NEW_PASSWORD} ` },
      ['password_confirmation'],
    ],
    ['no code and no passwords', { login: 'parent@demo.test' }, ['otp', 'password', 'password_confirmation']],
  ])('refuses %s with 422 and field errors', async (_case, body, fields) => {
    const answer = await (await testService()).post('/api/reset-password', body);
    expect(answer.status).toBe(422);
    // The comparison covers order as well, so the errors must list exactly these fields in this
    // sequence. An answer without errors counts as an empty list.
    expect(Object.keys(at(answer.body, 'errors') ?? {})).toEqual(fields);
  });

  it('refuses a forgot-password request without an account field', async () => {
    const answer = await (await testService()).post('/api/forgot-password', {});
    expect(answer.status).toBe(422);
    expect(answer.body).toMatchObject({ success: false, errors: { email: [expect.any(String)] } });
  });
});
