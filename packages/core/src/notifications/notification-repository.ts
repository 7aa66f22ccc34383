import { type HttpClient, isHttpError } from '../network/http-client';
import { isJsonObject } from '../network/json-object';
import { jsonWholeNumber } from '../network/json-values';
import { AppNotification } from './app-notification';

/** The unread count and the newest notice the server reports beside it. */
export interface UnreadSnapshot {
  readonly count: number;
  readonly latest: AppNotification | null;
}

export const UnreadSnapshot = {
  /** Every fallback: nothing unread, nothing new. */
  none: Object.freeze<UnreadSnapshot>({ count: 0, latest: null }),
};

/** The list in any of its envelopes: a bare list, "data", or a page under "data" → "data" | "items" | "records". */
function _parse(body: unknown): AppNotification[] {
  let list: unknown = body;
  if (isJsonObject(list)) list = list.data;
  if (isJsonObject(list)) list = list.data ?? list.items ?? list.records;
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonObject).map((json) => AppNotification.fromJson(json));
}

/** What the list says when the answer is not the service's JSON. */
export const unreadableAnswer = 'The school service sent an answer that could not be read. Please try again.';

// The failure types load with the first call that can fail, not with the first screen (the
// unread count, which the first screen polls, never fails).
const _failures = () => import('../error/failure');

/** A transport error becomes the user's failure; any other error passes as it is. */
async function _quiet(call: () => Promise<unknown>): Promise<void> {
  try {
    await call();
  } catch (error) {
    throw isHttpError(error) ? (await _failures()).mapHttpError(error) : error;
  }
}

async function _swallow(call: () => Promise<unknown>): Promise<void> {
  try {
    await call();
  } catch {
    // Best effort: the push service logs its own trouble.
  }
}

/** The server's notification endpoints. */
export class NotificationRepository {
  static readonly pageSize = 50;

  readonly #client: HttpClient;

  constructor(client: HttpClient) {
    this.#client = client;
  }

  /**
   * The first page of notices in server order; throws a `Failure`. A body that is not JSON at all
   * (a captive portal's page, a cut-off answer) is no list of the service's: it fails, where a
   * JSON answer without a list, or a 404, is an empty list.
   */
  async list(): Promise<readonly AppNotification[]> {
    const { mapHttpError, ServerFailure, UnauthorizedFailure } = await _failures();
    try {
      const answer = await this.#client.get<unknown>('/notifications', {
        params: { per_page: NotificationRepository.pageSize },
      });
      if (answer.status === 401) throw new UnauthorizedFailure();
      if (answer.status === 404) return [];
      // The HTTP client hands over as text whatever it could not decode as JSON.
      if (typeof answer.data === 'string') throw new ServerFailure(unreadableAnswer, answer.status);
      return _parse(answer.data);
    } catch (error) {
      if (!isHttpError(error)) throw error;
      if (error.response?.status === 404) return [];
      throw mapHttpError(error);
    }
  }

  /** Never fails: every problem reads as nothing unread. */
  async unread(): Promise<UnreadSnapshot> {
    try {
      const answer = await this.#client.get<unknown>('/notifications/unread-count');
      if (answer.status === 401) return UnreadSnapshot.none;
      const body: unknown = answer.data;
      if (!isJsonObject(body) || !isJsonObject(body.data)) return UnreadSnapshot.none;
      const latest = body.data.latest;
      return {
        count: jsonWholeNumber(body.data.count) ?? 0,
        latest: isJsonObject(latest) ? AppNotification.fromJson(latest) : null,
      };
    } catch {
      return UnreadSnapshot.none;
    }
  }

  markRead(id: bigint): Promise<void> {
    return _quiet(() => this.#client.post(`/notifications/${id}/read`));
  }

  markAllRead(): Promise<void> {
    return _quiet(() => this.#client.post('/notifications/read-all'));
  }

  remove(id: bigint): Promise<void> {
    return _quiet(() => this.#client.delete(`/notifications/${id}`));
  }

  /** Tells the server this phone's push token; `audience` names the app it belongs to. */
  registerDevice(token: string, audience: string): Promise<void> {
    return _swallow(() => this.#client.post('/device-tokens', { token, platform: 'android', app: audience }));
  }

  forgetDevice(token: string): Promise<void> {
    return _swallow(() => this.#client.delete('/device-tokens', { data: { token } }));
  }
}
