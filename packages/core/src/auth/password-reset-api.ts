import { atom } from 'jotai';
import { httpClientProvider } from '../di/providers';
import type { HttpClient } from '../network/http-client';
import { isJsonObject } from '../network/json-object';
import { jsonText } from '../network/json-values';
import { createPlainHttpClient } from '../network/plain-http-client';

/** How a reset names the account: by "login" (an e-mail or a mobile) or by "email". */
export type ResetAccount = { readonly login: string } | { readonly email: string };

/** The service's answer to a reset call; the front ends judge it each by their own rule. */
export interface ResetAnswer {
  readonly status: number;
  /** Whether the body was a JSON object at all. */
  readonly isObject: boolean;
  /** "success" is true. */
  readonly success: boolean;
  /** "error" in its text form. */
  readonly error: string | null;
  /** "message" in its text form. */
  readonly message: string | null;
  /** "message" only when the service sent it as a text. */
  readonly messageText: string | null;
}

function _answer(status: number, body: unknown): ResetAnswer {
  const json = isJsonObject(body) ? body : {};
  return {
    status,
    isObject: isJsonObject(body),
    success: json.success === true,
    error: jsonText(json.error),
    message: jsonText(json.message),
    messageText: typeof json.message === 'string' ? json.message : null,
  };
}

/**
 * The two password-reset endpoints: a one-time code e-mailed to the account (good for 15
 * minutes), then a new password set with it. A transport error reaches the caller as it is.
 */
export class PasswordResetApi {
  readonly #client: HttpClient;

  constructor(client: HttpClient) {
    this.#client = client;
  }

  /**
   * Over a client of its own, outside the session: no bearer, no refresh, no log, 20-second
   * time-outs, and every status an answer.
   */
  static outsideSession(baseUrl: string): PasswordResetApi {
    return new PasswordResetApi(createPlainHttpClient({ baseUrl, timeout: 20_000, isAnswer: () => true }));
  }

  /** POST /forgot-password. */
  sendCode(account: ResetAccount): Promise<ResetAnswer> {
    return this.#post('/forgot-password', { ...account });
  }

  /** POST /reset-password with the code and the new password, twice. */
  setPassword(account: ResetAccount, otp: string, password: string, confirmation: string): Promise<ResetAnswer> {
    return this.#post('/reset-password', { ...account, otp, password, password_confirmation: confirmation });
  }

  async #post(path: string, body: Readonly<Record<string, string>>): Promise<ResetAnswer> {
    const answer = await this.#client.post<unknown>(path, body);
    return _answer(answer.status, answer.data);
  }
}

/** The reset over the app's configured client, for the reset page. */
export const passwordResetApiProvider = atom((get) => new PasswordResetApi(get(httpClientProvider)));
