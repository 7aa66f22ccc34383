import type { HttpClient } from '../network/http-client';
import { isJsonObject } from '../network/json-object';
import { SchoolEvent } from './school-event';

function isJsonList(value: unknown): value is readonly unknown[] {
  return Array.isArray(value);
}

/** The school's upcoming events. Transport errors reach the caller as they are. */
export class CalendarRepository {
  static readonly days = 60;

  readonly #client: HttpClient;

  constructor(client: HttpClient) {
    this.#client = client;
  }

  /** The events of the coming 60 days in server order; any answer of another shape is an empty calendar. */
  async upcoming(): Promise<readonly SchoolEvent[]> {
    const answer = await this.#client.get<unknown>('/calendar/events', {
      params: { days: CalendarRepository.days },
    });
    const body: unknown = answer.data;
    if (!isJsonObject(body) || !isJsonObject(body.data)) return [];
    const events = body.data.events;
    if (!isJsonList(events)) return [];
    return events.filter(isJsonObject).map((json) => SchoolEvent.fromJson(json));
  }
}
