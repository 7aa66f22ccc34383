/*
 * Turns the answer to a login request into a `Result`, so callers branch on `Ok` or `Err` and need
 * no `catch`. An answer is judged by status and body from the most specific case to a general
 * refusal, and errors thrown on the way are mapped to failures at the end.
 */
import {
  AlreadyLoggedInFailure,
  Err,
  isHttpError,
  isJsonObject,
  jsonText,
  mapHttpError,
  Ok,
  type Result,
  ServerFailure,
  UnknownFailure,
  ValidationFailure,
} from '@brevanta/core';
import type { AuthRepository, LoginSuccess } from '../domain/auth-repository';
import type { AuthRemoteDataSource } from './auth-remote-datasource';

export class AuthRepositoryImpl implements AuthRepository {
  readonly #remote: AuthRemoteDataSource;

  constructor(remote: AuthRemoteDataSource) {
    this.#remote = remote;
  }

  async login(email: string, password: string, force: boolean): Promise<Result<LoginSuccess>> {
    try {
      const answer = await this.#remote.login(email, password, force);
      const status = answer.status ?? 0;
      const body = isJsonObject(answer.data) ? answer.data : {};
      // Both conditions must hold: a 201, or a 200 whose `success` is the text "true", goes on to
      // the refusals below.
      if (status === 200 && body.success === true) return _success(body.data);
      const text = jsonText(body.error) ?? jsonText(body.message);
      if (status === 409 && body.code === 'ALREADY_LOGGED_IN') {
        return new Err(new AlreadyLoggedInFailure(text ?? 'You are already logged in on another device.'));
      }
      // Unlike its neighbours, this branch ignores the text in the body.
      if (status === 401) return new Err(new ServerFailure('Invalid email or password.', 401, 'INVALID_CREDENTIALS'));
      if (status === 422) return new Err(new ValidationFailure(text ?? 'Please check your details.'));
      return new Err(new ServerFailure(text ?? 'Login failed. Please try again.', status));
    } catch (error) {
      return new Err(isHttpError(error) ? mapHttpError(error) : new UnknownFailure());
    }
  }
}

/** A success answer must carry a text token and a user object; anything else is unexpected. */
function _success(data: unknown): Result<LoginSuccess> {
  // These checks also narrow the types, so the members can be read below without casts.
  if (!isJsonObject(data) || typeof data.token !== 'string' || !isJsonObject(data.user)) {
    return new Err(new UnknownFailure());
  }
  return new Ok({ token: data.token, refreshToken: jsonText(data.refresh_token), user: data.user });
}
