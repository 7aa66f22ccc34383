import type { HttpClient, HttpResponse } from '@brevanta/core';

/** The `/login` call; an auth path, so it carries no bearer and is never refreshed. */
export class AuthRemoteDataSource {
  readonly #client: HttpClient;

  constructor(client: HttpClient) {
    this.#client = client;
  }

  login(email: string, password: string, force: boolean): Promise<HttpResponse<unknown>> {
    return this.#client.post<unknown>('/login', {
      email: email.trim(),
      password,
      ...(force ? { force_login: true } : {}),
    });
  }
}
