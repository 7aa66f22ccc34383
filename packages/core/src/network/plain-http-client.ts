import { createHttpClient, type HttpClient } from './http-client';

export interface PlainHttpClientOptions {
  readonly baseUrl: string;
  /** Milliseconds for the whole exchange. */
  readonly timeout: number;
  /** Which statuses arrive as answers; any other rejects like a transport error. */
  readonly isAnswer: (status: number) => boolean;
  readonly headers?: Readonly<Record<string, string>>;
}

/**
 * A client outside the session: no bearer hook, no refresh and no log. For calls that must not
 * touch the signed-in user's tokens (the password reset) or that run without the app (the
 * background reporter).
 */
export function createPlainHttpClient(options: PlainHttpClientOptions): HttpClient {
  return createHttpClient({
    baseURL: options.baseUrl,
    timeout: options.timeout,
    headers: { Accept: 'application/json', ...options.headers },
    validateStatus: options.isAnswer,
  });
}
