import { type HttpClient, requireJsonBody } from '../network/http-client';
import { isJsonObject } from '../network/json-object';
import { SchoolEvent } from './school-event';

function isJsonList(value: unknown): value is readonly unknown[] {
  return Array.isArray(value);
}

/** Answers read as an empty calendar whatever their body: the service's refusals and "not found". */
const _emptyStatuses: ReadonlySet<number> = new Set([401, 403, 404]);

/**
 * The school's upcoming events. Transport errors reach the caller as they are, and so does an
 * answer that is not JSON at all (a portal's page would otherwise read as an empty calendar).
 */
export class CalendarRepository {
  static readonly days = 60;

  readonly #client: HttpClient;

  constructor(client: HttpClient) {
    this.#client = client;
  }

  /**
   * The events of the coming 60 days in server order; an empty body, a refusal, "not found" or JSON
   * of another shape is an empty calendar.
   */
  async upcoming(): Promise<readonly SchoolEvent[]> {
    const answer = await this.#client.get<unknown>('/calendar/events', {
      params: { days: CalendarRepository.days },
    });
    if (answer.data !== '' && !_emptyStatuses.has(answer.status)) requireJsonBody(answer);
    const body: unknown = answer.data;
    if (!isJsonObject(body) || !isJsonObject(body.data)) return [];
    const events = body.data.events;
    if (!isJsonList(events)) return [];
    return events.filter(isJsonObject).map((json) => SchoolEvent.fromJson(json));
  }
}
