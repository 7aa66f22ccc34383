import type { TokenStorage } from '../storage/token-storage';
import { type HttpClient, HttpError, type HttpRequestConfig, type HttpResponse } from './http-client';
import { isJsonObject } from './json-object';
import { jsonText } from './json-values';
import { SerialQueue } from './serial-queue';
import type { SessionEpoch } from './session-epoch';

const _authPaths = ['/login', '/refresh', '/forgot-password', '/reset-password', '/register'];

/** Paths that never carry the bearer and are never refreshed: a plain substring test on the caller's path. */
export function _isAuthPath(path: string): boolean {
  return _authPaths.some((authPath) => path.includes(authPath));
}

/** What a refresh came to; only `refused`, the service's own no, ends the session. */
type _Refresh =
  | { readonly kind: 'token'; readonly token: string }
  | { readonly kind: 'refused' }
  | { readonly kind: 'failed'; readonly error: unknown };

/**
 * Adds the bearer token, and on a 401 refreshes the tokens once and sends the request once more.
 * Answers pass one at a time, so at most one refresh runs. Work that outlives its session (the
 * user signed out or in meanwhile) stores nothing and hands the caller the original answer.
 */
export class AuthInterceptor {
  readonly #storage: TokenStorage;
  readonly #refreshClient: HttpClient;
  readonly #onForceLogout: () => void;
  readonly #epoch: SessionEpoch;
  readonly #requests = new SerialQueue();
  readonly #answers = new SerialQueue();

  constructor(storage: TokenStorage, refreshClient: HttpClient, onForceLogout: () => void, epoch: SessionEpoch) {
    this.#storage = storage;
    this.#refreshClient = refreshClient;
    this.#onForceLogout = onForceLogout;
    this.#epoch = epoch;
  }

  install(client: HttpClient): void {
    client.interceptors.request.use((config) => this.onRequest(config));
    client.interceptors.response.use((answer) => this.onResponse(answer));
  }

  onRequest(config: HttpRequestConfig): Promise<HttpRequestConfig> {
    return this.#requests.run(async () => {
      // Taken before the token is read, so a request is never tagged newer than its bearer.
      config.__session = this.#epoch.generation;
      if (!_isAuthPath(config.url ?? '')) {
        const token = await storageStep(config, () => this.#storage.readToken());
        if (token !== null) config.headers.set('Authorization', `Bearer ${token}`);
      }
      if (!config.headers.has('Accept')) config.headers.set('Accept', 'application/json');
      return config;
    });
  }

  onResponse(answer: HttpResponse): Promise<HttpResponse> {
    return this.#answers.run(async () => {
      const config = answer.config;
      if (answer.status !== 401 || config.__retried === true || _isAuthPath(config.url ?? '')) return answer;
      const generation = config.__session;
      // A late 401 of a session that has ended must not touch the one now in force.
      if (generation !== this.#epoch.generation) return answer;
      const stored = await storageStep(config, () => this.#storage.readToken());
      // Another answer has refreshed the token since this request left: no new refresh needed.
      if (stored !== null && config.headers.get('Authorization') !== `Bearer ${stored}`) {
        return this.#retry(answer, stored, generation);
      }
      const refresh = await this._refresh(config, generation);
      if (generation !== this.#epoch.generation) return answer;
      switch (refresh.kind) {
        case 'token':
          return this.#retry(answer, refresh.token, generation);
        case 'failed':
          // Anything short of the service's refusal fails this call only; the tokens stay for the next try.
          throw refresh.error;
        case 'refused':
          await storageStep(config, () =>
            this.#epoch.turn(async () => {
              await this.#storage.clear();
              this.#onForceLogout();
            }, generation),
          );
          return answer;
      }
    });
  }

  async #retry(answer: HttpResponse, token: string, generation: number): Promise<HttpResponse> {
    const config = answer.config;
    config.__retried = true;
    config.headers.set('Authorization', `Bearer ${token}`);
    try {
      const retried = await this.#refreshClient.request(config);
      return generation === this.#epoch.generation ? retried : answer;
    } catch (error) {
      if (generation !== this.#epoch.generation) return answer;
      throw error;
    }
  }

  /** The refresh answer's tokens are stored only while the session that asked is still in force. */
  private async _refresh(config: HttpRequestConfig, generation: number): Promise<_Refresh> {
    const refreshToken = await storageStep(config, () => this.#storage.readRefreshToken());
    if (!refreshToken) return { kind: 'refused' };
    let answer: HttpResponse;
    try {
      answer = await this.#refreshClient.post<unknown>('/refresh', { refresh_token: refreshToken });
    } catch (error) {
      return { kind: 'failed', error };
    }
    if (_refuses(answer)) return { kind: 'refused' };
    const body = isJsonObject(answer.data) ? answer.data : {};
    const data = isJsonObject(body.data) ? body.data : {};
    const token = jsonText(data.token) ?? jsonText(body.token);
    const nextRefresh = jsonText(data.refresh_token) ?? jsonText(body.refresh_token);
    // No token and no refusal (a portal's page, a proxy's 404, a 408, a 429): the call fails with this answer.
    if (!token) {
      const error = new HttpError(
        `Refresh answered ${answer.status} without a token`,
        'ERR_BAD_RESPONSE',
        config,
        answer,
      );
      return { kind: 'failed', error };
    }
    await storageStep(config, () =>
      this.#epoch.within(generation, async () => {
        await this.#storage.saveToken(token);
        if (nextRefresh) await this.#storage.saveRefreshToken(nextRefresh);
      }),
    );
    return { kind: 'token', token };
  }
}

/** Only the service refuses a refresh: with a 401 or 403, or with its envelope saying no. */
function _refuses(answer: HttpResponse): boolean {
  if (answer.status === 401 || answer.status === 403) return true;
  return isJsonObject(answer.data) && answer.data.success === false;
}

/** A keystore that cannot be read fails this one call as a transport error of unknown kind. */
async function storageStep<T>(config: HttpRequestConfig, step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (error) {
    throw new HttpError(
      `Secure storage failed: ${error instanceof Error ? error.message : String(error)}`,
      'ERR_SECURE_STORAGE',
      config,
    );
  }
}
