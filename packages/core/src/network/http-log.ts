import {
  type AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { debugLog } from '../debug/debug-log';
import { isJsonObject } from './json-object';

const hidden = '«masked»';
// Any name that holds one of these words, in any letter case: "new_password", "X-Api-Key", "otp".
const secretName = /password|token|secret|otp|authorization|cookie|api[-_]key/i;
// Deeper than this a logged body is cut short: the log must never overflow the stack.
const logDepth = 32;

/** A copy of a body with every secret member masked, at any depth; a text body is read as JSON. */
export function maskBody(body: unknown): unknown {
  if (typeof body !== 'string') return maskMembers(body, logDepth);
  try {
    return maskMembers(JSON.parse(body), logDepth);
  } catch {
    return `«text, ${body.length} chars»`;
  }
}

function maskMembers(value: unknown, depth: number): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (depth === 0) return '…';
  if (Array.isArray(value)) return value.map((member) => maskMembers(member, depth - 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [key, secretName.test(key) ? hidden : maskMembers(member, depth - 1)]),
  );
}

export function maskHeaders(headers: unknown): Record<string, string> {
  const plain = headers instanceof AxiosHeaders ? headers.toJSON() : isJsonObject(headers) ? headers : {};
  return Object.fromEntries(
    Object.entries(plain).map(([name, value]) => [name, secretName.test(name) ? hidden : String(value)]),
  );
}

/** The request's full address with secret query members masked. */
export function maskedUri(config: InternalAxiosRequestConfig | undefined): string {
  if (config === undefined) return '?';
  const base = config.baseURL ?? '';
  const url = new URL(`${base}${config.url ?? ''}`, 'http://localhost');
  for (const [key, value] of Object.entries(config.params ?? {})) url.searchParams.set(key, String(value));
  for (const key of [...url.searchParams.keys()]) if (secretName.test(key)) url.searchParams.set(key, hidden);
  const uri = base === '' ? `${url.pathname}${url.search}` : url.toString();
  return uri.replaceAll(encodeURIComponent(hidden), hidden);
}

/** Request lines for the debug log; secrets never reach a line. */
export function installRequestLog(client: AxiosInstance): void {
  client.interceptors.request.use((config) => {
    debugLog(
      `[http] → ${config.method?.toUpperCase() ?? 'GET'} ${maskedUri(config)} headers=${JSON.stringify(maskHeaders(config.headers))}` +
        (config.data === undefined ? '' : ` body=${JSON.stringify(maskBody(config.data))}`),
    );
    return config;
  });
}

/** Answer and error lines for the debug log. */
export function installAnswerLog(client: AxiosInstance): void {
  client.interceptors.response.use(
    (response: AxiosResponse) => {
      debugLog(
        `[http] ← ${response.status} ${response.statusText} ${maskedUri(response.config)}${redirectNote(response)} headers=${JSON.stringify(maskHeaders(response.headers))}`,
      );
      return response;
    },
    (error: AxiosError) => {
      const answer = error.response ? ` answer=${error.response.status} ${error.response.statusText}` : '';
      debugLog(`[http] ✕ ${maskedUri(error.config)} ${error.code ?? 'ERR'}: ${error.message}${answer}`);
      return Promise.reject(error);
    },
  );
}

function redirectNote(response: AxiosResponse): string {
  const request: unknown = response.request;
  const finalUrl = isJsonObject(request) && typeof request.responseURL === 'string' ? request.responseURL : '';
  if (finalUrl === '' || finalUrl.split('?')[0] === maskedUri(response.config).split('?')[0]) return '';
  // Only the path: a redirect target's query is not ours to vouch for.
  return ` redirected=${new URL(finalUrl).pathname}`;
}
