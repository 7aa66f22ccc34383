// @vitest-environment node
import {
  AlreadyLoggedInFailure,
  Err,
  httpClientProvider,
  NetworkFailure,
  Ok,
  ServerFailure,
  UnknownFailure,
  ValidationFailure,
} from '@brevanta/core';
import { refusedBaseUrl, type ScriptedAnswer, scriptedServerForFile } from '@brevanta/core/test-support';
import { describe, expect, it } from 'vitest';
import { authStore } from '../../../../test-support/auth-store';
import { AuthRemoteDataSource } from './auth-remote-datasource';
import { AuthRepositoryImpl } from './auth-repository-impl';

/**
 * The tests read `seen[0]` as their own first request, so they count on the log being empty when
 * each one begins.
 */
const server = scriptedServerForFile();

/**
 * Builds a fresh repository over the store's real HTTP client, so the client's own handling of
 * statuses and bodies is tested along with the mapping. Another base URL can be passed to test a
 * connection that fails.
 */
function repository(baseUrl = server.baseUrl): AuthRepositoryImpl {
  const { store } = authStore({ baseUrl });
  return new AuthRepositoryImpl(new AuthRemoteDataSource(store.get(httpClientProvider)));
}

/**
 * The role plays no part at this level: the repository hands the user object on as it came, and
 * judging the role is left to the login controller.
 */
const user = { id: 501, name: 'Demo Parent', role: 5 };

describe('AuthRepositoryImpl.login', () => {
  it('sends the e-mail trimmed, the password as typed, and no bearer; yields the tokens and the user', async () => {
    server.answer(() => ({
      status: 200,
      body: { success: true, data: { token: 'access', refresh_token: 'refresh', user } },
    }));
    const result = await repository().login('  parent@demo.test \n', '  pass word ', false);
    expect(result).toEqual(new Ok({ token: 'access', refreshToken: 'refresh', user }));
    // One entry in the log means that the login was sent once, with no retry and no refresh
    // request beside it.
    expect(server.seen).toHaveLength(1);
    expect(server.seen[0]?.path).toBe('/login');
    // With `force` false the key `force_login` is left out of the body altogether, not sent as
    // false.
    expect(server.seen[0]?.body).toEqual({ email: 'parent@demo.test', password: '  pass word ' });
    expect(server.seen[0]?.headers.authorization).toBeUndefined();
  });

  it('adds "force_login": true only when forced', async () => {
    server.answer(() => ({ status: 200, body: { success: true, data: { token: 't', user } } }));
    const result = await repository().login('parent@demo.test', 'secret', true);
    expect(server.seen[0]?.body).toEqual({ email: 'parent@demo.test', password: 'secret', force_login: true });
    // This answer has no `refresh_token`, which still counts as a full success: the member becomes
    // null instead of turning the login into a failure.
    expect(result).toEqual(new Ok({ token: 't', refreshToken: null, user }));
  });

  // Each row holds a name, the server's answer and a ready check for the result. The rows follow
  // the order of the branches in `login`. A 201 misses the test for exactly 200 and falls through
  // to the general refusal, and the HTML 403 has no JSON object to read, so it gets the fixed text
  // with its own status.
  it.each<[string, ScriptedAnswer, ReturnType<typeof expectFailure>]>([
    [
      '200 with "success" false and a message',
      { status: 200, body: { success: false, message: 'Account suspended.' } },
      expectFailure(ServerFailure, 'Account suspended.', { statusCode: 200, code: null }),
    ],
    [
      '201 counts as no success',
      { status: 201, body: { success: true, data: { token: 't', user } } },
      expectFailure(ServerFailure, 'Login failed. Please try again.', { statusCode: 201 }),
    ],
    [
      '401 ignores the body text',
      { status: 401, body: { success: false, error: 'No such user' } },
      expectFailure(ServerFailure, 'Invalid email or password.', { statusCode: 401, code: 'INVALID_CREDENTIALS' }),
    ],
    [
      '409 with the single-device code and a text',
      { status: 409, body: { code: 'ALREADY_LOGGED_IN', error: 'Signed in on Pixel 7.' } },
      expectFailure(AlreadyLoggedInFailure, 'Signed in on Pixel 7.', { code: 'ALREADY_LOGGED_IN' }),
    ],
    [
      '409 with the single-device code and no text',
      { status: 409, body: { code: 'ALREADY_LOGGED_IN' } },
      expectFailure(AlreadyLoggedInFailure, 'You are already logged in on another device.', {}),
    ],
    [
      '409 with another code',
      { status: 409, body: { code: 'CONFLICT', message: 'Try later.' } },
      expectFailure(ServerFailure, 'Try later.', { statusCode: 409, code: null }),
    ],
    [
      '422 keeps the text but not the field errors',
      { status: 422, body: { error: 'The email field is required.', errors: { email: ['required'] } } },
      expectFailure(ValidationFailure, 'The email field is required.', { code: 'VALIDATION', errors: new Map() }),
    ],
    [
      '422 without a text',
      { status: 422, body: {} },
      expectFailure(ValidationFailure, 'Please check your details.', {}),
    ],
    [
      '403 that is not JSON',
      { status: 403, text: 'Forbidden', contentType: 'text/html' },
      expectFailure(ServerFailure, 'Login failed. Please try again.', { statusCode: 403 }),
    ],
    [
      '503 goes through the failure mapping',
      { status: 503, body: { error: 'Down for maintenance.' } },
      expectFailure(ServerFailure, 'Down for maintenance.', { statusCode: 503 }),
    ],
    [
      'a success whose token is a number',
      { status: 200, body: { success: true, data: { token: 42, user } } },
      expectFailure(UnknownFailure, 'Something went wrong. Please try again.', {}),
    ],
    [
      'a success without a user object',
      { status: 200, body: { success: true, data: { token: 't', user: 'parent' } } },
      expectFailure(UnknownFailure, 'Something went wrong. Please try again.', {}),
    ],
  ])('%s', async (_case, answer, check) => {
    // The login arguments are the same for every row, so the outcome depends on the answer alone.
    // For the 409 with `CONFLICT`, the single-device test fails on the code, 401 and 422 do not
    // match, and the last branch returns a ServerFailure with "Try later." and 409.
    server.answer(() => answer);
    check(await repository().login('parent@demo.test', 'secret', false));
  });

  it('turns a refused connection into a network failure', async () => {
    // With nothing accepting the connection there is no status or body to judge, so this goes
    // through the `catch` in `login` and the shared error mapping.
    const baseUrl = await refusedBaseUrl();
    expectFailure(
      NetworkFailure,
      'No internet connection. Please try again.',
      {},
    )(await repository(baseUrl).login('parent@demo.test', 'secret', false));
  });
});

/**
 * Returns the check instead of running it, because the table rows are built before any result
 * exists. As a function declaration it is hoisted, so the table above can already call it. The
 * `never[]` parameters let failure classes with different constructors be passed as `type`.
 */
function expectFailure(type: abstract new (...args: never[]) => object, message: string, fields: object) {
  return (result: unknown): void => {
    // This has to come before the cast below, which checks nothing at run time.
    expect(result).toBeInstanceOf(Err);
    const failure = (result as Err).failure;
    expect(failure).toBeInstanceOf(type);
    // Only the listed fields are compared, so a row with `{}` checks just the class and the
    // message.
    expect(failure).toMatchObject({ message, ...fields });
  };
}
