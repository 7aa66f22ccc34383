import type { JsonObject } from '../network/json-object';
import { jsonDate, jsonDecimal, jsonText } from '../network/json-values';
import { EventKind } from './event-kind';

export interface SchoolEvent {
  /** Only the local year, month and day are meaningful. */
  readonly date: Date;
  readonly title: string;
  /** A short second line: a place, a subject, a note. */
  readonly detail: string | null;
  /** Display text chosen by the server, shown as it comes. */
  readonly time: string | null;
  /** Rupees. */
  readonly amount: number | null;
  readonly kind: EventKind;
}

function eventDate(json: JsonObject): Date {
  const text = jsonText(json.date) ?? jsonText(json.start) ?? '';
  // The calendar day as the server wrote it, before any time or zone.
  return jsonDate(text.length >= 10 ? text.slice(0, 10) : text) ?? new Date();
}

export const SchoolEvent = {
  /** Reads what it can; a missing or mistyped member takes its default. */
  fromJson(json: JsonObject): SchoolEvent {
    return Object.freeze({
      date: eventDate(json),
      title: jsonText(json.title) ?? '',
      detail: jsonText(json.detail) ?? jsonText(json.where),
      time: jsonText(json.time),
      amount: jsonDecimal(json.amount),
      kind: EventKind.from(jsonText(json.kind)),
    });
  },
} as const;
