import type { AppConfig } from '../config/app-config';
import type { TokenStorage } from '../storage/token-storage';
import { AuthInterceptor } from './auth-interceptor';
import { createHttpClient, type HttpClient, type HttpClientDefaults } from './http-client';
import { installAnswerLog, installRequestLog } from './http-log';
import type { SessionEpoch } from './session-epoch';

function baseOptions(config: AppConfig): HttpClientDefaults {
  return {
    baseURL: config.baseUrl,
    // The web platform cannot time the connection apart from the answer; one bound covers both.
    timeout: Math.max(config.connectTimeout, config.receiveTimeout),
    headers: { Accept: 'application/json' },
    validateStatus: (status) => status < 500,
  };
}

/** The one configured client of the app, plus the hook-less client used for refresh and retry. */
export class ApiClient {
  readonly client: HttpClient;

  constructor(config: AppConfig, onForceLogout: () => void, storage: TokenStorage, epoch: SessionEpoch) {
    const refreshClient = createHttpClient(baseOptions(config));
    this.client = createHttpClient(baseOptions(config));
    // Request hooks run last-registered first, answer hooks first-registered first:
    // either way the auth hook runs before the log.
    installRequestLog(this.client);
    new AuthInterceptor(storage, refreshClient, onForceLogout, epoch).install(this.client);
    installAnswerLog(this.client);
  }
}
