import './request-extras';
import { AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { TokenStorage } from '../storage/token-storage';
import { isJsonObject, jsonText } from './json-object';
import { SerialQueue } from './serial-queue';

export function _isAuthPath(path: string): boolean {
  return path.includes('/login') || path.includes('/refresh') || path.includes('/register');
}

/**
 * Adds the bearer token, and on a 401 refreshes the tokens once and sends the request once more.
 * Answers pass one at a time, so at most one refresh runs.
 */
export class AuthInterceptor {
  readonly #storage: TokenStorage;
  readonly #refreshClient: AxiosInstance;
  readonly #onForceLogout: () => void;
  readonly #requests = new SerialQueue();
  readonly #answers = new SerialQueue();

  constructor(storage: TokenStorage, refreshClient: AxiosInstance, onForceLogout: () => void) {
    this.#storage = storage;
    this.#refreshClient = refreshClient;
    this.#onForceLogout = onForceLogout;
  }

  install(client: AxiosInstance): void {
    client.interceptors.request.use((config) => this.onRequest(config));
    client.interceptors.response.use((answer) => this.onResponse(answer));
  }

  onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    return this.#requests.run(async () => {
      if (!_isAuthPath(config.url ?? '')) {
        const token = await storageStep(config, () => this.#storage.readToken());
        if (token !== null) config.headers.set('Authorization', `Bearer ${token}`);
      }
      if (!config.headers.has('Accept')) config.headers.set('Accept', 'application/json');
      return config;
    });
  }

  onResponse(answer: AxiosResponse): Promise<AxiosResponse> {
    return this.#answers.run(async () => {
      const config = answer.config;
      if (answer.status !== 401 || config.__retried === true || _isAuthPath(config.url ?? '')) return answer;
      const token = await this._refresh(config);
      if (token === null) {
        await storageStep(config, () => this.#storage.clear());
        this.#onForceLogout();
        return answer;
      }
      config.__retried = true;
      config.headers.set('Authorization', `Bearer ${token}`);
      return this.#refreshClient.request(config);
    });
  }

  async _refresh(config: InternalAxiosRequestConfig): Promise<string | null> {
    const refreshToken = await storageStep(config, () => this.#storage.readRefreshToken());
    if (!refreshToken) return null;
    try {
      const answer = await this.#refreshClient.post<unknown>('/refresh', { refresh_token: refreshToken });
      const body = answer.data;
      if (!isJsonObject(body)) return null;
      const data = isJsonObject(body.data) ? body.data : {};
      const token = jsonText(data.token) ?? jsonText(body.token);
      const nextRefresh = jsonText(data.refresh_token) ?? jsonText(body.refresh_token);
      if (!token) return null;
      await this.#storage.saveToken(token);
      if (nextRefresh) await this.#storage.saveRefreshToken(nextRefresh);
      return token;
    } catch {
      return null;
    }
  }
}

/** A keystore that cannot be read fails this one call as a transport error of unknown kind. */
async function storageStep<T>(config: InternalAxiosRequestConfig, step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (error) {
    throw new AxiosError(
      `Secure storage failed: ${error instanceof Error ? error.message : String(error)}`,
      'ERR_SECURE_STORAGE',
      config,
    );
  }
}
