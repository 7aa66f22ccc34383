import type { AxiosInstance, AxiosResponse } from 'axios';

/** The `/login` call; an auth path, so it carries no bearer and is never refreshed. */
export class AuthRemoteDataSource {
  readonly #client: AxiosInstance;

  constructor(client: AxiosInstance) {
    this.#client = client;
  }

  login(email: string, password: string, force: boolean): Promise<AxiosResponse<unknown>> {
    return this.#client.post<unknown>('/login', {
      email: email.trim(),
      password,
      ...(force ? { force_login: true } : {}),
    });
  }
}
