/*
 * Drives the login controller inside the app's store, with a scripted repository in place of the
 * HTTP login. Each submit is judged by the failure it returns and, depending on the case, by the
 * state it passes through, the session and what reached the secure storage. The harness must let
 * the session restore finish before a test submits.
 */
import {
  Err,
  type Failure,
  Ok,
  overrideWith,
  type Result,
  ServerFailure,
  secureStorageKeys,
  sessionProvider,
  UnknownFailure,
  ValidationFailure,
} from '@brevanta/core';
import { describe, expect, it } from 'vitest';
import { authStore, tokenWith } from '../../../../test-support/auth-store';
import type { AuthRepository, LoginSuccess } from '../domain/auth-repository';
import { authRepositoryProvider, type LoginState, loginControllerProvider } from './auth-controller';

/** A repository that answers from a script and remembers what it was asked. */
class FakeAuthRepository implements AuthRepository {
  readonly calls: { email: string; password: string; force: boolean }[] = [];
  /**
   * Until a test scripts an answer, each login fails, so a forgotten script cannot pass for a
   * sign-in.
   */
  next: Result<LoginSuccess> = new Err(new UnknownFailure());

  async login(email: string, password: string, force: boolean): Promise<Result<LoginSuccess>> {
    this.calls.push({ email, password, force });
    return this.next;
  }
}

/**
 * A timer callback runs after the promise callbacks already queued, so work that waits only on
 * resolved promises is done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `exp` counts seconds while `Date.now()` gives milliseconds, hence the division; the token stays
 * valid for an hour from the loading of this file.
 */
const token = tokenWith({ role: 5, exp: Math.floor(Date.now() / 1000) + 3600 });

/** The app's store, its session already restored (as signed out) before the test begins. */
async function harness(options: { watch: boolean } = { watch: true }) {
  const repository = new FakeAuthRepository();
  const { store, secure } = authStore({ overrides: [overrideWith(authRepositoryProvider, repository)] });
  // Reading the provider is what sets the restore going. Without this read and the wait after it,
  // the restore could run in the middle of a submit.
  store.get(sessionProvider);
  await settle();
  const controller = store.get(loginControllerProvider);
  const states: LoginState['status'][] = [];
  // A subscription reports changes only, so the idle state at the start is not in `states`. It
  // also keeps the state mounted for the whole test, which is why it can be switched off.
  if (options.watch) store.sub(controller.stateProvider, () => states.push(store.get(controller.stateProvider).status));
  return { repository, store, secure, controller, states };
}

describe('LoginController.submit', () => {
  it('signs a parent in: the session holds the tokens and the profile, and the state ends idle', async () => {
    const { repository, store, secure, controller, states } = await harness();
    const user = { id: 501, role: '5', name: 'Demo Parent' };
    repository.next = new Ok({ token, refreshToken: 'refresh-1', user });

    expect(await controller.submit('parent@demo.test', 'secret')).toBeNull();
    expect(repository.calls).toEqual([{ email: 'parent@demo.test', password: 'secret', force: false }]);
    expect(states).toEqual(['loading', 'idle']);
    expect(store.get(sessionProvider)).toMatchObject({ status: 'authenticated', profile: user });
    // The tokens are stored as plain text and the profile as JSON, so the profile is parsed before
    // it is compared.
    expect(secure.values.get(secureStorageKeys.token)).toBe(token);
    expect(secure.values.get(secureStorageKeys.refreshToken)).toBe('refresh-1');
    expect(JSON.parse(secure.values.get(secureStorageKeys.profile) ?? 'null')).toEqual(user);
  });

  // The role is read as text, trimmed and compared with "5". So the number 5 and " 5 " both pass,
  // while "05" stays "05" and is refused, since no number is parsed.
  it.each([
    ['the number 5', 5, true],
    ['"5" with spaces', ' 5 ', true],
    ['a teacher', '3', false],
    ['no role', undefined, false],
    ['"05"', '05', false],
  ])('judges %s (%j) as a parent: %s', async (_name, role, parent) => {
    const { repository, store, secure, controller } = await harness();
    repository.next = new Ok({ token, refreshToken: 'refresh', user: role === undefined ? {} : { role } });
    const failure = await controller.submit('someone@school.test', 'secret');
    if (parent) {
      expect(failure).toBeNull();
      return;
    }
    expect(failure).toBeInstanceOf(ValidationFailure);
    expect(failure?.message).toBe(
      'This is the Parent app. Please sign in with the parent account your school gave you.',
    );
    expect(store.get(controller.stateProvider)).toEqual({ status: 'error', failure });
    expect(store.get(sessionProvider).status).toBe('unauthenticated');
    // The repository did return tokens here, but the role is judged before the session is
    // established, so nothing may have been written.
    expect(secure.values.size).toBe(0);
  });

  it('hands a failure back and holds it in the state; a new submit goes loading again', async () => {
    const { repository, controller, store, states } = await harness();
    const refused: Failure = new ServerFailure('Invalid email or password.', 401, 'INVALID_CREDENTIALS');
    repository.next = new Err(refused);
    // `toBe` asks for the same object: the failure is handed on, not wrapped or copied.
    expect(await controller.submit('parent@demo.test', 'wrong')).toBe(refused);
    expect(store.get(controller.stateProvider)).toEqual({ status: 'error', failure: refused });
    await controller.submit('parent@demo.test', 'wrong', true);
    expect(repository.calls.at(-1)?.force).toBe(true);
    // Every submit sets the loading state first, so the old error is gone while the second attempt
    // runs.
    expect(states).toEqual(['loading', 'error', 'loading', 'error']);
  });

  it('reports a keystore that refuses the tokens instead of spinning', async () => {
    const { repository, secure, controller, store } = await harness();
    repository.next = new Ok({ token, refreshToken: null, user: { role: 5 } });
    // The login itself succeeds, so only storing the session can fail; the controller must catch
    // that and leave the loading state.
    secure.failWith = new Error('Keystore locked');
    const failure = await controller.submit('parent@demo.test', 'secret');
    expect(failure).toBeInstanceOf(UnknownFailure);
    expect(store.get(controller.stateProvider).status).toBe('error');
  });

  it('starts idle again once the last screen watching it has gone', async () => {
    // The harness must not watch here: its subscription would keep the state mounted, and the
    // reset on unmount would never run.
    const { repository, controller, store } = await harness({ watch: false });
    repository.next = new Err(new UnknownFailure());
    const firstScreen = store.sub(controller.stateProvider, () => {});
    const secondScreen = store.sub(controller.stateProvider, () => {});
    await controller.submit('parent@demo.test', 'secret');
    // One watcher is still left after this, so the error stays. The reset to idle comes only when
    // the second one leaves as well.
    firstScreen();
    expect(store.get(controller.stateProvider).status).toBe('error');
    secondScreen();
    expect(store.get(controller.stateProvider).status).toBe('idle');
  });
});
