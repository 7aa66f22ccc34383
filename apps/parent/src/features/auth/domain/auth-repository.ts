import type { JsonObject, Result } from '@brevanta/core';

/** What an accepted login hands over. */
export interface LoginSuccess {
  readonly token: string;
  readonly refreshToken: string | null;
  /** The signed-in account as the service describes it. */
  readonly user: JsonObject;
}

export interface AuthRepository {
  /** Never rejects: every problem comes back as an `Err`. */
  login(email: string, password: string, force: boolean): Promise<Result<LoginSuccess>>;
}
