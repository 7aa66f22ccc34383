import axios, { type AxiosInstance, type CreateAxiosDefaults } from 'axios';
import type { SessionEpoch } from '../auth/session-epoch';
import type { AppConfig } from '../config/app-config';
import type { TokenStorage } from '../storage/token-storage';
import { AuthInterceptor } from './auth-interceptor';
import { installAnswerLog, installRequestLog } from './http-log';

/** JSON answers are decoded; any other body is handed over as text. */
function decodeAnswer(data: unknown, headers: unknown): unknown {
  if (typeof data !== 'string') return data;
  const type = headers instanceof axios.AxiosHeaders ? String(headers.getContentType() ?? '') : '';
  if (!/[/+]json\b/i.test(type) || data === '') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function baseOptions(config: AppConfig): CreateAxiosDefaults {
  return {
    baseURL: config.baseUrl,
    // The web platform cannot time the connection apart from the answer; one bound covers both.
    timeout: Math.max(config.connectTimeout, config.receiveTimeout),
    headers: { Accept: 'application/json' },
    responseType: 'text',
    transformResponse: [(data: unknown, headers: unknown) => decodeAnswer(data, headers)],
    validateStatus: (status) => status < 500,
  };
}

/** The one configured client of the app, plus the hook-less client used for refresh and retry. */
export class ApiClient {
  readonly client: AxiosInstance;

  constructor(config: AppConfig, onForceLogout: () => void, storage: TokenStorage, epoch: SessionEpoch) {
    const refreshClient = axios.create(baseOptions(config));
    this.client = axios.create(baseOptions(config));
    // Request hooks run last-registered first, answer hooks first-registered first:
    // either way the auth hook runs before the log.
    installRequestLog(this.client);
    new AuthInterceptor(storage, refreshClient, onForceLogout, epoch).install(this.client);
    installAnswerLog(this.client);
  }
}
