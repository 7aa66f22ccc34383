/**
 * The app's HTTP client over the platform's `fetch`: base URL, query members, JSON bodies, one
 * time-out, a status rule, and request and answer hooks that run in a promise chain (request hooks
 * last-registered first, answer hooks first-registered first). Small on purpose: it is on the
 * first screen of a cheap phone.
 */

import { parseJsonWithExactIds } from './exact-ids';

/** Header names in any letter case, kept as first written. */
export class HttpHeaders {
  readonly #values = new Map<string, { readonly name: string; readonly value: string }>();

  constructor(init?: HttpHeaders | Readonly<Record<string, string>>) {
    const entries = init instanceof HttpHeaders ? Object.entries(init.toJSON()) : Object.entries(init ?? {});
    for (const [name, value] of entries) this.set(name, value);
  }

  get(name: string): string | undefined {
    return this.#values.get(name.toLowerCase())?.value;
  }

  has(name: string): boolean {
    return this.#values.has(name.toLowerCase());
  }

  set(name: string, value: string): this {
    this.#values.set(name.toLowerCase(), { name, value });
    return this;
  }

  delete(name: string): void {
    this.#values.delete(name.toLowerCase());
  }

  toJSON(): Record<string, string> {
    return Object.fromEntries([...this.#values.values()].map(({ name, value }) => [name, value]));
  }
}

export interface HttpRequestConfig {
  baseURL?: string;
  url?: string;
  method?: string;
  params?: Readonly<Record<string, string | number | boolean>>;
  /** An object or list goes as JSON; a text goes as it is. */
  data?: unknown;
  headers: HttpHeaders;
  /** Milliseconds for the whole exchange; 0 or none waits for ever. */
  timeout?: number;
  /** Which statuses arrive as answers; the others reject with an `HttpError` holding the answer. */
  validateStatus?: (status: number) => boolean;
  /** Set on a request that was already sent again after a token refresh. */
  __retried?: boolean;
  /** The session generation the request was sent in; set by the auth hook. */
  __session?: number;
}

/** What a caller may pass; the client fills in the rest from its defaults. */
export type HttpRequestOptions = Partial<Omit<HttpRequestConfig, 'headers'>> & {
  headers?: HttpHeaders | Readonly<Record<string, string>>;
};

export interface HttpResponse<T = unknown> {
  /** A JSON answer decoded; any other body as text ("" when empty). */
  data: T;
  status: number;
  statusText: string;
  headers: HttpHeaders;
  config: HttpRequestConfig;
  /** The address that finally answered, after any redirect. */
  url: string;
}

/** Why an exchange failed; `response` is there when the server answered with a status outside the rule. */
export class HttpError extends Error {
  override readonly name = 'HttpError';
  readonly isHttpError = true;
  readonly code: string;
  readonly config: HttpRequestConfig | undefined;
  readonly response: HttpResponse | undefined;

  constructor(message: string, code: string, config?: HttpRequestConfig, response?: HttpResponse) {
    super(message);
    this.code = code;
    this.config = config;
    this.response = response;
  }
}

/** By its mark rather than its class, so an error from another copy of this module counts too. */
export function isHttpError(error: unknown): error is HttpError {
  return typeof error === 'object' && error !== null && (error as { isHttpError?: unknown }).isHttpError === true;
}

/**
 * Throws, as a bad answer, when the client handed the body over as text: it could not be decoded
 * as JSON (a captive portal's or a proxy's page, an answer cut off on the way), so it is no answer
 * of the service's, and no empty one either.
 */
export function requireJsonBody(answer: HttpResponse): void {
  if (typeof answer.data === 'string') {
    throw new HttpError('The answer is not JSON.', 'ERR_BAD_RESPONSE', answer.config, answer);
  }
}

type Fulfilled<T> = (value: T) => T | Promise<T>;
type Rejected = (error: unknown) => unknown;

class HookList<T> {
  readonly handlers: { readonly fulfilled?: Fulfilled<T> | undefined; readonly rejected?: Rejected | undefined }[] = [];

  use(fulfilled?: Fulfilled<T>, rejected?: Rejected): void {
    this.handlers.push({ fulfilled, rejected });
  }
}

export interface HttpClientDefaults {
  readonly baseURL?: string;
  readonly timeout?: number;
  readonly headers?: Readonly<Record<string, string>>;
  readonly validateStatus?: (status: number) => boolean;
}

const _answersUnder300 = (status: number): boolean => status >= 200 && status < 300;

export class HttpClient {
  readonly interceptors = { request: new HookList<HttpRequestConfig>(), response: new HookList<HttpResponse>() };
  readonly #defaults: HttpClientDefaults;

  constructor(defaults: HttpClientDefaults = {}) {
    this.#defaults = defaults;
  }

  get<T = unknown>(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...options, url, method: 'GET' });
  }

  post<T = unknown>(url: string, data?: unknown, options: HttpRequestOptions = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...options, url, method: 'POST', data });
  }

  delete<T = unknown>(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...options, url, method: 'DELETE' });
  }

  /** Sends `options` through the hooks; a config that went through once (a retry) is sent as it is. */
  request<T = unknown>(options: HttpRequestOptions): Promise<HttpResponse<T>> {
    const config = this.#config(options);
    let chain: Promise<unknown> = Promise.resolve(config);
    for (const { fulfilled, rejected } of [...this.interceptors.request.handlers].reverse()) {
      chain = chain.then(fulfilled as (value: unknown) => unknown, rejected);
    }
    chain = chain.then((sent) => _send(sent as HttpRequestConfig));
    for (const { fulfilled, rejected } of this.interceptors.response.handlers) {
      chain = chain.then(fulfilled as (value: unknown) => unknown, rejected);
    }
    return chain as Promise<HttpResponse<T>>;
  }

  #config(options: HttpRequestOptions): HttpRequestConfig {
    const headers = new HttpHeaders(this.#defaults.headers);
    for (const [name, value] of Object.entries(new HttpHeaders(options.headers).toJSON())) headers.set(name, value);
    const config: HttpRequestConfig = { ...options, headers };
    config.method = (options.method ?? 'GET').toUpperCase();
    config.baseURL = options.baseURL ?? this.#defaults.baseURL ?? '';
    config.timeout = options.timeout ?? this.#defaults.timeout ?? 0;
    config.validateStatus = options.validateStatus ?? this.#defaults.validateStatus ?? _answersUnder300;
    return config;
  }
}

export function createHttpClient(defaults: HttpClientDefaults = {}): HttpClient {
  return new HttpClient(defaults);
}

/** The full address of a request, with its query members. */
export function requestAddress(config: HttpRequestConfig): string {
  const address = `${config.baseURL ?? ''}${config.url ?? ''}`;
  const params = Object.entries(config.params ?? {});
  if (params.length === 0) return address;
  const query = new URLSearchParams(params.map(([key, value]) => [key, String(value)])).toString();
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}

function _body(config: HttpRequestConfig): string | undefined {
  const { data } = config;
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string') return data;
  if (!config.headers.has('Content-Type')) config.headers.set('Content-Type', 'application/json');
  return JSON.stringify(data);
}

/** JSON answers are decoded, ids beyond a number's reach as their digits; any other body is handed over as text. */
function _decode(text: string, headers: HttpHeaders): unknown {
  if (text === '' || !/[/+]json\b/i.test(headers.get('Content-Type') ?? '')) return text;
  try {
    return parseJsonWithExactIds(text);
  } catch {
    return text;
  }
}

/** The failure code of a fetch that never got an answer: the system's own when it says one. */
function _transportCode(error: unknown): string {
  const cause = error instanceof Error ? (error as Error & { cause?: unknown }).cause : undefined;
  const code = typeof cause === 'object' && cause !== null ? (cause as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? code : 'ERR_NETWORK';
}

async function _send(config: HttpRequestConfig): Promise<HttpResponse> {
  const controller = new AbortController();
  const timeout = config.timeout ?? 0;
  let timedOut = false;
  const timer =
    timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, timeout)
      : undefined;
  try {
    const body = _body(config);
    let answer: Response;
    try {
      answer = await fetch(requestAddress(config), {
        method: config.method ?? 'GET',
        headers: config.headers.toJSON(),
        signal: controller.signal,
        ...(body === undefined ? {} : { body }),
      });
    } catch (error) {
      if (timedOut) throw new HttpError(`timeout of ${timeout}ms exceeded`, 'ECONNABORTED', config);
      throw new HttpError('Network Error', _transportCode(error), config);
    }
    const headers = new HttpHeaders(Object.fromEntries(answer.headers.entries()));
    let text: string;
    try {
      text = await answer.text();
    } catch {
      throw timedOut
        ? new HttpError(`timeout of ${timeout}ms exceeded`, 'ECONNABORTED', config)
        : new HttpError('Network Error', 'ERR_NETWORK', config);
    }
    const response: HttpResponse = {
      data: _decode(text, headers),
      status: answer.status,
      statusText: answer.statusText,
      headers,
      config,
      url: answer.url,
    };
    if (config.validateStatus?.(answer.status) ?? _answersUnder300(answer.status)) return response;
    const code = answer.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST';
    throw new HttpError(`Request failed with status code ${answer.status}`, code, config, response);
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}
